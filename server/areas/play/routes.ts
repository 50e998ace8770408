/*
 * Registers the HTTP routes that take a player from the login check through the queue into a game
 * and out again. Handlers validate the body first, and those that deal with a session then settle
 * it, so decisions rest on charges up to the current moment. The login check creates the session,
 * polling reports its place, and the start routes accept it once that place is 0. A failed
 * condition goes through refuse, which ends the handler, so the order of the checks decides which
 * message a user sees.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { webOrigin } from '../../http/origin';
import { requireUser } from '../../http/auth';
import { failureCodes, ok, refuse } from '../../http/envelope';
import { bodyOf, requireInt, requireText, type Body } from '../../http/validate';
import { findGame, type GameRow } from '../catalogue/repository';
import { getUser, hasPeakPass, isMember, isVerified, type UserRow } from '../users/repository';
import { listArchives } from './archives';
import type { PeakClock } from './peakClock';
import { finishSession, settleSession } from './playTime';
import { channelFor, QueueStatus, startingPlace } from './queueRules';
import { formatRemain, launchData, streamingCredentials, toLoginCheck, toUserBall } from './replies';
import { holdsTimedPlay } from './timedPlay';
import { currentPlace, joinQueue, setLaunchId, startGame, type SessionRow } from './sessions';

const base = '/api/user/public';

/** The game named by the body's configuration id, which must belong to its game info id. */
function gameOf(ctx: ServerContext, body: Body): GameRow {
  const gameInfoId = requireInt(body, 'gameInfoId');
  const game = findGame(ctx.db, requireInt(body, 'cloudGameConfigId'));
  // A mismatched pair gets the same answer as an unknown game: configuration 1002 sent with game
  // info 501 is refused.
  if (!game || game.game_info_id !== gameInfoId) refuse('游戏不存在或已下架', failureCodes.notFound);
  return game;
}

function isOwnGame(session: SessionRow, game: GameRow): boolean {
  return session.cloud_game_config_id === game.id;
}

/**
 * Members are never out of time, whatever their balance; for others a balance of 0 is already too
 * little.
 */
function outOfTime(user: UserRow, now: number): boolean {
  return !isMember(user, now) && user.remain_seconds <= 0;
}

const noTimeLeft = '您的游戏时长已用完，开通会员即可畅玩';

