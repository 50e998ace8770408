// Records of the game catalogue and of one cloud play session.
import {
  anyValue,
  bool,
  decimal,
  defineRecord,
  emptyWhenAbsent,
  int,
  intId,
  isJsonObject,
  type Json,
  listOf,
  optional,
  type RecordType,
  required,
  text,
} from '../records';
import type { CloudGameConfigId, GameInfoId, CloudGameId } from './gameIds';

/**
 * The three id readers differ only in their type argument, which is erased at run time, so no
 * check there can tell a CloudGameConfigId from a GameInfoId. The compiler alone keeps them apart:
 * a field given the wrong constant would still take its number, but hand it on under the wrong id
 * type.
 */
const configIdKind = intId<CloudGameConfigId>();
const gameInfoIdKind = intId<GameInfoId>();
const cloudGameIdKind = intId<CloudGameId>();

export const SearchGameParams = defineRecord('SearchGameParams', {
  gameName: required('gameName', text),
});
/**
 * The type can share the name of the constant because TypeScript keeps types and values apart. One
 * import then gives both the reader and the shape of what it returns. The shape is derived from
 * the field table, so a field is added or changed only there.
 */
export type SearchGameParams = RecordType<typeof SearchGameParams>;

export const GameGroupParams = defineRecord('GameGroupParams', {
  pageSize: required('pageSize', int),
  currPage: required('currPage', int),
  attrs: required('attrs', text),
});
export type GameGroupParams = RecordType<typeof GameGroupParams>;

export const SubmitGameParams = defineRecord('SubmitGameParams', {
  applyGameName: required('applyGameName', text),
  gamePlatform: required('gamePlatform', text),
});
export type SubmitGameParams = RecordType<typeof SubmitGameParams>;

/**
 * Only cloudGameId may be null among the three ids, so it has to be tested before it is used as a
 * gid. score accepts whatever JSON arrives: 9.5 and "9.5" both pass unchanged, and the code that
 * shows it has to cope with either.
 */
export const CloudGameConfig = defineRecord('CloudGameConfig', {
  id: required('id', configIdKind),
  gameName: required('gameName', text),
  bgImg: optional('bgImg', text),
  mainImg: required('mainImg', text),
  ballImg: optional('ballImg', text),
  gameDesc: optional('gameDesc', text),
  cloudGameId: optional('cloudGameId', cloudGameIdKind),
  gameInfoId: required('gameInfoId', gameInfoIdKind),
  attrs: optional('attrs', text),
  recommonDesc: optional('recommonDesc', text),
  defaultStart: optional('defaultStart', text),
  tag: optional('tag', text),
  score: anyValue('score'),
  peakGameStatus: optional('peakGameStatus', bool),
  onlineTime: optional('onlineTime', text),
  onlineTimeStr: optional('onlineTimeStr', text),
});
export type CloudGameConfig = RecordType<typeof CloudGameConfig>;

/**
 * CloudGameConfig has to be defined first, because listOf receives it while the module loads. An
 * absent or null list reads as null, not as an empty array, so check it before looping. One entry
 * without a required field such as mainImg makes the read of the whole page throw; the entry is
 * not skipped.
 */
export const PaginatedCloudGameResponse = defineRecord('PaginatedCloudGameResponse', {
  totalCount: optional('totalCount', int),
  pageSize: optional('pageSize', int),
  totalPage: optional('totalPage', int),
  currPage: optional('currPage', int),
  list: optional('list', listOf(CloudGameConfig)),
});
export type PaginatedCloudGameResponse = RecordType<typeof PaginatedCloudGameResponse>;

/**
 * Both lists read as [] when their key is missing or null, so gameDetail {} gives two empty arrays
 * and callers can loop without a null check. A value of another kind, such as an object, is still
 * refused.
 */
const GameDetailInfo = defineRecord('GameDetailInfo', {
  publicityImgUrls: emptyWhenAbsent('publicityImgUrls', text),
  videoUrls: emptyWhenAbsent('videoUrls', text),
});
type GameDetailInfo = RecordType<typeof GameDetailInfo>;

