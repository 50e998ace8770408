// Build settings. Each comes from a Vite environment variable. Outside phone builds the defaults
// are the development values, which match the stand-in service in server/ (see
// server/settings.ts); a phone build (`vite build --mode phone`) has no defaults for the settings
// that name the service, and its settings check refuses to build without them.
import { contactDefaults } from './contactDefaults';
import { developmentSettings, PHONE_MODE } from './developmentSettings';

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
function developmentOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin.startsWith('http') ? origin : developmentSettings.serviceOrigin;
}

// Null in a phone build, whose bundle then carries none of the development values.
const development =
  import.meta.env.MODE === PHONE_MODE ? null : { ...developmentSettings, origin: developmentOrigin() };

/**
 * A setting that names the service. The phone build's check names a missing one before anything
 * is built; the throw stops a phone bundle made some other way from calling its own asset server.
 */
function serviceSetting(name: string, developmentValue: (values: NonNullable<typeof development>) => string) {
  const value = setting(name, '');
  if (value !== '') return value;
  if (development === null) throw new Error(`The phone build has no ${name}`);
  return developmentValue(development);
}

/** URL schemes ("https:") from a comma-separated setting of bare names ("http,https"). */
function schemesSetting(name: string, fallback: string): readonly string[] {
  return setting(name, fallback)
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase())
    .filter((scheme) => scheme !== '')
    .map((scheme) => `${scheme}:`);
}

const apiBaseUrl = serviceSetting('VITE_API_BASE_URL', (values) => values.origin);

export const config = {
  apiBaseUrl,
  webBaseUrl: serviceSetting('VITE_WEB_BASE_URL', (values) => values.origin),
  signingSalt: serviceSetting('VITE_SIGNING_SALT', (values) => values.signingSalt),
  requestTimeoutMs: numberSetting('VITE_REQUEST_TIMEOUT_MS', 15_000),
  analyticsAppId: serviceSetting('VITE_ANALYTICS_APP_ID', (values) => values.analyticsAppId),
  analyticsServer: serviceSetting('VITE_ANALYTICS_SERVER', (values) => `${values.origin}/__analytics`),
  connectivityDomain: serviceSetting('VITE_CONNECTIVITY_DOMAIN', (values) => new URL(values.origin).host),
  /** The address on the connectivity domain that the start-up check asks for. */
  connectivityCheckPath: setting('VITE_CONNECTIVITY_CHECK_PATH', '/healthz'),
  connectivityTimeoutMs: numberSetting('VITE_CONNECTIVITY_TIMEOUT_MS', 3_000),
  /** What a payment link may be: cleartext only against the stand-in service, which has no TLS. */
  payLinkSchemes: schemesSetting('VITE_PAY_LINK_SCHEMES', development === null ? 'https' : 'http,https'),
  webChannel: setting('VITE_WEB_CHANNEL', 'web'),
  /**
   * The API path that takes a feedback's pictures. A phone build has none unless it is given, and
   * then the feedback form offers no screenshots rather than accepting pictures that go nowhere.
   */
  feedbackUploadPath: setting(
    'VITE_FEEDBACK_UPLOAD_PATH',
    development === null ? '' : '/api/user/public/user/feedback/uploadImage',
  ),
  oneClickStoredText: serviceSetting('VITE_ONE_CLICK_STORED_TEXT', (values) => values.oneClickStoredText),
  oneClickXorByte: numberSetting('VITE_ONE_CLICK_XOR_BYTE', 0x5a),
  oneClickAvailable: setting('VITE_ONE_CLICK_AVAILABLE', 'true') !== 'false',
  defaultGroupNumber: setting('VITE_DEFAULT_GROUP_NUMBER', '768120453'),
  /** The addresses a user is given to reach the service, the same on every screen. */
  contact: {
    supportEmail: setting('VITE_SUPPORT_EMAIL', contactDefaults.supportEmail),
    website: setting('VITE_WEBSITE', contactDefaults.website),
  },
  company: {
    name: setting('VITE_COMPANY_NAME', '杭州云岫互娱科技有限公司'),
    description: setting('VITE_COMPANY_DESCRIPTION', '专注云端游戏技术，让每一部手机都能畅玩PC大作。'),
    rightsNotice: setting('VITE_RIGHTS_NOTICE', '© 2026 杭州云岫互娱科技有限公司 版权所有'),
  },
} as const;
