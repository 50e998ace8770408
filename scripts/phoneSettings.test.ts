/*
 * Checks which settings the phone build accepts, which it refuses, and the reason it prints for a
 * refusal. The cases start from one set that passes, `complete`, and replace or add a single
 * setting, so a problem line can only come from that setting; one test passes an empty object
 * instead. The development values come from `developmentSettings`, so the refusals follow them
 * when they change. The last block checks the salt search that tells a development bundle from a
 * phone one.
 */
import { describe, expect, it } from 'vitest';
import { developmentSettings } from '../src/developmentSettings.ts';
import { isDevelopmentBundle, phoneSettingsProblems } from './phoneSettings.ts';

// Plausible real values; the reserved example names (example.com, .example, .invalid) are refused.
const complete = {
  VITE_API_BASE_URL: 'https://api.korvane.cn',
  VITE_WEB_BASE_URL: 'https://www.korvane.cn/',
  VITE_SIGNING_SALT: '0123456789ABCDEF0123456789ABCDEF',
  VITE_ANALYTICS_APP_ID: 'korvane-prod',
  VITE_ANALYTICS_SERVER: 'https://sa.korvane.cn/sa?project=cloud',
  VITE_CONNECTIVITY_DOMAIN: 'api.korvane.cn',
  VITE_ONE_CLICK_STORED_TEXT: 'Pr0dStoredText',
};

