// The development values of the build settings that must never reach a phone: they match the
// stand-in service (server/settings.ts). src/config.ts falls back to them outside phone builds,
// and the phone build's settings check (scripts/phoneSettings.ts) refuses them.

export const developmentSettings = {
  signingSalt: '5F2C7A9E31B84D06A1E3C9F27B6D0E48',
  analyticsAppId: 'korvane-dev',
  oneClickStoredText: 'Kv7Qm2Xr9Lp4Tz8Wn3Bc6Hd1',
  /** Where the stand-in service runs when the page's own origin is not a web origin. */
  serviceOrigin: 'http://127.0.0.1:8787',
} as const;

/** The mode of `vite build --mode phone`: settings come from .env.phone or the environment only. */
export const PHONE_MODE = 'phone';