export function registerPlayRoutes(app: FastifyInstance, ctx: ServerContext, peakClock: PeakClock): void {
  const { db } = ctx;
  // Read on each call, so a changed step setting applies without registering the routes again.
  const stepMs = () => ctx.settings.queueStepMs;

  /** The signed-in user and their session, brought up to now. */
  function sessionOf(request: FastifyRequest): { user: UserRow; session: SessionRow | undefined } {
    const user = requireUser(request);
    const session = settleSession(ctx, user.id, webOrigin(request, ctx.settings));
    // Settling may have charged play time, so the user is read again; the row from the request
    // could still show the old balance.
    return { user: getUser(db, user.id) ?? user, session };
  }

  /** The session of this game with its seat ready; anything else is refused. */
  function seatedSession(request: FastifyRequest, game: GameRow): { user: UserRow; session: SessionRow } {
    const { user, session } = sessionOf(request);
    if (!session || !isOwnGame(session, game)) refuse('请先排队获取游戏资源', failureCodes.forbidden);
    // A session already in a game has place 0 and passes too, which lets a player open the running
    // game again.
    if (currentPlace(session, ctx.clock(), stepMs()) > 0)
      refuse('尚未排到您，请耐心等待', failureCodes.forbidden);
    return { user, session };
  }

  app.post(`${base}/yungame/login/check`, async (request) => {
    const body = bodyOf(request);
    requireInt(body, 'gid');
    requireText(body, 'macAddress');
    const game = gameOf(ctx, body);
    const { user, session } = sessionOf(request);
    const now = ctx.clock();
    const origin = webOrigin(request, ctx.settings);
    if (!isVerified(user)) refuse('根据相关规定，开始游戏前请先完成实名认证', failureCodes.forbidden);
    // Must come before joining: the table holds one row per user, so inserting a second game would
    // fail on the primary key.
    if (session && !isOwnGame(session, game)) {
      const other = findGame(db, session.cloud_game_config_id)?.game_name ?? '其他游戏';
      const doing = session.status === QueueStatus.inGame ? '正在游戏' : '正在排队';
      refuse(`您${doing}「${other}」，请先退出后再开始新游戏`, failureCodes.forbidden);
    }
    if (outOfTime(user, now)) refuse(noTimeLeft, failureCodes.forbidden);
    // A session for this game is left as it is, so checking again keeps both its place and its
    // channel, even if peak hours have begun since.
    if (!session) {
      const entitlements = {
        member: isMember(user, now),
        peakPass: hasPeakPass(user, now),
        timedPlay: holdsTimedPlay(db, user.id, now),
      };
      const channelType = channelFor(entitlements, peakClock.now());
      joinQueue(db, {
        userId: user.id,
        cloudGameConfigId: game.id,
        gameInfoId: game.game_info_id,
        channelType,
        place: startingPlace(channelType, peakClock.now()),
        now,
      });
    }
    // joinQueue returns nothing, so the row is read back here. The place uses the earlier now, the
    // same moment stored as place_at, so a new session shows its full starting place.
    const current = sessionOf(request).session as SessionRow;
    return ok(toLoginCheck(current, currentPlace(current, now, stepMs()), game, origin, stepMs()));
  });

  app.post(`${base}/yungame/user/ball`, async (request) => {
    requireText(bodyOf(request), 'macAddress');
    const { session } = sessionOf(request);
    if (!session) return ok({ cloudGameUserStatus: QueueStatus.none });
    const place = currentPlace(session, ctx.clock(), stepMs());
    return ok(
      toUserBall(
        session,
        place,
        findGame(db, session.cloud_game_config_id),
        webOrigin(request, ctx.settings),
      ),
    );
  });

  app.post(`${base}/yungame/user/inGame`, async (request) => {
    const game = gameOf(ctx, bodyOf(request));
    const { user } = seatedSession(request, game);
    if (outOfTime(user, ctx.clock())) refuse(noTimeLeft, failureCodes.forbidden);
    // Calling this twice is harmless: the first start time and charge time are kept.
    startGame(db, user.id, ctx.clock());
    return ok({ success: true, message: '已进入游戏' });
  });

  // Having nothing to leave is a normal reply with success false, not a refusal. The session
  // object was read before finishing, so its status still tells a game from a queue place.
  function leave(request: FastifyRequest, game: GameRow, notThere: string) {
    const { session } = sessionOf(request);
    if (!session || !isOwnGame(session, game)) return ok({ success: false, message: notThere });
    finishSession(ctx, session, ctx.clock(), webOrigin(request, ctx.settings));
    return ok({
      success: true,
      message: session.status === QueueStatus.inGame ? '已退出游戏' : '已退出排队',
    });
  }

  app.post(`${base}/yungame/queue/exit`, async (request) =>
    leave(request, gameOf(ctx, bodyOf(request)), '当前没有该游戏的排队'),
  );

  app.post(`${base}/yungame/game/exit`, async (request) => {
    const body = bodyOf(request);
    requireInt(body, 'gid');
    return leave(request, gameOf(ctx, body), '当前没有进行中的该游戏');
  });

  function openGame(request: FastifyRequest, game: GameRow, offline: boolean) {
    // The catalogue's start mode must match the route, and this is tested before the session is
    // touched.
    if ((game.on_mode === 1) !== offline) refuse('该游戏不支持此启动方式');
    const { user, session } = seatedSession(request, game);
    // Running out of time here also ends the session, so the seat is not kept by a user who cannot
    // play.
    if (outOfTime(user, ctx.clock())) {
      finishSession(ctx, session, ctx.clock(), webOrigin(request, ctx.settings));
      refuse(noTimeLeft, failureCodes.forbidden);
    }
    startGame(db, user.id, ctx.clock());
    // Each opening stores a new id over the previous one, while the start time of a running game
    // stays.
    const launchId = randomBytes(12).toString('hex');
    setLaunchId(db, user.id, launchId);
    return ok(launchData(game, launchId, user.id, offline));
  }

  app.post(`${base}/mygames/cloud/on`, async (request) => {
    const body = bodyOf(request);
    const onMode = requireInt(body, 'onMode');
    if (onMode !== 1 && onMode !== 2) refuse('参数 onMode 取值无效');
    return openGame(request, gameOf(ctx, body), false);
  });

  app.post(`${base}/yungame/offline/userToken`, async (request) =>
    openGame(request, gameOf(ctx, bodyOf(request)), true),
  );

  // The body names no game, so a ready seat in whichever game the user holds is enough. The
  // session's status is not changed.
  app.post(`${base}/yungame/volcanicToken`, async (request) => {
    const { session } = sessionOf(request);
    if (!session || currentPlace(session, ctx.clock(), stepMs()) > 0) {
      refuse('请先排队获取游戏资源', failureCodes.forbidden);
    }
    return ok(streamingCredentials());
  });

  app.post(`${base}/memberCharging/getRemainSecond`, async (request) => {
    requireInt(bodyOf(request), 'cloudGameConfigId');
    // Settling first charges a running game, so the balance returned is current.
    const { user } = sessionOf(request);
    const member = isMember(user, ctx.clock());
    return ok({
      remainSeconds: user.remain_seconds,
      formatTime: formatRemain(user.remain_seconds),
      hasTime: member || user.remain_seconds > 0,
    });
  });

  app.post(`${base}/yungame/archive/list`, async (request) => {
    const gameInfoId = requireInt(bodyOf(request), 'gameInfoId');
    const user = requireUser(request);
    return ok(listArchives(db, user.id, gameInfoId, ctx.clock()));
  });
}
