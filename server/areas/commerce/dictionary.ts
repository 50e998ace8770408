// Dictionary entries the client reads; each value is a text (JSON text for the two configurations).

const entries = new Map<string, string>([
  [
    'CLOUD_LINKING_CONFIG/linking_config_store_value',
    JSON.stringify({
      QQGroup: '768120453',
      QQGroupKey: 'kv768120453',
      QQGroupUrl: 'https://qm.qq.com/q/korvane768120453',
      QQqrCode: '',
    }),
  ],
  ['CLOUDGAME_TIME_CONFIG/clougame_time_config', JSON.stringify({ mins: 10 })],
  [
    'CLOUD_GAME_PEAK_PLAY/cloud_game_peak_play',
    '高峰会员适用于平台全部在架游戏。每日19:00-23:00高峰时段优先分配机器，无需长时间排队。',
  ],
]);

export function dictionaryValue(dictType: string, dictName: string): string | undefined {
  return entries.get(`${dictType}/${dictName}`);
}
