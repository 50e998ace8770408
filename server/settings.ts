// Settings of the stand-in service. Every value can be overridden by an environment variable;
// the defaults match the development settings of the client (src/config.ts).
import { contactDefaults } from '../src/contactDefaults';

export interface ServerSettings {
  /** Mixed into the request signature; the client's VITE_SIGNING_SALT. */
  signingSalt: string;
  /** The client's VITE_ONE_CLICK_STORED_TEXT and VITE_ONE_CLICK_XOR_BYTE, from which the one-click app key is built. */
  oneClickStoredText: string;
  oneClickXorByte: number;
  /** How long a carrier one-click token stays usable. */
  oneClickTokenTtlMs: number;
  /** The number the simulated carrier reports for this device. */
  oneClickMobile: string;
  /** Origin of the service's own web pages (cashier); null means the origin the request came to. */
  webBaseUrl: string | null;
  /** Milliseconds it takes a queue to move by one place. */
  queueStepMs: number;
  /** Play time a new account starts with, in seconds. */
  startingPlaySeconds: number;
  smsCodeTtlMs: number;
  smsResendIntervalMs: number;
  /** How far a request's Timestamp may be from the service's clock, either way. */
  requestTimeWindowMs: number;
  /** Wrong entries after which an SMS code is void. */
  smsMaxWrongTries: number;
  /** Codes one number may receive in 24 hours; 0 turns the limit off. */
  smsCodesPerMobilePerDay: number;
  /** Different numbers one caller (by address) may have codes sent to in an hour; 0 turns the limit off. */
  smsMobilesPerCallerPerHour: number;
  /** Wrong passwords in a row after which password sign-in is refused for `passwordLockMs`; 0 turns it off. */
  passwordMaxFailures: number;
  passwordLockMs: number;
  /** Wrong passwords in a row for one number from all callers together that lock it for everyone; 0 turns it off. */
  passwordMaxFailuresPerMobile: number;
  /** scrypt cost of new password hashes, as log2 of N (r=8, p=1); older hashes are re-hashed at sign-in. */
  passwordHashCost: number;
  /** How long a session token lasts without being used. */
  sessionIdleMs: number;
  /** Seconds an unpaid order can be paid in (the commit reply's stayTime). */
  orderStaySeconds: number;
  /** Requests one caller (by address) may make in an hour; 0 turns a limit off. */
  feedbackPerCallerPerHour: number;
  feedbackUploadsPerCallerPerHour: number;
  gameRequestsPerCallerPerHour: number;
  ordersPerCallerPerHour: number;
  gameViewStartsPerCallerPerHour: number;
  /** Largest analytics request body, in bytes. */
  analyticsMaxRequestBytes: number;
  /** Largest total of stored analytics events, in bytes; the oldest go first. */
  analyticsMaxStoredBytes: number;
  /** Whether every request writes a line to the service log. */
  logRequests: boolean;
  /** The demonstration account that signs in with a password. */
  demoMobile: string;
  demoPassword: string;
  latestClientVersion: string;
  latestClientRemark: string;
  latestClientUrl: string;
  /** Largest picture a feedback may carry, in bytes. */
  feedbackUploadMaxBytes: number;
  /** The contact addresses the customer service page gives; the app's VITE_SUPPORT_EMAIL and VITE_WEBSITE. */
  supportEmail: string;
  website: string;
}

