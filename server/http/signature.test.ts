/*
 * Tests the signing of API requests: the digest itself, then the reason given for each kind of bad
 * header. goodHeaders builds a correctly signed set, and the cases change one thing in it and
 * compare the exact message. Clock age is not covered, because signatureProblem takes no current
 * time.
 */
import { describe, expect, it } from 'vitest';
import { signFor, signatureProblem } from './signature';

const salt = '5F2C7A9E31B84D06A1E3C9F27B6D0E48';

function goodHeaders(): Record<string, string> {
  const timestamp = '1767225600000';
  return {
    version: '0.0.1',
    channel: 'velmora',
    timestamp,
    sign: signFor('velmora', timestamp, salt),
    source: 'velmora_android',
  };
}

describe('signFor', () => {
  it('matches a digest computed independently', async () => {
    // The expected value comes from a second MD5 implementation, with the version written out. It
    // pins the upper-casing of the inner digest before the salt is appended.
    const { md5: digest } = await import('@noble/hashes/legacy.js');
    const { bytesToHex, utf8ToBytes } = await import('@noble/hashes/utils.js');
    const md5 = (text: string) => bytesToHex(digest(utf8ToBytes(text)));
    const inner = md5('0.0.1velmora1767225600000').toUpperCase();
    expect(signFor('velmora', '1767225600000', salt)).toBe(md5(inner + salt).toUpperCase());
  });
});

describe('signatureProblem', () => {
  it('accepts a correctly signed request', () => {
    expect(signatureProblem(goodHeaders(), salt)).toBeNull();
  });

  it.each([
    ['version', '缺少请求头：Version'],
    ['channel', '缺少请求头：Channel'],
    ['timestamp', '缺少请求头：Timestamp'],
    ['sign', '缺少请求头：Sign'],
    ['source', '缺少请求头：Source'],
  ])('refuses a request without %s', (name, msg) => {
    // goodHeaders returns a new object on each call, so deleting a header cannot affect another
    // case.
    const headers = goodHeaders();
    delete headers[name];
    expect(signatureProblem(headers, salt)).toBe(msg);
  });

  // The sign is not recomputed for the changed version or timestamp. Those cases still get their
  // own message because both headers are checked before the sign is compared.
  it.each([
    ['a wrong sign', { sign: '0'.repeat(32) }, '签名校验失败'],
    ['a lower-case sign', { sign: signFor('velmora', '1767225600000', salt).toLowerCase() }, '签名校验失败'],
    ['another version', { version: '0.0.2' }, '不支持的协议版本'],
    ['a timestamp that is not a number', { timestamp: '12ab' }, '请求头 Timestamp 格式错误'],
    [
      'a sign made with another salt',
      { sign: signFor('velmora', '1767225600000', 'X'.repeat(32)) },
      '签名校验失败',
    ],
  ])('refuses %s', (_label, change, msg) => {
    expect(signatureProblem({ ...goodHeaders(), ...change }, salt)).toBe(msg);
  });
});

describe('channel length', () => {
  it.each([
    [64, null],
    [65, '请求头 Channel 过长'],
  ])('a Channel of %i characters gives %s', (length, problem) => {
    const channel = 'c'.repeat(length);
    // The sign covers the channel, so it is made anew; with the old one, the 64-character case
    // would fail on the signature instead of returning null.
    const headers = { ...goodHeaders(), channel, sign: signFor(channel, '1767225600000', salt) };
    expect(signatureProblem(headers, salt)).toBe(problem);
  });
});
