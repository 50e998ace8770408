import { describe, expect, it } from 'vitest';
import { developmentSettings } from '../src/developmentSettings.ts';
import { isDevelopmentBundle, phoneSettingsProblems } from './phoneSettings.ts';

const complete = {
  VITE_API_BASE_URL: 'https://api.korvane.example',
  VITE_WEB_BASE_URL: 'https://www.korvane.example/',
  VITE_SIGNING_SALT: '0123456789ABCDEF0123456789ABCDEF',
  VITE_ANALYTICS_APP_ID: 'korvane-prod',
  VITE_ANALYTICS_SERVER: 'https://sa.korvane.example/sa?project=cloud',
  VITE_CONNECTIVITY_DOMAIN: 'api.korvane.example',
  VITE_ONE_CLICK_STORED_TEXT: 'Pr0dStoredText',
};

describe('the phone build settings check', () => {
  it('accepts a complete set of real values', () => {
    expect(phoneSettingsProblems(complete)).toEqual([]);
  });

  it('takes https payment links as named, or leaves them to the build', () => {
    expect(phoneSettingsProblems({ ...complete, VITE_PAY_LINK_SCHEMES: ' HTTPS ' })).toEqual([]);
  });

  it('names every setting when none is given', () => {
    expect(phoneSettingsProblems({})).toEqual(
      Object.keys(complete).map((name) => expect.stringMatching(new RegExp(`^${name} \\(.+\\): missing$`))),
    );
  });

  it.each([
    ['VITE_API_BASE_URL', '', 'missing'],
    ['VITE_API_BASE_URL', '   ', 'missing'],
    ['VITE_API_BASE_URL', 'https://localhost', 'development value'],
    ['VITE_API_BASE_URL', 'http://127.0.0.1:8787', 'development value'],
    ['VITE_API_BASE_URL', 'http://api.korvane.example', 'not https'],
    ['VITE_API_BASE_URL', 'https://api.korvane.example/v1', 'not an origin'],
    ['VITE_API_BASE_URL', 'api.korvane.example', 'not an address'],
    ['VITE_WEB_BASE_URL', 'http://[::1]:8787', 'development value'],
    ['VITE_WEB_BASE_URL', 'http://www.korvane.example', 'not https'],
    ['VITE_SIGNING_SALT', developmentSettings.signingSalt, 'the development value'],
    ['VITE_SIGNING_SALT', '0123456789abcdef0123456789abcdef', 'not 32 upper-case hex digits'],
    ['VITE_ANALYTICS_APP_ID', developmentSettings.analyticsAppId, 'the development value'],
    ['VITE_ANALYTICS_SERVER', 'http://127.0.0.1:8787/__analytics', 'development value'],
    ['VITE_ANALYTICS_SERVER', 'http://sa.korvane.example/sa', 'not https'],
    ['VITE_CONNECTIVITY_DOMAIN', '127.0.0.1:8787', 'development value'],
    ['VITE_CONNECTIVITY_DOMAIN', 'localhost', 'development value'],
    ['VITE_CONNECTIVITY_DOMAIN', 'https://api.korvane.example', 'not a host name'],
    ['VITE_ONE_CLICK_STORED_TEXT', developmentSettings.oneClickStoredText, 'the development value'],
    ['VITE_PAY_LINK_SCHEMES', 'http,https', 'allows more than https'],
    ['VITE_PAY_LINK_SCHEMES', 'weixin', 'allows more than https'],
  ])('%s = %j is refused as %s, and nothing else is', (name, value, why) => {
    const problems = phoneSettingsProblems({ ...complete, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} \\(.+\\): .*${why}`));
  });

  it.each([
    ['a development bundle', ['chunk a', `salt:"${developmentSettings.signingSalt}"`], true],
    ['a phone bundle', ['chunk a', `salt:"${complete.VITE_SIGNING_SALT}"`], false],
  ])('tells %s by the salt it carries', (_case, texts, development) => {
    expect(isDevelopmentBundle(texts)).toBe(development);
  });
});