export const defaultSettings: ServerSettings = {
  signingSalt: '5F2C7A9E31B84D06A1E3C9F27B6D0E48',
  oneClickStoredText: 'Kv7Qm2Xr9Lp4Tz8Wn3Bc6Hd1',
  oneClickXorByte: 0x5a,
  oneClickTokenTtlMs: 2 * 60_000,
  oneClickMobile: '13912345678',
  webBaseUrl: null,
  queueStepMs: 5_000,
  startingPlaySeconds: 60 * 60,
  smsCodeTtlMs: 5 * 60_000,
  smsResendIntervalMs: 60_000,
  requestTimeWindowMs: 5 * 60_000,
  smsMaxWrongTries: 5,
  smsCodesPerMobilePerDay: 10,
  smsMobilesPerCallerPerHour: 20,
  passwordMaxFailures: 10,
  passwordLockMs: 15 * 60_000,
  passwordMaxFailuresPerMobile: 100,
  passwordHashCost: 17,
  sessionIdleMs: 30 * 24 * 60 * 60_000,
  orderStaySeconds: 300,
  feedbackPerCallerPerHour: 10,
  // Up to three pictures for each feedback.
  feedbackUploadsPerCallerPerHour: 30,
  gameRequestsPerCallerPerHour: 10,
  ordersPerCallerPerHour: 30,
  gameViewStartsPerCallerPerHour: 60,
  analyticsMaxRequestBytes: 256 * 1024,
  analyticsMaxStoredBytes: 8 * 1024 * 1024,
  logRequests: true,
  demoMobile: '13800138000',
  demoPassword: 'Korvane2026',
  latestClientVersion: '1.0.0',
  latestClientRemark: '修复已知问题，提升游戏稳定性。',
  latestClientUrl: 'https://www.korvane.example/download',
  supportEmail: contactDefaults.supportEmail,
  website: contactDefaults.website,
  feedbackUploadMaxBytes: 5 * 1024 * 1024,
};

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveNumber(env: Env, name: string, fallback: number): number {
  const parsed = Number(env[name]);
  return env[name] !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function limit(env: Env, name: string, fallback: number): number {
  const parsed = Number(env[name]);
  return env[name] !== undefined && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

/** log2 of an scrypt N: from 10 (tests) to 20 (1 GiB of memory per hash). */
function hashCost(env: Env, name: string, fallback: number): number {
  const parsed = Number(env[name]);
  return env[name] !== undefined && Number.isInteger(parsed) && parsed >= 10 && parsed <= 20
    ? parsed
    : fallback;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name]?.toLowerCase();
  if (value === 'on' || value === 'true' || value === '1') return true;
  if (value === 'off' || value === 'false' || value === '0') return false;
  return fallback;
}

export function settingsFromEnv(env: Env = process.env): ServerSettings {
  const d = defaultSettings;
  return {
    signingSalt: text(env, 'KORVANE_SIGNING_SALT', d.signingSalt),
    oneClickStoredText: text(env, 'KORVANE_ONE_CLICK_STORED_TEXT', d.oneClickStoredText),
    oneClickXorByte: positiveNumber(env, 'KORVANE_ONE_CLICK_XOR_BYTE', d.oneClickXorByte),
    oneClickTokenTtlMs: positiveNumber(env, 'KORVANE_ONE_CLICK_TOKEN_TTL_MS', d.oneClickTokenTtlMs),
    oneClickMobile: text(env, 'KORVANE_ONE_CLICK_MOBILE', d.oneClickMobile),
    webBaseUrl: env.KORVANE_WEB_BASE_URL ? env.KORVANE_WEB_BASE_URL.replace(/\/+$/, '') : d.webBaseUrl,
    queueStepMs: positiveNumber(env, 'KORVANE_QUEUE_STEP_MS', d.queueStepMs),
    startingPlaySeconds: positiveNumber(env, 'KORVANE_STARTING_PLAY_SECONDS', d.startingPlaySeconds),
    smsCodeTtlMs: positiveNumber(env, 'KORVANE_SMS_CODE_TTL_MS', d.smsCodeTtlMs),
    smsResendIntervalMs: positiveNumber(env, 'KORVANE_SMS_RESEND_INTERVAL_MS', d.smsResendIntervalMs),
    requestTimeWindowMs: positiveNumber(env, 'KORVANE_REQUEST_TIME_WINDOW_MS', d.requestTimeWindowMs),
    smsMaxWrongTries: positiveNumber(env, 'KORVANE_SMS_MAX_WRONG_TRIES', d.smsMaxWrongTries),
    smsCodesPerMobilePerDay: limit(env, 'KORVANE_SMS_CODES_PER_MOBILE_PER_DAY', d.smsCodesPerMobilePerDay),
    smsMobilesPerCallerPerHour: limit(
      env,
      'KORVANE_SMS_MOBILES_PER_CALLER_PER_HOUR',
      d.smsMobilesPerCallerPerHour,
    ),
    passwordMaxFailures: limit(env, 'KORVANE_PASSWORD_MAX_FAILURES', d.passwordMaxFailures),
    passwordLockMs: positiveNumber(env, 'KORVANE_PASSWORD_LOCK_MS', d.passwordLockMs),
    passwordMaxFailuresPerMobile: limit(
      env,
      'KORVANE_PASSWORD_MAX_FAILURES_PER_MOBILE',
      d.passwordMaxFailuresPerMobile,
    ),
    passwordHashCost: hashCost(env, 'KORVANE_PASSWORD_HASH_COST', d.passwordHashCost),
    sessionIdleMs: positiveNumber(env, 'KORVANE_SESSION_IDLE_MS', d.sessionIdleMs),
    orderStaySeconds: positiveNumber(env, 'KORVANE_ORDER_STAY_SECONDS', d.orderStaySeconds),
    feedbackPerCallerPerHour: limit(env, 'KORVANE_FEEDBACK_PER_CALLER_PER_HOUR', d.feedbackPerCallerPerHour),
    feedbackUploadsPerCallerPerHour: limit(
      env,
      'KORVANE_FEEDBACK_UPLOADS_PER_CALLER_PER_HOUR',
      d.feedbackUploadsPerCallerPerHour,
    ),
    gameRequestsPerCallerPerHour: limit(
      env,
      'KORVANE_GAME_REQUESTS_PER_CALLER_PER_HOUR',
      d.gameRequestsPerCallerPerHour,
    ),
    ordersPerCallerPerHour: limit(env, 'KORVANE_ORDERS_PER_CALLER_PER_HOUR', d.ordersPerCallerPerHour),
    gameViewStartsPerCallerPerHour: limit(
      env,
      'KORVANE_GAME_VIEW_STARTS_PER_CALLER_PER_HOUR',
      d.gameViewStartsPerCallerPerHour,
    ),
    analyticsMaxRequestBytes: positiveNumber(
      env,
      'KORVANE_ANALYTICS_MAX_REQUEST_BYTES',
      d.analyticsMaxRequestBytes,
    ),
    analyticsMaxStoredBytes: positiveNumber(
      env,
      'KORVANE_ANALYTICS_MAX_STORED_BYTES',
      d.analyticsMaxStoredBytes,
    ),
    logRequests: flag(env, 'KORVANE_LOG_REQUESTS', d.logRequests),
    demoMobile: text(env, 'KORVANE_DEMO_MOBILE', d.demoMobile),
    demoPassword: text(env, 'KORVANE_DEMO_PASSWORD', d.demoPassword),
    latestClientVersion: text(env, 'KORVANE_LATEST_CLIENT_VERSION', d.latestClientVersion),
    latestClientRemark: text(env, 'KORVANE_LATEST_CLIENT_REMARK', d.latestClientRemark),
    latestClientUrl: text(env, 'KORVANE_LATEST_CLIENT_URL', d.latestClientUrl),
    supportEmail: text(env, 'KORVANE_SUPPORT_EMAIL', d.supportEmail),
    website: text(env, 'KORVANE_WEBSITE', d.website),
    feedbackUploadMaxBytes: positiveNumber(
      env,
      'KORVANE_FEEDBACK_UPLOAD_MAX_BYTES',
      d.feedbackUploadMaxBytes,
    ),
  };
}

/** The one-click app key the client sends: every byte of the stored text XORed, then Base64. */
export function oneClickAppKey(
  settings: Pick<ServerSettings, 'oneClickStoredText' | 'oneClickXorByte'>,
): string {
  const bytes = Buffer.from(settings.oneClickStoredText, 'latin1').map(
    (byte) => byte ^ settings.oneClickXorByte,
  );
  return Buffer.from(bytes).toString('base64');
}
