/*
 * Checks how the build settings are derived from Vite environment variables, in a phone build and
 * outside one. The settings are computed once, while the config module is evaluated, so loadConfig
 * stubs the variables first and only then imports a fresh copy. Stubs pile up within a test and
 * are undone after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developmentSettings } from './developmentSettings';

async function loadConfig(variables: Record<string, string>) {
  for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
  // Without the reset, a second load in the same test would get the cached module and the settings
  // of the earlier variables.
  vi.resetModules();
  return (await import('./config')).config;
}

afterEach(() => vi.unstubAllEnvs());

/** The settings a phone build is given. */
const phoneBuild = {
  MODE: 'phone',
  VITE_API_BASE_URL: 'https://api.korvane.example',
  VITE_WEB_BASE_URL: 'https://www.korvane.example',
  VITE_SIGNING_SALT: '0123456789ABCDEF0123456789ABCDEF',
  VITE_ANALYTICS_APP_ID: 'korvane-prod',
  VITE_ANALYTICS_SERVER: 'https://sa.korvane.example/sa',
  VITE_CONNECTIVITY_DOMAIN: 'api.korvane.example',
  VITE_ONE_CLICK_STORED_TEXT: 'Pr0dStoredText',
};

describe('build settings', () => {
  it('outside a phone build every service setting has its development value', async () => {
    // An empty variable counts as unset, so the API address falls back just like the ones that are
    // not given.
    const config = await loadConfig({ MODE: 'production', VITE_API_BASE_URL: '' });
    expect(config.apiBaseUrl).toBe(developmentSettings.serviceOrigin);
    expect(config.signingSalt).toBe(developmentSettings.signingSalt);
    expect(config.analyticsServer).toBe(`${developmentSettings.serviceOrigin}/__analytics`);
  });

  it('a phone build uses what it is given', async () => {
    const config = await loadConfig(phoneBuild);
    expect(config.apiBaseUrl).toBe('https://api.korvane.example');
    expect(config.connectivityDomain).toBe('api.korvane.example');
  });

  it('a feedback upload path outside phone builds, none in a phone build unless given', async () => {
    expect((await loadConfig({ MODE: 'production' })).feedbackUploadPath).toBe(
      '/api/user/public/user/feedback/uploadImage',
    );
    expect((await loadConfig(phoneBuild)).feedbackUploadPath).toBe('');
    expect(
      (await loadConfig({ ...phoneBuild, VITE_FEEDBACK_UPLOAD_PATH: '/api/up/v2' })).feedbackUploadPath,
    ).toBe('/api/up/v2');
  });

  it('a phone build never falls back to the page origin', async () => {
    // The throw happens while the module is evaluated, so the import itself rejects. The API
    // address is read before the other service settings, which is why its name is the one
    // reported.
    await expect(loadConfig({ MODE: 'phone', VITE_API_BASE_URL: '' })).rejects.toThrow(
      'The phone build has no VITE_API_BASE_URL',
    );
  });

  // In the last case ' HTTPS , ' splits into ' HTTPS ' and ' ', which become 'https' and ''; the
  // empty one is dropped and the colon added.
  it.each([
    ['development takes cleartext links of the stand-in', { MODE: 'development' }, ['http:', 'https:']],
    ['a phone build takes https links only', phoneBuild, ['https:']],
    [
      'a build that names its schemes',
      { MODE: 'development', VITE_PAY_LINK_SCHEMES: ' HTTPS , ' },
      ['https:'],
    ],
  ])('payment links: %s', async (_case, variables, schemes) => {
    expect((await loadConfig(variables)).payLinkSchemes).toEqual(schemes);
  });
});
