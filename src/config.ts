// Build settings. Each comes from a Vite environment variable; the defaults are the development
// values, which match the stand-in service in server/ (see server/settings.ts).

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function numberSetting(name: string, fallback: number): number {
  const parsed = Number(setting(name, String(fallback)));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** In the browser the stand-in service serves the app and its API on one origin. */
function defaultOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin.startsWith('http') ? origin : 'http://127.0.0.1:8787';
}

export const config = {
  apiBaseUrl: setting('VITE_API_BASE_URL', defaultOrigin()),
  webBaseUrl: setting('VITE_WEB_BASE_URL', defaultOrigin()),
  signingSalt: setting('VITE_SIGNING_SALT', '5F2C7A9E31B84D06A1E3C9F27B6D0E48'),
  requestTimeoutMs: numberSetting('VITE_REQUEST_TIMEOUT_MS', 15_000),
  analyticsAppId: setting('VITE_ANALYTICS_APP_ID', 'korvane-dev'),
  analyticsServer: setting('VITE_ANALYTICS_SERVER', `${defaultOrigin()}/__analytics`),
  connectivityDomain: setting('VITE_CONNECTIVITY_DOMAIN', new URL(defaultOrigin()).host),
  /** The address on the connectivity domain that the start-up check asks for. */
  connectivityCheckPath: setting('VITE_CONNECTIVITY_CHECK_PATH', '/healthz'),
  connectivityTimeoutMs: numberSetting('VITE_CONNECTIVITY_TIMEOUT_MS', 3_000),
  webChannel: setting('VITE_WEB_CHANNEL', 'web'),
  oneClickStoredText: setting('VITE_ONE_CLICK_STORED_TEXT', 'Kv7Qm2Xr9Lp4Tz8Wn3Bc6Hd1'),
  oneClickXorByte: numberSetting('VITE_ONE_CLICK_XOR_BYTE', 0x5a),
  oneClickAvailable: setting('VITE_ONE_CLICK_AVAILABLE', 'true') !== 'false',
  defaultGroupNumber: setting('VITE_DEFAULT_GROUP_NUMBER', '768120453'),
  company: {
    name: setting('VITE_COMPANY_NAME', '杭州云岫互娱科技有限公司'),
    description: setting('VITE_COMPANY_DESCRIPTION', '专注云端游戏技术，让每一部手机都能畅玩PC大作。'),
    supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@korvane.cn'),
    website: setting('VITE_WEBSITE', 'https://www.korvane.example'),
    rightsNotice: setting('VITE_RIGHTS_NOTICE', '© 2026 杭州云岫互娱科技有限公司 版权所有'),
  },
} as const;

export type AppConfig = typeof config;
