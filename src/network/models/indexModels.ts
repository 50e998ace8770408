// Records of the home page: hot games and the banner carousel.
import { defineRecord, int, intId, optional, type RecordType, required, text } from '../records';
import type { CloudGameConfigId, GameInfoId, CloudGameId } from './gameIds';

/**
 * The type argument decides which id type a field gets and leaves nothing to check at run time, so
 * pair each constant with its field carefully: id and cloudGameConfigId both take configIdKind.
 */
const configIdKind = intId<CloudGameConfigId>();
const gameInfoIdKind = intId<GameInfoId>();
const cloudGameIdKind = intId<CloudGameId>();

export const CloudGameBannerParams = defineRecord('CloudGameBannerParams', {
  positionType: required('positionType', text),
});
export type CloudGameBannerParams = RecordType<typeof CloudGameBannerParams>;

/**
 * score must be text or absent here, while CloudGameConfig takes any value: a numeric 9.5 passes
 * there but makes this read throw. A null gifImg or coverImg also refuses the record.
 */
export const HotGameType = defineRecord('HotGameType', {
  ballImg: required('ballImg', text),
  bgImg: required('bgImg', text),
  cloudGameId: optional('cloudGameId', cloudGameIdKind),
  coverImg: required('coverImg', text),
  gameInfoId: required('gameInfoId', gameInfoIdKind),
  gifImg: required('gifImg', text),
  mainImg: required('mainImg', text),
  id: required('id', configIdKind),
  gameName: required('gameName', text),
  tag: optional('tag', text),
  popular: required('popular', text),
  recommonDesc: required('recommonDesc', text),
  score: optional('score', text),
});
export type HotGameType = RecordType<typeof HotGameType>;

/**
 * Both ids may be null, so a banner need not name a game, yet the read fails without bgImg,
 * hengImg, verticalImg or tag. sort is only carried along; reading a banner does not order
 * anything.
 */
export const CloudGameBanner = defineRecord('CloudGameBanner', {
  gameInfoId: optional('gameInfoId', gameInfoIdKind),
  cloudGameConfigId: optional('cloudGameConfigId', configIdKind),
  bannerName: optional('bannerName', text),
  bannerImg: optional('bannerImg', text),
  bannerDesc: optional('bannerDesc', text),
  jumpUrl: optional('jumpUrl', text),
  jumpType: optional('jumpType', int),
  positionType: optional('positionType', text),
  sort: optional('sort', int),
  bgImg: required('bgImg', text),
  hengImg: required('hengImg', text),
  tag: required('tag', text),
  verticalImg: required('verticalImg', text),
});
export type CloudGameBanner = RecordType<typeof CloudGameBanner>;
