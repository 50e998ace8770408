/*
 * Runs redactUrl over a table of URLs and compares whole strings, so everything outside a hidden
 * value must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './redactUrl';

describe('redactUrl', () => {
  // %74 decodes to t, so that name matches yet is printed as written. %E0%A4%A cannot be decoded,
  // so its raw text is compared.
  it.each([
    ['/customer?hiddenguide=1&token=abc123', '/customer?hiddenguide=1&token=***'],
    ['/thumbs-up?token=', '/thumbs-up?token=***'],
    ['/pay/wechat?orderSn=KV1&ticket=f00d', '/pay/wechat?orderSn=KV1&ticket=***'],
    ['/thumbs-up?%74oken=abc', '/thumbs-up?%74oken=***'],
    ['/thumbs-up?TOKEN=abc&token=def', '/thumbs-up?TOKEN=***&token=***'],
    ['/customer?hiddenguide=1', '/customer?hiddenguide=1'],
    ['/api/user/public/login', '/api/user/public/login'],
    ['/customer?%E0%A4%A=1&token=x', '/customer?%E0%A4%A=1&token=***'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