/**
 * Stricter than CloudGameConfig: peakGameStatus may be absent there, but here a missing or null
 * one makes the read throw, and so does a missing gameDetail. A catalogue entry therefore cannot
 * stand in for a detail. enableKeyboard and enableHandle are integers, so compare them with
 * numbers, not with true.
 */
export const CloudGameDetail = defineRecord('CloudGameDetail', {
  id: required('id', configIdKind),
  onMode: required('onMode', int),
  gameName: required('gameName', text),
  bgImg: optional('bgImg', text),
  mainImg: required('mainImg', text),
  ballImg: optional('ballImg', text),
  gameDesc: optional('gameDesc', text),
  cloudGameId: optional('cloudGameId', cloudGameIdKind),
  gameInfoId: required('gameInfoId', gameInfoIdKind),
  attrs: optional('attrs', text),
  gameDetail: required('gameDetail', GameDetailInfo),
  recommonDesc: optional('recommonDesc', text),
  defaultStart: optional('defaultStart', text),
  hmCloudPath: optional('hmCloudPath', text),
  tag: optional('tag', text),
  score: anyValue('score'),
  peakGameStatus: required('peakGameStatus', bool),
  volcanicGameId: optional('volcanicGameId', text),
  touchType: required('touchType', int),
  diyKeyboard: optional('diyKeyboard', text),
  diyHandle: optional('diyHandle', text),
  enableKeyboard: required('enableKeyboard', int),
  enableHandle: required('enableHandle', int),
});
export type CloudGameDetail = RecordType<typeof CloudGameDetail>;

/** One category of the game library; its name is also the key of its pages. */
export const GameTypeCategory = defineRecord('GameTypeCategory', {
  name: required('name', text),
});
export type GameTypeCategory = RecordType<typeof GameTypeCategory>;

/** The categories in a `getGameType` payload; none when "appGameTypeConfig" is not an array. */
export function gameTypeCategories(payload: Json | null): GameTypeCategory[] {
  // The guard comes first because the property below may only be read from an object. A payload of
  // {} passes it, gives undefined for the key and ends in the empty result of the array check.
  if (!isJsonObject(payload)) return [];
  const categories = payload.appGameTypeConfig;
  if (!Array.isArray(categories)) return [];
  // An entry without a name throws, so the caller gets either the complete list or an error, never
  // a shortened list. Order and duplicates are kept as sent.
  return categories.map((category) => GameTypeCategory.fromJson(category));
}

/**
 * gid takes a CloudGameId, which CloudGameConfig and CloudGameDetail may hold as null, while
 * cloudGameConfigId takes the id field of those records. Settle the null case before building
 * these params, since no field here is optional.
 */
export const LoginCheckParams = defineRecord('LoginCheckParams', {
  gid: required('gid', cloudGameIdKind),
  gameInfoId: required('gameInfoId', gameInfoIdKind),
  macAddress: required('macAddress', text),
  cloudGameConfigId: required('cloudGameConfigId', configIdKind),
});
export type LoginCheckParams = RecordType<typeof LoginCheckParams>;

/**
 * No field is required, so even {} reads, with null throughout. A null queueNum means that no
 * number was sent, which is not the same as 0; a plain truthiness test would merge the two.
 */
export const LoginCheckResponse = defineRecord('LoginCheckResponse', {
  queueNum: optional('queueNum', int),
  timeQueueNum: optional('timeQueueNum', int),
  freeQueueNum: optional('freeQueueNum', int),
  peakQueueNum: optional('peakQueueNum', int),
  channelType: optional('channelType', int),
  peakGameStatus: optional('peakGameStatus', bool),
  gameInfold: optional('gameInfold', gameInfoIdKind),
  gameInfoName: optional('gameInfoName', text),
  cloudGameConfigId: optional('cloudGameConfigId', configIdKind),
  hmCloudPackage: optional('hmCloudPackage', text),
  defaultStart: optional('defaultStart', text),
  cloudGameId: optional('cloudGameId', cloudGameIdKind),
  ballImg: optional('ballImg', text),
  vendor: optional('vendor', text),
  archiveStatus: optional('archiveStatus', int),
  queueExpect: optional('queueExpect', text),
});
export type LoginCheckResponse = RecordType<typeof LoginCheckResponse>;