describe('the phone build settings check', () => {
  it('accepts a complete set of real values', () => {
    // This also covers two quiet allowances: the web address ends in a slash, which is stripped
    // before the comparison with the origin, and VITE_PAY_LINK_SCHEMES is absent, which is no
    // problem because it is optional.
    expect(phoneSettingsProblems(complete)).toEqual([]);
  });

  it('takes https payment links as named, or leaves them to the build', () => {
    // The value is trimmed and lower-cased before the comparison, so ' HTTPS ' counts as https.
    expect(phoneSettingsProblems({ ...complete, VITE_PAY_LINK_SCHEMES: ' HTTPS ' })).toEqual([]);
  });

  it.each([
    ['VITE_API_BASE_URL', 'https://172.32.0.1'],
    ['VITE_API_BASE_URL', 'https://11.2.3.4'],
    ['VITE_WEB_BASE_URL', 'https://192.169.1.1'],
    ['VITE_CONNECTIVITY_DOMAIN', 'examples.com'],
    ['VITE_API_BASE_URL', 'https://myexample.com'],
    ['VITE_SIGNING_SALT', '00000000000000000000000000000001'],
  ])('accepts %s = %j, which only looks like a refused value', (name, value) => {
    expect(phoneSettingsProblems({ ...complete, [name]: value })).toEqual([]);
  });

  it('names every setting when none is given', () => {
    // Arrays are compared position by position, so the keys of `complete` must stand in the order
    // of the `phoneSettings` table. A new required setting has to be added to both at the same
    // place; the optional payment schemes yield no line here.
    expect(phoneSettingsProblems({})).toEqual(
      Object.keys(complete).map((name) => expect.stringMatching(new RegExp(`^${name} \\(.+\\): missing$`))),
    );
  });

  it.each([
    ['VITE_API_BASE_URL', '', 'missing'],
    ['VITE_API_BASE_URL', '   ', 'missing'],
    ['VITE_API_BASE_URL', 'https://localhost', 'development value'],
    ['VITE_API_BASE_URL', 'http://127.0.0.1:8787', 'development value'],
    ['VITE_API_BASE_URL', 'http://api.korvane.cn', 'not https'],
    ['VITE_API_BASE_URL', 'https://api.korvane.cn/v1', 'not an origin'],
    ['VITE_API_BASE_URL', 'api.korvane.cn', 'not an address'],
    ['VITE_WEB_BASE_URL', 'http://[::1]:8787', 'development value'],
    ['VITE_WEB_BASE_URL', 'http://www.korvane.cn', 'not https'],
    ['VITE_SIGNING_SALT', developmentSettings.signingSalt, 'the development value'],
    ['VITE_SIGNING_SALT', '0123456789abcdef0123456789abcdef', 'not 32 upper-case hex digits'],
    ['VITE_ANALYTICS_APP_ID', developmentSettings.analyticsAppId, 'the development value'],
    ['VITE_ANALYTICS_SERVER', 'http://127.0.0.1:8787/__analytics', 'development value'],
    ['VITE_ANALYTICS_SERVER', 'http://sa.korvane.cn/sa', 'not https'],
    ['VITE_CONNECTIVITY_DOMAIN', '127.0.0.1:8787', 'development value'],
    ['VITE_CONNECTIVITY_DOMAIN', 'localhost', 'development value'],
    ['VITE_CONNECTIVITY_DOMAIN', 'https://api.korvane.cn', 'not a host name'],
    ['VITE_ONE_CLICK_STORED_TEXT', developmentSettings.oneClickStoredText, 'the development value'],
    ['VITE_PAY_LINK_SCHEMES', 'http,https', 'allows more than https'],
    ['VITE_PAY_LINK_SCHEMES', 'weixin', 'allows more than https'],
    ['VITE_API_BASE_URL', 'https://api.example.com', 'reserved example name'],
    ['VITE_WEB_BASE_URL', 'https://www.EXAMPLE.org', 'reserved example name'],
    ['VITE_ANALYTICS_SERVER', 'https://analytics.example.net/sa', 'reserved example name'],
    ['VITE_API_BASE_URL', 'https://api.korvane.invalid', 'reserved example name'],
    ['VITE_WEB_BASE_URL', 'https://pages.korvane.example', 'reserved example name'],
    ['VITE_ANALYTICS_SERVER', 'https://sa.korvane.test', 'reserved example name'],
    ['VITE_CONNECTIVITY_DOMAIN', 'api.example.com', 'reserved example name'],
    ['VITE_CONNECTIVITY_DOMAIN', 'check.korvane.invalid:443', 'reserved example name'],
    ['VITE_SIGNING_SALT', '00000000000000000000000000000000', 'one digit repeated'],
    ['VITE_SIGNING_SALT', '77777777777777777777777777777777', 'one digit repeated'],
    ['VITE_SIGNING_SALT', 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF', 'one digit repeated'],
    ['VITE_API_BASE_URL', 'https://10.1.2.3', 'private-network address'],
    ['VITE_API_BASE_URL', 'https://172.16.0.9:8443', 'private-network address'],
    ['VITE_WEB_BASE_URL', 'https://172.31.255.254', 'private-network address'],
    ['VITE_WEB_BASE_URL', 'https://192.168.1.20', 'private-network address'],
    ['VITE_ANALYTICS_SERVER', 'https://169.254.10.3/sa', 'private-network address'],
    ['VITE_API_BASE_URL', 'https://[fd12:3456::1]', 'private-network address'],
    ['VITE_API_BASE_URL', 'https://[fe80::1]', 'private-network address'],
    ['VITE_CONNECTIVITY_DOMAIN', '192.168.0.1', 'private-network address'],
    ['VITE_CONNECTIVITY_DOMAIN', '10.0.0.8:53', 'private-network address'],
    ['VITE_API_BASE_URL', 'https://127.4.5.6', 'development value'],
    ['VITE_API_BASE_URL', 'https://0x7f.1', 'development value'],
    ['VITE_WEB_BASE_URL', 'https://[::ffff:127.0.0.1]', 'development value'],
    ['VITE_CONNECTIVITY_DOMAIN', '127.8.9.10', 'development value'],
    ['VITE_CONNECTIVITY_DOMAIN', 'api.korvane.cn:99999', 'not a host name'],
  ])('%s = %j is refused as %s, and nothing else is', (name, value, why) => {
    const problems = phoneSettingsProblems({ ...complete, [name]: value });
    // A check returns its first verdict only, so even a value wrong in two ways gives one line.
    // `why` is then used as regular-expression source, so a new row must escape special
    // characters.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} \\(.+\\): .*${why}`));
  });

  // The development salt sits in the second text, so the search must go on past a chunk without
  // it.
  it.each([
    ['a development bundle', ['chunk a', `salt:"${developmentSettings.signingSalt}"`], true],
    ['a phone bundle', ['chunk a', `salt:"${complete.VITE_SIGNING_SALT}"`], false],
  ])('tells %s by the salt it carries', (_case, texts, development) => {
    expect(isDevelopmentBundle(texts)).toBe(development);
  });
});
