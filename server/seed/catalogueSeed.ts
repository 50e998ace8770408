// Builds the seeded catalogue from the title table: games with their controls and counts, the
// home banners, the curated lists and the category dictionary.

import { dayMs, twoDigits } from '../format';
import { categoryTitles } from './gameTitles';
import { pick, randomInt, seededRandom } from './random';

/**
 * seedCatalogue binds these property names as the @ parameters of its INSERT, so a field renamed
 * here must be renamed there too.
 */
interface SeedGame {
  readonly id: number;
  readonly gameInfoId: number;
  /**
   * Null for every fourth game (index 3, 7, 11 and so on), otherwise 9001 + index.
   */
  readonly cloudGameId: number | null;
  readonly gameName: string;
  readonly category: string;
  readonly attrs: string;
  readonly recommonDesc: string;
  readonly gameDesc: string;
  readonly tag: string | null;
  /** Play count in units of ten thousand, as the ranking sends it: a number, a text or nothing. */
  readonly score: number | string | null;
  /**
   * Always a number, unlike `score`, which is why the popular list is sorted by this field.
   */
  readonly playCount: number;
  readonly onMode: 1 | 2;
  readonly peakGameStatus: boolean;
  readonly touchType: number;
  readonly enableKeyboard: number;
  readonly enableHandle: number;
  readonly diyKeyboard: string | null;
  readonly diyHandle: string | null;
  readonly defaultStart: string;
  readonly hmCloudPath: string;
  /**
   * The low 32 bits of gameInfoId times an odd constant, as eight hex digits: 501 gives
   * vg-a2912765. Because the multiplier is odd, different gameInfoIds cannot end up with the same
   * text.
   */
  readonly volcanicGameId: string;
  /**
   * Year first and zero-padded, so comparing the texts also compares the times; onlineTimeStr has
   * no year and cannot be used for sorting.
   */
  readonly onlineTime: string;
  readonly onlineTimeStr: string;
  readonly galleryCount: number;
  /**
   * Set where index % 3 is 1. Those indexes alternate between odd and even, so the two files take
   * turns: index 1 gets trailer-2.mp4, index 4 gets trailer-1.mp4.
   */
  readonly trailer: string | null;
}

interface SeedBanner {
  readonly id: number;
  readonly positionType: string;
  readonly sort: number;
  readonly bannerName: string;
  readonly bannerDesc: string;
  readonly tag: string;
  /**
   * Holds the `id` of the game, not its cloudGameId; null on banners that open a page instead.
   */
  readonly cloudGameConfigId: number | null;
  readonly gameInfoId: number | null;
  readonly jumpUrl: string | null;
  readonly jumpType: number;
}

export type CatalogueListName = 'hot' | 'recentlyAdded' | 'popular' | 'peoplePlay';

export interface SeedCatalogue {
  readonly games: readonly SeedGame[];
  readonly banners: readonly SeedBanner[];
  /**
   * Game `id` values in display order; the place in the array is stored as the position.
   */
  readonly lists: Readonly<Record<CatalogueListName, readonly number[]>>;
  readonly categories: readonly string[];
}

/** The trailers generated once and committed under server/assets/media. */
const trailerFiles = ['trailer-1.mp4', 'trailer-2.mp4'] as const;

const rankingTags = ['热门', '新游', '口碑佳作', '独家', '人气飙升', '经典'];

/**
 * Keyed by the exact category text of gameTitles.ts. A category without an entry here raises no
 * error, its games just get a null diyKeyboard.
 */
const keyboardLayouts: Readonly<Record<string, string>> = {
  角色扮演: '{"layout":"wasd","keys":["W","A","S","D","Space","E","Q","Tab","Esc"]}',
  动作冒险: '{"layout":"wasd","keys":["W","A","S","D","Space","Shift","J","K","L"]}',
  射击: '{"layout":"fps","keys":["W","A","S","D","Space","Ctrl","R","G","MouseLeft","MouseRight"]}',
  策略: '{"layout":"mouse","keys":["MouseLeft","MouseRight","Space","Esc","1","2","3"]}',
  体育竞速: '{"layout":"arrows","keys":["Up","Down","Left","Right","Space","Shift"]}',
  模拟经营: '{"layout":"mouse","keys":["MouseLeft","MouseRight","Esc","Space"]}',
  独立游戏: '{"layout":"arrows","keys":["Up","Down","Left","Right","Z","X"]}',
  休闲益智: '{"layout":"mouse","keys":["MouseLeft","Esc"]}',
};

/**
 * Games in these categories get touchType 1, enableHandle 1 and a handle layout; the others get 2,
 * 0 and null. The texts must match gameTitles.ts exactly.
 */
const gamepadCategories = new Set(['动作冒险', '体育竞速', '射击', '角色扮演']);

/**
 * Counts back in UTC, where no clock change can move the hour, so it stays at the 10:00:00 that
 * buildGames writes as fixed text. Date.UTC counts months from zero, so 11 is December.
 */
function onlineDate(daysBeforeLatest: number): Date {
  const latest = Date.UTC(2026, 11, 18, 10, 0, 0);
  return new Date(latest - daysBeforeLatest * dayMs);
}

