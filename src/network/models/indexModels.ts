// Records of the home page: hot games and the banner carousel.
import { defineRecord, int, optional, required, text, type RecordType } from '../records';

export const CloudGameBannerParams = defineRecord('CloudGameBannerParams', {
  positionType: required('positionType', text),
});
export type CloudGameBannerParams = RecordType<typeof CloudGameBannerParams>;

export const HotGameType = defineRecord('HotGameType', {
  ballImg: required('ballImg', text),
  bgImg: required('bgImg', text),
  cloudGameId: optional('cloudGameId', int),
  coverImg: required('coverImg', text),
  gameInfoId: required('gameInfoId', int),
  gifImg: required('gifImg', text),
  mainImg: required('mainImg', text),
  id: required('id', int),
  gameName: required('gameName', text),
  tag: optional('tag', text),
  popular: required('popular', text),
  recommonDesc: required('recommonDesc', text),
  score: optional('score', text),
});
export type HotGameType = RecordType<typeof HotGameType>;

export const CloudGameBanner = defineRecord('CloudGameBanner', {
  gameInfoId: optional('gameInfoId', int),
  cloudGameConfigId: optional('cloudGameConfigId', int),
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