export const UserBallParams = defineRecord('UserBallParams', {
  macAddress: required('macAddress', text),
});
export type UserBallParams = RecordType<typeof UserBallParams>;

/**
 * Repeats several fields of LoginCheckResponse, such as queueNum and channelType, without sharing
 * a definition, so a change to the kind of one of them has to be made in both tables.
 */
export const UserBallResponse = defineRecord('UserBallResponse', {
  cloudGameUserStatus: optional('cloudGameUserStatus', int),
  gameInfoId: optional('gameInfoId', gameInfoIdKind),
  cloudGameId: optional('cloudGameId', cloudGameIdKind),
  ballImg: optional('ballImg', text),
  gameInfoName: optional('gameInfoName', text),
  queueNum: optional('queueNum', int),
  cloudGameConfigId: optional('cloudGameConfigId', configIdKind),
  defaultStart: optional('defaultStart', text),
  freeQueueNum: optional('freeQueueNum', int),
  peakQueueNum: optional('peakQueueNum', int),
  channelType: optional('channelType', int),
  peakGameStatus: optional('peakGameStatus', bool),
  timeQueueNum: optional('timeQueueNum', int),
});
export type UserBallResponse = RecordType<typeof UserBallResponse>;

export const InGameParams = defineRecord('InGameParams', {
  gameInfoId: required('gameInfoId', gameInfoIdKind),
  cloudGameConfigId: required('cloudGameConfigId', configIdKind),
});
export type InGameParams = RecordType<typeof InGameParams>;

/**
 * defaultStart passes through as any JSON value, so the text or null that the game records hold
 * can be handed over without conversion.
 */
export const GameExitParams = defineRecord('GameExitParams', {
  gid: required('gid', cloudGameIdKind),
  gameInfoId: required('gameInfoId', gameInfoIdKind),
  defaultStart: anyValue('defaultStart'),
  cloudGameConfigId: required('cloudGameConfigId', configIdKind),
});
export type GameExitParams = RecordType<typeof GameExitParams>;

/** Per-session streaming credentials; kept in memory for one game only. */
export const CloudGameTokenResponse = defineRecord('CloudGameTokenResponse', {
  ak: required('ak', text),
  sk: required('sk', text),
  token: required('token', text),
  volcanicAccountId: required('volcanicAccountId', text),
});
export type CloudGameTokenResponse = RecordType<typeof CloudGameTokenResponse>;

/**
 * remainSeconds is cut to a whole number, 59.9 becoming 59. A value of 0 is a real answer, whereas
 * null says that none was given.
 */
export const RemainTimeResponse = defineRecord('RemainTimeResponse', {
  remainSeconds: optional('remainSeconds', int),
  formatTime: optional('formatTime', text),
  hasTime: optional('hasTime', bool),
});
export type RemainTimeResponse = RecordType<typeof RemainTimeResponse>;

/**
 * price is a decimal so that 9.9 stays 9.9; read as an int it would be cut to 9.
 */
export const GameArchive = defineRecord('GameArchive', {
  id: optional('id', int),
  memberId: optional('memberId', int),
  gameInfoId: optional('gameInfoId', gameInfoIdKind),
  archiveName: optional('archiveName', text),
  archiveOssUrl: optional('archiveOssUrl', text),
  createTime: optional('createTime', text),
  updateTime: optional('updateTime', text),
  archiveOssUrlObj: anyValue('archiveOssUrlObj'),
  archiveSavePath: optional('archiveSavePath', text),
  freeTime: optional('freeTime', int),
  price: optional('price', decimal),
  archiveType: optional('archiveType', int),
});
export type GameArchive = RecordType<typeof GameArchive>;
