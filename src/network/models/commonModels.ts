// The shared small payload and the records of the dictionary, recent games and app version.
import { bool, defineRecord, int, optional, required, text, type RecordType } from '../records';

/** The payload of the play calls that only report an outcome, and of the game request form. */
export const BasicApiResponse = defineRecord('BasicApiResponse', {
  success: optional('success', bool),
  message: optional('message', text),
});
export type BasicApiResponse = RecordType<typeof BasicApiResponse>;

export const DictParams = defineRecord('DictParams', {
  dictType: required('dictType', text),
  dictName: required('dictName', text),
});
export type DictParams = RecordType<typeof DictParams>;

/** Read from the JSON text of a dictionary entry, not from an envelope. */
export const LinkingDataConfig = defineRecord('LinkingDataConfig', {
  QQGroup: optional('QQGroup', text),
  QQGroupKey: optional('QQGroupKey', text),
  QQGroupUrl: optional('QQGroupUrl', text),
  QQqrCode: optional('QQqrCode', text),
});
export type LinkingDataConfig = RecordType<typeof LinkingDataConfig>;

export const RecentPlayedGame = defineRecord('RecentPlayedGame', {
  id: required('id', int),
  gameId: optional('gameId', int),
  gameName: optional('gameName', text),
  mainImg: optional('mainImg', text),
  lastPlayTime: optional('lastPlayTime', text),
});
export type RecentPlayedGame = RecordType<typeof RecentPlayedGame>;

export const AppDownloadResponse = defineRecord('AppDownloadResponse', {
  clientVersion: required('clientVersion', text),
  remark: required('remark', text),
  url: required('url', text),
});
export type AppDownloadResponse = RecordType<typeof AppDownloadResponse>;