function buildGames(): SeedGame[] {
  // All games draw from this one sequence with a fixed seed. An extra, dropped or moved draw
  // changes the play counts, dates, tags and gallery sizes that come after it.
  const random = seededRandom(20261218);
  const games: SeedGame[] = [];
  let index = 0;
  for (const { category, blurb, titles } of categoryTitles) {
    for (const title of titles) {
      const id = 1001 + index;
      const gameInfoId = 501 + index;
      const playCount = randomInt(random, 3, 980);
      // Varies the form of `score`: 3 gives null, 0, 2 and 4 a number, and 1 the same number as
      // text. So index 1 sends a text and index 3 nothing.
      const scoreStyle = index % 5;
      const released = onlineDate(randomInt(random, 0, 400));
      const gamepad = gamepadCategories.has(category);
      games.push({
        id,
        gameInfoId,
        cloudGameId: index % 4 === 3 ? null : 9001 + index,
        gameName: title.name,
        category,
        attrs: title.attrs,
        recommonDesc: title.recommonDesc,
        gameDesc: `${title.name}是一款${category}游戏。${title.recommonDesc}。${blurb}无需下载，云端即点即玩。`,
        tag: index % 3 === 2 ? null : pick(random, rankingTags),
        score: scoreStyle === 3 ? null : scoreStyle % 2 === 0 ? playCount : String(playCount),
        playCount,
        onMode: index % 3 === 0 ? 1 : 2,
        peakGameStatus: index % 2 === 0,
        touchType: gamepad ? 1 : 2,
        enableKeyboard: 1,
        enableHandle: gamepad ? 1 : 0,
        diyKeyboard: keyboardLayouts[category] ?? null,
        diyHandle: gamepad ? '{"layout":"xbox","vibration":true}' : null,
        defaultStart: `D:\\CloudGames\\G${gameInfoId}\\launcher.exe`,
        hmCloudPath: `D:\\CloudGames\\G${gameInfoId}\\game.exe`,
        volcanicGameId: `vg-${((gameInfoId * 2654435761) >>> 0).toString(16).padStart(8, '0')}`,
        onlineTime: `${released.getUTCFullYear()}-${twoDigits(released.getUTCMonth() + 1)}-${twoDigits(released.getUTCDate())} 10:00:00`,
        onlineTimeStr: `${released.getUTCMonth() + 1}月${released.getUTCDate()}日`,
        galleryCount: randomInt(random, 3, 5),
        trailer: index % 3 === 1 ? (trailerFiles[index % 2] ?? null) : null,
      });
      // Runs on across categories and is not reset, which keeps the ids unique: the first 动作冒险
      // game has index 8, so id 1009 and gameInfoId 509.
      index += 1;
    }
  }
  return games;
}

function buildBanners(games: readonly SeedGame[]): SeedBanner[] {
  // Places in the title table, one game from each of seven categories, in display order: index 16
  // comes second and becomes banner 102 with sort 2.
  const featured = [0, 16, 8, 33, 24, 40, 50];
  const banners: SeedBanner[] = featured.map((gameIndex, position) => {
    const game = games[gameIndex];
    if (!game) throw new Error(`no seeded game at ${gameIndex}`);
    return {
      id: 101 + position,
      positionType: 'index',
      sort: position + 1,
      bannerName: game.gameName,
      bannerDesc: game.recommonDesc,
      tag: game.category,
      cloudGameConfigId: game.id,
      gameInfoId: game.gameInfoId,
      jumpUrl: null,
      jumpType: 1,
    };
  });
  // Banners of the other position: their ids start at 201 and their sort at 1 again, and they
  // carry a jumpUrl instead of a game.
  banners.push(
    {
      id: 201,
      positionType: 'vip',
      sort: 1,
      bannerName: '会员畅玩季',
      bannerDesc: '开通会员，速进通道免排队',
      tag: '会员',
      cloudGameConfigId: null,
      gameInfoId: null,
      jumpUrl: '/pages/member',
      jumpType: 2,
    },
    {
      id: 202,
      positionType: 'vip',
      sort: 2,
      bannerName: '高峰畅玩卡',
      bannerDesc: '晚间高峰时段优先进入游戏',
      tag: '高峰',
      cloudGameConfigId: null,
      gameInfoId: null,
      jumpUrl: '/pages/peak',
      jumpType: 2,
    },
  );
  return banners;
}

/**
 * Turns places in the title table into game ids, so `games` must still be in table order. A place
 * past the end throws, which stops the seeding before anything is written.
 */
function idsAt(games: readonly SeedGame[], indexes: readonly number[]): number[] {
  return indexes.map((index) => {
    const game = games[index];
    if (!game) throw new Error(`no seeded game at ${index}`);
    return game.id;
  });
}

export function buildSeedCatalogue(): SeedCatalogue {
  const games = buildGames();
  // Sorts a copy, because sort works in place and the banners and fixed lists look games up by
  // index. Equal counts fall back to the lower id, so the order is fully determined.
  const byPlayCount = [...games].sort((a, b) => b.playCount - a.playCount || a.id - b.id);
  const byOnlineTime = [...games].sort((a, b) => b.onlineTime.localeCompare(a.onlineTime) || a.id - b.id);
  return {
    games,
    banners: buildBanners(games),
    lists: {
      hot: idsAt(games, [0, 9, 16, 25, 32, 41, 48, 57]),
      recentlyAdded: byOnlineTime.slice(0, 12).map((game) => game.id),
      popular: byPlayCount.slice(0, 20).map((game) => game.id),
      peoplePlay: idsAt(games, [3, 12, 17, 21, 34, 44, 51, 58, 60, 62]),
    },
    categories: categoryTitles.map(({ category }) => category),
  };
}
