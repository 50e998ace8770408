// The running game's clock: play time is taken off a non-member's remaining time as it passes,
// and the game is ended for them when it runs out.

import type { ServerContext } from '../../context';
import { gameMedia } from '../../assets/mediaLinks';
import { recordPlay } from '../commerce/playRecords';
import { findGame } from '../catalogue/repository';
import { getUser, isMember, setRemainSeconds } from '../users/repository';
import { saveAutoArchive } from './archives';
import { QueueStatus } from './queueRules';
import { deleteSession, findSession, setChargedAt, type SessionRow } from './sessions';

/** Games shorter than this leave no automatic save. */
const autoSaveAfterSeconds = 60;

/** Ends the user's queue place or game at `endedAt`, recording a game that was played. */
export function finishSession(
  ctx: ServerContext,
  session: SessionRow,
  endedAt: number,
  origin: string,
): void {
  const { db } = ctx;
  db.transaction(() => {
    if (session.started_at !== null) {
      const seconds = Math.floor(Math.max(0, endedAt - session.started_at) / 1000);
      const game = findGame(db, session.cloud_game_config_id);
      recordPlay(db, {
        userId: session.user_id,
        cloudGameConfigId: session.cloud_game_config_id,
        gameInfoId: session.game_info_id,
        gameName: game?.game_name ?? '',
        mainImg: game ? gameMedia(origin, game).mainImg : null,
        startedAt: session.started_at,
        endedAt,
        seconds,
      });
      if (seconds >= autoSaveAfterSeconds)
        saveAutoArchive(db, session.user_id, session.game_info_id, endedAt);
    }
    deleteSession(db, session.user_id);
  })();
  ctx.playEnded.run(session.user_id);
}

/**
 * Brings the user's session up to now: charges the play time since the last charge and ends the
 * game if the time has run out. Returns the session that is still open, if any.
 */
export function settleSession(ctx: ServerContext, userId: number, origin: string): SessionRow | undefined {
  // The remaining time and the charge mark change together, so no seconds are ever charged twice.
  return ctx.db.transaction(() => chargeSession(ctx, userId, origin))();
}

function chargeSession(ctx: ServerContext, userId: number, origin: string): SessionRow | undefined {
  const { db } = ctx;
  const session = findSession(db, userId);
  if (!session || session.status !== QueueStatus.inGame || session.charged_at === null) return session;
  const user = getUser(db, userId);
  if (!user) return undefined;
  const now = ctx.clock();
  if (isMember(user, now)) {
    setChargedAt(db, userId, now);
    return findSession(db, userId);
  }
  const elapsedSeconds = Math.floor(Math.max(0, now - session.charged_at) / 1000);
  if (elapsedSeconds >= user.remain_seconds) {
    const ranOutAt = session.charged_at + user.remain_seconds * 1000;
    setRemainSeconds(db, userId, 0);
    finishSession(ctx, session, ranOutAt, origin);
    return undefined;
  }
  setRemainSeconds(db, userId, user.remain_seconds - elapsedSeconds);
  setChargedAt(db, userId, session.charged_at + elapsedSeconds * 1000);
  return findSession(db, userId);
}
