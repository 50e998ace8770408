/*
 * Adds test endpoints that shift the rush clock and move queue places, and hooks that run when a
 * test scenario is applied. The hooks drop any clock shift and, for the matching scenario, grant
 * timed play or put the user in a queue. Queue changes are stamped with the context's clock, not
 * the shifted one, which is used for the rush alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { failureCodes, ok, refuse } from '../../http/envelope';
import { bodyOf, requireInt, requireText } from '../../http/validate';
import { findGame } from '../catalogue/repository';
import type { PeakClock } from './peakClock';
import { QueueMode } from './queueRules';
import { currentPlace, findSession, joinQueue, queuingSessions, setPlace } from './sessions';
import { setTimedPlayEnd } from './timedPlay';
import { userIdOf } from '../../dev/userLookup';

/** The game the `queued` scenario waits for. */
const scenarioQueueGameId = 1002;
const scenarioQueuePlace = 3;
const scenarioTimedPlayMs = 7 * 24 * 60 * 60_000;

/**
 * Both parts need two digits, so "7:5" and "24:00" fail. `setChinaTime` does no range check of its
 * own and relies on this pattern.
 */
const chinaTimePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Queue controls for tests. */
export function registerPlayDevRoutes(app: FastifyInstance, ctx: ServerContext, peakClock: PeakClock): void {
  const { db } = ctx;

  // The shift is held in memory by `peakClock`, so it would outlast a newly applied scenario
  // unless cleared here.
  ctx.scenarioApplied.add(() => peakClock.clear());

  /** China time as "HH:MM" for the evening rush (19:00 to 23:00), whatever the real hour. */
  app.post('/__dev/clock', async (request) => {
    const chinaTime = requireText(bodyOf(request), 'chinaTime');
    const match = chinaTimePattern.exec(chinaTime);
    if (match === null) refuse('参数 chinaTime 应为 HH:MM');
    const offsetMs = peakClock.setChinaTime(Number(match[1]), Number(match[2]));
    return ok({ chinaTime, offsetMs });
  });

  app.delete('/__dev/clock', async () => {
    peakClock.clear();
    return ok();
  });

  ctx.scenarioApplied.add(({ scenario, userId }) => {
    if (scenario === 'timedPlay' && userId !== null) {
      setTimedPlayEnd(db, userId, ctx.clock() + scenarioTimedPlayMs);
    }
  });

  // Does nothing without a user or when the game is not in the catalogue, so a scenario can be
  // applied without either.
  ctx.scenarioApplied.add(({ scenario, userId }) => {
    const game = findGame(db, scenarioQueueGameId);
    if (scenario !== 'queued' || userId === null || !game) return;
    joinQueue(db, {
      userId,
      cloudGameConfigId: game.id,
      gameInfoId: game.game_info_id,
      channelType: QueueMode.free,
      place: scenarioQueuePlace,
      now: ctx.clock(),
    });
  });

  app.post('/__dev/queue/advance', async (request) => {
    const body = bodyOf(request);
    const steps = requireInt(body, 'steps');
    if (steps < 1) refuse('参数 steps 应大于0');
    // One reading of the clock serves the whole batch, so every session is moved from the same
    // instant.
    const now = ctx.clock();
    // A null `userId` or `mobile` counts as not given; with neither, all queuing sessions move.
    const named = [body.userId, body.mobile].some((value) => value !== undefined && value !== null);
    const onlyUser = named ? userIdOf(ctx, body) : null;
    const moved = queuingSessions(db).filter((session) => onlyUser === null || session.user_id === onlyUser);
    for (const session of moved) {
      // Steps come off the place as it stands now, not the stored one: a current place of 5 with 2
      // steps is stored as 3, dated `now`.
      setPlace(db, session.user_id, currentPlace(session, now, ctx.settings.queueStepMs) - steps, now);
    }
    return ok({ moved: moved.length });
  });

  app.post('/__dev/queue/set', async (request) => {
    const body = bodyOf(request);
    const userId = userIdOf(ctx, body);
    const position = requireInt(body, 'position');
    // Zero is accepted here, while advancing needs at least one step.
    if (position < 0) refuse('参数 position 不能小于0');
    if (!findSession(db, userId)) refuse('该用户没有排队', failureCodes.notFound);
    setPlace(db, userId, position, ctx.clock());
    return ok({ userId, position });
  });
}
