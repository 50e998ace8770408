/*
 * Answers the public catalogue requests, all of them POST. A handler reads and checks the body,
 * asks the repository for rows, turns them into client records and wraps the result in the
 * envelope. Picture links depend on the request, so the origin is worked out per call and passed
 * to the record functions. Bad input ends in refuse, which does not return, so the code after it
 * can rely on the checked value.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { webOrigin } from '../../http/origin';
import { optionalUser } from '../../http/auth';
import { failureCodes, ok, refuse } from '../../http/envelope';
import { bodyOf, checkLength, requireInt, requirePage, requireText } from '../../http/validate';
import { toBanner, toCloudGameConfig, toCloudGameDetail, toHotGame } from './records';
import * as repo from './repository';

const base = '/api/product/public';
const gameTypeConfig = 'appGameTypeConfig';
const maxWordsLength = 100;
const similarLimit = 6;

/** The store platforms a game request may name. */
const gamePlatforms = ['steam', 'epic', 'origin', 'battle', 'uplay', 'QVbox'] as const;

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post(`${base}/cloudGameConfig/rank`, async (request) =>
    ok(repo.listGames(db, 'hot').map((row) => toHotGame(row, webOrigin(request, ctx.settings)))),
  );

  app.post(`${base}/cloudGameBanner/list`, async (request) => {
    const positionType = requireText(bodyOf(request), 'positionType').trim();
    return ok(
      repo.listBanners(db, positionType).map((row) => toBanner(row, webOrigin(request, ctx.settings))),
    );
  });

  // These three lists differ only in path and list name. The hot list stays apart because it is
  // sent with other keys, through toHotGame.
  for (const [path, listName] of [
    ['recentlyAdded', 'recentlyAdded'],
    ['popular', 'popular'],
    ['peoplePlay', 'peoplePlay'],
  ] as const) {
    app.post(`${base}/cloudGameConfig/${path}`, async (request) =>
      ok(repo.listGames(db, listName).map((row) => toCloudGameConfig(row, webOrigin(request, ctx.settings)))),
    );
  }

  app.post(`${base}/cloudGameConfig/search`, async (request) => {
    const words = requireText(bodyOf(request), 'gameName', maxWordsLength).trim();
    // Blank words must stop here, since the query would match every game with an empty text.
    const rows = words === '' ? [] : repo.searchGames(db, words);
    return ok(rows.map((row) => toCloudGameConfig(row, webOrigin(request, ctx.settings))));
  });

  app.post(`${base}/index/config/value`, async (request) => {
    const configType = requireText(bodyOf(request), 'configType').trim();
    if (configType !== gameTypeConfig) refuse('配置项不存在', failureCodes.notFound);
    // The sort number is the place in the ordered list, counted from 1, not the stored position.
    return ok({
      [gameTypeConfig]: repo.listCategories(db).map((name, index) => ({ name, sort: index + 1 })),
    });
  });

  app.post(`${base}/cloudGameConfig/allGame`, async (request) => {
    const body = bodyOf(request);
    const { currPage, pageSize } = requirePage(body);
    const attrs = requireText(body, 'attrs', maxWordsLength).trim();
    // Null is the repository's sign for no category filter; an empty text would match only games
    // with an empty category.
    const page = repo.pageGames(db, attrs === '' ? null : attrs, currPage, pageSize);
    return ok({
      totalCount: page.totalCount,
      pageSize,
      totalPage: Math.ceil(page.totalCount / pageSize),
      currPage,
      list: page.rows.map((row) => toCloudGameConfig(row, webOrigin(request, ctx.settings))),
    });
  });

  app.post(`${base}/cloudGameConfig/detail`, async (request) => {
    const game = repo.findGame(db, requireInt(bodyOf(request), 'id'));
    if (!game) refuse('游戏不存在或已下架', failureCodes.notFound);
    return ok(toCloudGameDetail(game, webOrigin(request, ctx.settings)));
  });

  app.post(`${base}/cloudGameConfig/recommon`, async (request) => {
    const game = repo.findGameByInfoId(db, requireInt(bodyOf(request), 'gameInfoId'));
    // An unknown game gives an empty list here, whereas the detail route refuses it.
    const rows = game ? repo.similarGames(db, game, similarLimit) : [];
    return ok(rows.map((row) => toCloudGameConfig(row, webOrigin(request, ctx.settings))));
  });

  app.post(`${base}/cloudGameApply/commit`, async (request) => {
    const body = bodyOf(request);
    const applyGameName = requireText(body, 'applyGameName').trim();
    const gamePlatform = requireText(body, 'gamePlatform').trim();
    // Runs before the length check, which would otherwise answer a blank name with its own
    // message. Both look at the trimmed name, so outer blanks do not count towards the 50.
    if (applyGameName === '') refuse('请填写游戏名称');
    checkLength('applyGameName', applyGameName, 1, 50);
    if (!(gamePlatforms as readonly string[]).includes(gamePlatform)) refuse('请选择游戏平台');
    // Signing in is optional: without a user the request is stored with a null userId.
    repo.saveGameRequest(db, {
      userId: optionalUser(request)?.id ?? null,
      applyGameName,
      gamePlatform,
      now: ctx.clock(),
    });
    return ok({ success: true, message: '提交成功，我们会尽快评估上架' });
  });
}
