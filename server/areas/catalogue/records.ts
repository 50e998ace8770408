// Catalogue rows as the service sends them; keys in the order the client's records declare them.

import { bannerMedia, gameMedia } from '../../assets/mediaLinks';
import type { BannerRow, GameRow } from './repository';

/**
 * Leaves undefined out on purpose: a record must either send null for a missing value or omit the
 * key.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/** A game's own rating, 7.0 to 9.9, as the decimal text the detail reply always carries. */
function ratingOf(row: GameRow): string {
  // The remainder runs from 0 to 29 for a positive id, so the tenths added stay between 0.0 and
  // 2.9. For id 1002, 37074 % 30 is 24, which gives "9.4"; toFixed keeps the zero of a whole
  // rating such as "8.0".
  return (7 + ((row.id * 37) % 30) / 10).toFixed(1);
}

/** The ranking score as seeded: a number, a text, or absent (the key is left out). */
function scoreOf(row: GameRow): JsonObject {
  // Spreading the empty object adds no key, where a null would still be sent. The stored JSON
  // decides the type: 95 stays a number and "95" in quotes stays a text. Malformed JSON throws
  // here.
  return row.score_json === null ? {} : { score: JSON.parse(row.score_json) as Json };
}

function popularText(playCount: number): string {
  // The count is already in units of ten thousand (万) and is not divided: 120 reads as 120万.
  return `${playCount}万人在玩`;
}

export function toCloudGameConfig(row: GameRow, origin: string): JsonObject {
  const media = gameMedia(origin, row);
  return {
    id: row.id,
    gameName: row.game_name,
    bgImg: media.bgImg,
    mainImg: media.mainImg,
    ballImg: media.ballImg,
    gameDesc: row.game_desc,
    cloudGameId: row.cloud_game_id,
    gameInfoId: row.game_info_id,
    attrs: row.attrs,
    recommonDesc: row.recommon_desc,
    defaultStart: row.default_start,
    tag: row.tag,
    ...scoreOf(row),
    peakGameStatus: row.peak_game_status === 1,
    onlineTime: row.online_time,
    onlineTimeStr: row.online_time_str,
  };
}

/**
 * Here score is the play count as text, not the seeded score_json that toCloudGameConfig sends.
 */
export function toHotGame(row: GameRow, origin: string): JsonObject {
  const media = gameMedia(origin, row);
  return {
    ballImg: media.ballImg,
    bgImg: media.bgImg,
    cloudGameId: row.cloud_game_id,
    coverImg: media.coverImg,
    gameInfoId: row.game_info_id,
    gifImg: media.gifImg,
    mainImg: media.mainImg,
    id: row.id,
    gameName: row.game_name,
    tag: row.tag,
    popular: popularText(row.play_count),
    recommonDesc: row.recommon_desc,
    score: String(row.play_count),
  };
}

export function toBanner(row: BannerRow, origin: string): JsonObject {
  const media = bannerMedia(origin, row.id);
  return {
    gameInfoId: row.game_info_id,
    cloudGameConfigId: row.cloud_game_config_id,
    bannerName: row.banner_name,
    bannerImg: media.bannerImg,
    bannerDesc: row.banner_desc,
    jumpUrl: row.jump_url,
    jumpType: row.jump_type,
    positionType: row.position_type,
    sort: row.sort,
    bgImg: media.bgImg,
    hengImg: media.hengImg,
    tag: row.tag,
    verticalImg: media.verticalImg,
  };
}

/**
 * The score comes from ratingOf, so a game can show a different score here than in a list.
 * Nullable columns pass through as null and keep their keys.
 */
export function toCloudGameDetail(row: GameRow, origin: string): JsonObject {
  const media = gameMedia(origin, row);
  return {
    id: row.id,
    onMode: row.on_mode,
    gameName: row.game_name,
    bgImg: media.bgImg,
    mainImg: media.mainImg,
    ballImg: media.ballImg,
    gameDesc: row.game_desc,
    cloudGameId: row.cloud_game_id,
    gameInfoId: row.game_info_id,
    attrs: row.attrs,
    gameDetail: { publicityImgUrls: media.publicityImgUrls, videoUrls: media.videoUrls },
    recommonDesc: row.recommon_desc,
    defaultStart: row.default_start,
    hmCloudPath: row.hm_cloud_path,
    tag: row.tag,
    score: ratingOf(row),
    peakGameStatus: row.peak_game_status === 1,
    volcanicGameId: row.volcanic_game_id,
    touchType: row.touch_type,
    diyKeyboard: row.diy_keyboard,
    diyHandle: row.diy_handle,
    enableKeyboard: row.enable_keyboard,
    enableHandle: row.enable_handle,
  };
}
