/*
 * Exercises the catalogue over its HTTP routes against the seeded data. A server is started before
 * each test and closed after it, and the shared variable always points at the current one. Most
 * checks go through the reply envelope, whose code field carries success or refusal. Where a reply
 * does not show what is needed, such as a game's category or a stored request, the test reads the
 * database directly. Many expected numbers, names and ids come from the seed, so changing the seed
 * can break them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../../testSupport';

const base = '/api/product/public';
let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});

afterEach(async () => {
  await server.app.close();
});

type Game = Record<string, unknown> & { id: number; gameName: string; gameInfoId: number };

/**
 * Checks the envelope code before handing out the data, so a refused call fails here and not later
 * on a missing array. The cast to Game is unchecked.
 */
async function list(path: string, body: unknown = {}): Promise<Game[]> {
  const reply = await server.call(`${base}${path}`, body);
  expect(reply.code).toBe(200);
  return reply.data as Game[];
}

describe('catalogue lists', () => {
  // The category names come from the config route and go back as the attrs filter, so this also
  // proves that the dictionary and the games' category column use the same texts.
  it('seeds at least 60 games spread over the dictionary categories', async () => {
    const types = await server.call(`${base}/index/config/value`, { configType: 'appGameTypeConfig' });
    const categories = (types.data as { appGameTypeConfig: { name: string }[] }).appGameTypeConfig;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    const all = (
      await server.call(`${base}/cloudGameConfig/allGame`, { pageSize: 100, currPage: 1, attrs: '' })
    ).data as { totalCount: number };
    expect(all.totalCount).toBeGreaterThanOrEqual(60);
    for (const { name } of categories) {
      const page = (
        await server.call(`${base}/cloudGameConfig/allGame`, { pageSize: 10, currPage: 1, attrs: name })
      ).data as { totalCount: number };
      expect(page.totalCount, name).toBeGreaterThan(0);
    }
  });

  it('gives the ranking scores as numbers, texts and absent keys', async () => {
    const ranking = await list('/cloudGameConfig/popular');
    // The in operator tells a left-out key from one that is present, which typeof alone would blur
    // with an undefined value.
    const kinds = new Set(ranking.map((game) => ('score' in game ? typeof game.score : 'absent')));
    expect(kinds).toEqual(new Set(['number', 'string', 'absent']));
  });

  it('sends seven index banners with landscape pictures on the request origin', async () => {
    // Banners do not have the shape of Game, hence the cast through unknown.
    const banners = (await list('/cloudGameBanner/list', { positionType: 'index' })) as unknown as {
      hengImg: string;
      sort: number;
    }[];
    expect(banners).toHaveLength(7);
    expect(banners.map((banner) => banner.sort)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The origin is expected to be the one the test request was made with, since picture links are
    // built per request.
    expect(banners[0]?.hengImg).toMatch(/^http:\/\/localhost:80\/media\/banner\/\d+\.webp$/);
  });

  it('gives no banners for an unknown position', async () => {
    expect(await list('/cloudGameBanner/list', { positionType: 'nowhere' })).toEqual([]);
  });

  it('labels the recently added games with their dates, newest first', async () => {
    const recent = await list('/cloudGameConfig/recentlyAdded');
    expect(recent.length).toBeGreaterThanOrEqual(8);
    const times = recent.map((game) => String(game.onlineTime));
    // The copy matters: sort and reverse work in place, so without it the array would be compared
    // with itself and pass in any order. The comparison is by text, so it means newest first only
    // while onlineTime is written in a form that sorts by date.
    expect([...times].sort().reverse()).toEqual(times);
    expect(recent.every((game) => typeof game.onlineTimeStr === 'string')).toBe(true);
  });

  it('gives every hot game the pictures its grid cell needs', async () => {
    const hot = await list('/cloudGameConfig/rank');
    expect(hot.length).toBeGreaterThan(0);
    for (const game of hot) {
      for (const key of ['ballImg', 'bgImg', 'coverImg', 'gifImg', 'mainImg', 'popular', 'recommonDesc']) {
        expect(typeof game[key], key).toBe('string');
      }
    }
  });
});

describe('search', () => {
  // The first case matches in the middle of a name, not at its start. Blanks alone are a valid
  // search that finds nothing, while a missing gameName is refused in the test further down.
  it.each([
    ['a part of the name', '穹回', ['星穹回响']],
    ['the name with blanks around it', '  影刃 ', ['影刃']],
    ['nothing that matches', '不存在的游戏', []],
    ['only blanks', '   ', []],
  ])('with %s', async (_label, gameName, names) => {
    const found = await list('/cloudGameConfig/search', { gameName });
    expect(found.map((game) => game.gameName)).toEqual(names);
  });

  it('ignores the case of Latin letters', async () => {
    // Gives a seeded game a Latin name, so the lower-case search below has capitals to match. The
    // id must exist in the seed, or the update changes no row and the search finds nothing.
    server.app.ctx.db.prepare("UPDATE catalogue_games SET game_name = 'Neon Rush' WHERE id = 1017").run();
    expect((await list('/cloudGameConfig/search', { gameName: 'neon' })).map((game) => game.id)).toEqual([
      1017,
    ]);
  });

  it('refuses a search without words', async () => {
    const reply = await server.call(`${base}/cloudGameConfig/search`, {});
    expect(reply).toMatchObject({ code: 400, msg: '缺少参数：gameName' });
  });
});

describe('paging', () => {
  it('walks every game once across the pages', async () => {
    const seen: number[] = [];
    // Starts at 1 so the loop runs once; the first reply then sets the real bound.
    let totalPage = 1;
    for (let currPage = 1; currPage <= totalPage; currPage += 1) {
      const page = (
        await server.call(`${base}/cloudGameConfig/allGame`, { pageSize: 10, currPage, attrs: '' })
      ).data as { list: Game[]; totalPage: number; totalCount: number; currPage: number; pageSize: number };
      expect(page.currPage).toBe(currPage);
      expect(page.pageSize).toBe(10);
      expect(page.totalPage).toBe(Math.ceil(page.totalCount / 10));
      totalPage = page.totalPage;
      seen.push(...page.list.map((game) => game.id));
    }
    // A set drops duplicates, so equal sizes mean no game came up on two pages.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThanOrEqual(60);
  });

  it('keeps a category page to that category', async () => {
    const page = (
      await server.call(`${base}/cloudGameConfig/allGame`, { pageSize: 5, currPage: 2, attrs: '射击' })
    ).data as { list: Game[]; totalCount: number; totalPage: number };
    // Eight games at five a page make Math.ceil(8 / 5) = 2 pages, and the second one holds the
    // remaining 3. A changed number of seeded games in this category changes all three figures.
    expect(page.totalCount).toBe(8);
    expect(page.totalPage).toBe(2);
    expect(page.list).toHaveLength(3);
    for (const game of page.list) {
      const detail = (await server.call(`${base}/cloudGameConfig/detail`, { id: game.id })).data as Game;
      expect(await categoryOf(detail.gameInfoId)).toBe('射击');
    }
  });

  it('gives an empty page past the end and for an unknown category', async () => {
    // Page 99 is within the accepted range for currPage, so it is answered with an empty list and
    // not refused.
    const past = (
      await server.call(`${base}/cloudGameConfig/allGame`, { pageSize: 10, currPage: 99, attrs: '' })
    ).data as { list: Game[] };
    expect(past.list).toEqual([]);
    const unknown = (
      await server.call(`${base}/cloudGameConfig/allGame`, { pageSize: 10, currPage: 1, attrs: '无此类' })
    ).data as { list: Game[]; totalCount: number; totalPage: number };
    // With no games the page count is Math.ceil(0 / 10) = 0, not 1.
    expect(unknown).toMatchObject({ list: [], totalCount: 0, totalPage: 0 });
  });

  // The text '10' is refused, so numbers are not converted from strings. An empty attrs means
  // every category, but leaving the key out is an error.
  it.each([
    [{ pageSize: 0, currPage: 1, attrs: '' }, '参数 pageSize 应为1到100之间的整数'],
    [{ pageSize: 10, currPage: 0, attrs: '' }, '参数 currPage 应为1到10000之间的整数'],
    [{ pageSize: '10', currPage: 1, attrs: '' }, '参数 pageSize 应为数字'],
    [{ pageSize: 10, currPage: 1 }, '缺少参数：attrs'],
  ])('refuses %j', async (body, msg) => {
    expect(await server.call(`${base}/cloudGameConfig/allGame`, body)).toMatchObject({ code: 400, msg });
  });
});

/**
 * Reads the table because the game replies carry no category field. An unknown gameInfoId gives no
 * row, and reading its category then throws, which fails the test.
 */
async function categoryOf(gameInfoId: number): Promise<string> {
  const row = server.app.ctx.db
    .prepare('SELECT category FROM catalogue_games WHERE game_info_id = ?')
    .get(gameInfoId) as {
    category: string;
  };
  return row.category;
}

describe('detail and similar games', () => {
  it('gives the gallery pictures and the trailer of a game', async () => {
    const reply = await server.call(`${base}/cloudGameConfig/detail`, { id: 1002 });
    expect(reply.code).toBe(200);
    const detail = reply.data as Game & { gameDetail: { publicityImgUrls: string[]; videoUrls: string[] } };
    expect(detail).toMatchObject({ id: 1002, gameName: '龙脊传说', onMode: 2 });
    for (const key of [
      'peakGameStatus',
      'touchType',
      'enableKeyboard',
      'enableHandle',
      'mainImg',
      'gameInfoId',
    ]) {
      expect(detail[key], key).not.toBeNull();
    }
    expect(detail.gameDetail.publicityImgUrls.length).toBeGreaterThanOrEqual(3);
    expect(detail.gameDetail.videoUrls).toEqual(['http://localhost:80/media/video/trailer-2.mp4']);
  });

  it('rates every game with a decimal text from 7.0 to 9.9, unlike the play counts of the lists', async () => {
    // The ratings follow from the ids: 1001 gives 8.7, 1002 gives 9.4 and 1030 gives 8.0. The last
    // one shows that the zero after the point is kept.
    for (const id of [1001, 1002, 1030]) {
      const detail = (await server.call(`${base}/cloudGameConfig/detail`, { id })).data as { score: unknown };
      expect(detail.score).toMatch(/^[7-9]\.\d$/);
    }
  });

  it('answers an unknown game with a failed envelope', async () => {
    // No seeded game has id 1, so the lookup finds nothing and the envelope carries 404.
    expect(await server.call(`${base}/cloudGameConfig/detail`, { id: 1 })).toMatchObject({
      code: 404,
      msg: '游戏不存在或已下架',
    });
  });

  it('lists games of the same category as similar, without the game itself', async () => {
    // The similar-games route takes a gameInfoId and not an id, so the detail is fetched first to
    // learn it.
    const detail = (await server.call(`${base}/cloudGameConfig/detail`, { id: 1020 })).data as Game;
    const similar = await list('/cloudGameConfig/recommon', { gameInfoId: detail.gameInfoId });
    expect(similar.length).toBeGreaterThan(0);
    expect(similar.map((game) => game.id)).not.toContain(1020);
    for (const game of similar)
      expect(await categoryOf(game.gameInfoId)).toBe(await categoryOf(detail.gameInfoId));
  });
});

describe('game requests', () => {
  it('stores a request under its trimmed name', async () => {
    const reply = await server.call(`${base}/cloudGameApply/commit`, {
      applyGameName: '  远古回声 ',
      gamePlatform: 'epic',
    });
    expect(reply).toMatchObject({ code: 200, data: { success: true } });
    // Takes the first row without a filter, which is enough while this test's request is the only
    // one stored.
    const row = server.app.ctx.db
      .prepare('SELECT apply_game_name, game_platform FROM catalogue_game_requests')
      .get();
    expect(row).toEqual({ apply_game_name: '远古回声', game_platform: 'epic' });
  });

  // Blanks alone get the message asking for a name, not the length message, because the route
  // tests for an empty name first. Fifty-one characters is one over the limit.
  it.each([
    [{ applyGameName: '   ', gamePlatform: 'steam' }, '请填写游戏名称'],
    [{ applyGameName: '远古回声', gamePlatform: 'itch' }, '请选择游戏平台'],
    [{ applyGameName: 'x'.repeat(51), gamePlatform: 'steam' }, '参数 applyGameName 长度应为1到50个字符'],
    [{ gamePlatform: 'steam' }, '缺少参数：applyGameName'],
  ])('refuses %j', async (body, msg) => {
    expect(await server.call(`${base}/cloudGameApply/commit`, body)).toMatchObject({ code: 400, msg });
    // Counts the whole table, so a refusal must come before anything is written.
    expect(server.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM catalogue_game_requests').get()).toEqual({
      n: 0,
    });
  });
});
