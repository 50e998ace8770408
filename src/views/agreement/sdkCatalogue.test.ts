/*
 * Checks the SDK catalogue against a second, hand-kept table of the wording it must show. Rows are
 * matched by position, so a row's number, its place in the table and its place in the catalogue
 * have to agree. Collected data and policy addresses are checked by form only, since the table
 * does not hold them.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchableUrl } from '../../plugins/urlLauncher';
import { sdkCatalogue } from './sdkCatalogue';

/**
 * Marks rows whose purpose has no fixed wording; those are only required to be longer than 20
 * characters.
 */
const implementerPurpose = null;

// Documentation-only names a reader would take for a placeholder.
const reservedHost = /(^|\.)(example|test|invalid|localhost)$|(^|\.)example\./;

// No., name, operator, purpose (null where the long text is ours to write).
const table: readonly [number, string, string, string | null][] = [
  [1, '云游戏 SDK', '深圳云天畅想信息科技有限公司', implementerPurpose],
  [2, '海马云 SDK', '海马云（天津）信息技术有限公司其关联公司', '实现云游戏功能'],
  [3, '火山云 SDK', '北京火山引擎科技有限公司', '实现云游戏功能'],
  [4, 'ToBid Android SDK', '北京创致科技有限公司', '提供三方广告联盟SDK广告的拉取和展示功能。'],
  [5, 'OAID SDK', '移动安全联盟', '数据分析。'],
  [6, '穿山甲 SDK', '北京有竹居网络技术有限公司', implementerPurpose],
  [7, '头条信息流投放 SDK', '北京巨量引擎网络技术有限公司及其关联方', implementerPurpose],
  [
    8,
    'ThinkingAnalytics Android SDK',
    '数数信息科技(上海)有限公司',
    '统计数据，以用于统计投放结果。包括不限于：请求、展示、点击、转化等，用于统计投放效果。',
  ],
  [9, 'Sigmob Android SDK', '北京创智汇聚科技股份有限公司', '广告投放合作、广告归因、反作弊。'],
  [10, '微信OpenSDK Android', '深圳市腾讯计算机系统有限公司', '实现微信支付功能'],
  [11, 'APP支付客户端SDK', '支付宝(杭州)信息技术有限公司', '实现支付宝支付功能'],
  [
    12,
    '极光安全认证 - JVerification SDK - android',
    '深圳市和讯华谷信息技术有限公司',
    '用于实现App一键登录，号码认证的功能',
  ],
  [13, '极光推送 - JPush SDK - Android', '深圳市和讯华谷信息技术有限公司', '用于实现消息推送功能'],
  [14, 'veRTC', '北京火山引擎科技有限公司', '实现实时音视频通话功能'],
  [15, '号码认证', '中移互联网有限公司', '用于手机号码一键登录和本机号码校验'],
  [16, '联通认证SDK', '联通在线信息科技有限公司', '用于手机号码一键登录和本机号码校验'],
  [
    17,
    '应用性能监控全链路版 App监控SDK',
    '北京火山引擎科技有限公司',
    '用于监控应用性能、崩溃分析和用户体验优化',
  ],
  [18, '音频能力', '华为软件技术有限公司', '提供音频处理和优化功能'],
];

// Adding, removing or moving an SDK means editing the table and the catalogue together, and
// renumbering the rows after it.
describe('sdkCatalogue', () => {
  it('lists the 18 SDKs in table order', () => {
    expect(sdkCatalogue.map((sdk) => sdk.name)).toEqual(table.map(([, name]) => name));
  });

  it.each(table)('entry %i (%s) has its operator and purpose', (number, _name, operator, purpose) => {
    // Row numbers start at 1 and array indexes at 0, so row 6 reads `sdkCatalogue[5]`.
    const entry = sdkCatalogue[number - 1];
    expect(entry?.operator).toBe(operator);
    if (purpose === null) expect(entry?.purpose.length).toBeGreaterThan(20);
    else expect(entry?.purpose).toBe(purpose);
  });

  it.each(table)('entry %i (%s) names its collected data and an openable policy address', (number) => {
    const entry = sdkCatalogue[number - 1];
    expect(entry?.collectedData.trim()).not.toBe('');
    expect(isLaunchableUrl(entry?.policyUrl ?? '')).toBe(true);
    // `new URL` throws on an empty or relative address, so a missing entry fails here too.
    expect(new URL(entry?.policyUrl ?? '').hostname).not.toMatch(reservedHost);
  });

  it('gives extra lines to the 穿山甲 and ThinkingAnalytics entries only', () => {
    // Yields row numbers, not indexes: extras at indexes 5 and 7 give [6, 8]. An empty array is
    // truthy and would be counted, which is why the length is checked below.
    const withExtras = sdkCatalogue.flatMap((sdk, index) => (sdk.extraLines ? [index + 1] : []));
    expect(withExtras).toEqual([6, 8]);
    for (const number of withExtras) {
      const lines = sdkCatalogue[number - 1]?.extraLines ?? [];
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.every((line) => line.trim() !== '')).toBe(true);
    }
  });
});
