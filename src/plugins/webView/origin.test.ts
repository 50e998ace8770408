/*
 * Checks that addresses are compared by their parsed origin, against an https base and against an
 * http one, and that the helpers for log lines and outside addresses remove the token.
 */
import { describe, expect, it } from 'vitest';
import { describeAddress, isSameOrigin, withoutToken } from './origin';

const BASE = 'https://service.example.com';

describe('isSameOrigin', () => {
  it.each([
    ['a page of the service', 'https://service.example.com/thumbs-up?token=t', true],
    ['the same host with an explicit default port', 'https://service.example.com:443/customer', true],
    ['a look-alike host that begins with the same text', 'https://service.example.com.evil.test/x', false],
    ['a look-alike with user information', 'https://service.example.com@evil.test/x', false],
    ['a sub-domain', 'https://www.service.example.com/', false],
    ['another port', 'https://service.example.com:8443/', false],
    ['plain http', 'http://service.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['text that is no address', 'not a url', false],
    ['a data address', 'data:text/html,hi', false],
  ])('%s: %s', (_case, address, same) => {
    expect(isSameOrigin(address, BASE)).toBe(same);
  });
});

describe('isSameOrigin with a cleartext base, as in development', () => {
  const HTTP_BASE = 'http://127.0.0.1:8787';

  // Port 80 is the default of http and is dropped, which leaves an origin without a port, unlike
  // the base with its 8787.
  it.each([
    ['a page of the stand-in', 'http://127.0.0.1:8787/customer?token=t', true],
    ['the same host with an explicit default port', 'http://127.0.0.1:80/', false],
    ['the same host on https', 'https://127.0.0.1:8787/customer', false],
    ['another port', 'http://127.0.0.1:8788/customer', false],
    ['a look-alike host', 'http://127.0.0.1.evil.test:8787/', false],
  ])('%s: %s', (_case, address, same) => {
    expect(isSameOrigin(address, HTTP_BASE)).toBe(same);
  });
});

describe('addresses outside the view', () => {
  it('a log line never carries the query', () => {
    expect(describeAddress('https://service.example.com/thumbs-up?token=secret')).toBe(
      'https://service.example.com/thumbs-up',
    );
  });

  // Only the token goes; other parameters such as `lang` stay, whereas a log line loses the whole
  // query.
  it('an address handed to the browser loses its token', () => {
    expect(withoutToken('https://help.example.org/faq?token=secret&lang=zh')).toBe(
      'https://help.example.org/faq?lang=zh',
    );
  });
});
