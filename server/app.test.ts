import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { signFor } from './http/signature';
import { defaultSettings } from './settings';

let app: FastifyInstance;

afterEach(async () => {
  // Closing also closes the database and removes the temporary data folder made for ':memory:'.
  // Only the last server assigned to `app` is closed, so a test should build just one.
  await app?.close();
});

/**
 * The timestamp is the current time because the server judges it against its own clock. Overrides
 * are spread last and `sign` is not worked out again, so a changed timestamp keeps the signature
 * of the old one.
 */
function signedHeaders(overrides: Record<string, string> = {}): Record<string, string> {
  const timestamp = String(Date.now());
  return {
    'content-type': 'application/json; charset=utf-8',
    version: '0.0.1',
    channel: 'velmora',
    timestamp,
    sign: signFor('velmora', timestamp, defaultSettings.signingSalt),
    source: 'velmora_android',
    token: '',
    ...overrides,
  };
}

describe('buildServer', () => {
  it('answers the health check', async () => {
    // null matters here: leaving `staticDir` out would serve ./dist if that folder exists.
    app = await buildServer({ dbFile: ':memory:', staticDir: null });
    const reply = await app.inject({ method: 'GET', url: '/healthz' });
    expect(reply.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['no headers at all', {}, '缺少请求头：Version'],
    ['a wrong sign', { sign: 'F'.repeat(32) }, '签名校验失败'],
  ])('refuses an API call with %s as a failed envelope', async (_label, headers, msg) => {
    app = await buildServer({ dbFile: ':memory:', staticDir: null });
    // An empty object means sending no headers at all, not the signed defaults.
    const base = Object.keys(headers).length === 0 ? {} : signedHeaders(headers);
    const reply = await app.inject({ method: 'POST', url: '/api/unknown', headers: base, payload: '{}' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ code: 403, data: null, msg });
  });

  it('answers an unknown but signed API path with a Chinese not-found envelope', async () => {
    app = await buildServer({ dbFile: ':memory:', staticDir: null });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/nothing/here',
      headers: signedHeaders(),
      payload: '{}',
    });
    expect(reply.json()).toEqual({ code: 404, data: null, msg: '接口不存在' });
  });

  // The bodies fail at different points. The long one has over 1,100,000 bytes against a limit of
  // 1,048,576 and is refused as too large, while XML has no parser and falls to the general 4xx
  // reply. The headers are signed, since the signature check runs before the body is read.
  it.each([
    ['not JSON', {}, '{"a":', '请求体不是有效的JSON'],
    ['a JSON array', {}, '[1,2]', '请求参数格式错误'],
    ['over a megabyte', {}, JSON.stringify({ remarker: 'x'.repeat(1_100_000) }), '请求内容过大'],
    ['of an unknown type', { 'content-type': 'application/xml' }, '<a/>', '请求格式错误'],
  ])(
    'answers a body %s with a failed envelope instead of crashing',
    async (_label, headers, payload, msg) => {
      app = await buildServer({ dbFile: ':memory:', staticDir: null });
      const reply = await app.inject({
        method: 'POST',
        url: '/api/user/public/user/feedback/cloudGameSaveFeedback',
        headers: signedHeaders(headers),
        payload,
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({ code: 400, msg });
    },
  );
});

describe('serving the built app', () => {
  it('answers page paths with index.html and leaves API and asset misses alone', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    const dir = mkdtempSync(join(tmpdir(), 'korvane-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    // index.html must be written before this call, because the server looks for it once while
    // being built. /game/12 has no file extension and gets the page; /missing.js has one and gets
    // a 404.
    app = await buildServer({ dbFile: ':memory:', staticDir: dir });
    expect((await app.inject({ method: 'GET', url: '/main.js' })).body).toBe('console.log(1)');
    expect((await app.inject({ method: 'GET', url: '/game/12' })).body).toContain('<title>app</title>');
    expect((await app.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/api/user/public/login' })).json()).toMatchObject({
      code: 403,
    });
  });
});

describe('the request log', () => {
  it('hides the session token and the pay ticket of page addresses', async () => {
    const lines: string[] = [];
    // Giving a `logStream` turns logging on without the `logger` option, and the array collects
    // the lines.
    app = await buildServer({
      dbFile: ':memory:',
      staticDir: null,
      logStream: { write: (line) => lines.push(line) },
    });
    await app.inject({ method: 'GET', url: '/thumbs-up?token=secret-session' });
    await app.inject({ method: 'GET', url: '/pay/wechat?orderSn=KV1&ticket=secret-ticket' });
    const log = lines.join('');
    expect(log).toContain('/thumbs-up?token=***');
    expect(log).toContain('/pay/wechat?orderSn=KV1&ticket=***');
    expect(log).not.toMatch(/secret-/);
  });
});
