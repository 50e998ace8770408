/*
 * Checks the security headers of real replies, sent through inject to one server that all the
 * tests share. Setup gives that server a temporary static directory and places an order, whose pay
 * link becomes the cashier URL. The first tests cover the policy set for the whole app, the later
 * ones the pages that bring their own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi, testServer, type TestServer } from '../testSupport';

let server: TestServer;
let cashierUrl: string;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  server = await testServer({ staticDir: dir });
  const { token } = server.signIn();
  const order = await callApi(
    server.app,
    '/api/order/public/commitorder',
    { payType: 4, shelvesId: 101, orderType: 14, goodNum: 1, orderSource: 12 },
    token,
  );
  const url = new URL((order.data as { h5PayUrl: string }).h5PayUrl);
  // The pay link is absolute; inject needs the path, and the query must stay with it because it
  // identifies the payment.
  cashierUrl = url.pathname + url.search;
});

afterAll(async () => {
  await server.app.close();
});

async function headersOf(method: 'GET' | 'POST', url: string) {
  return (await server.app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).headers;
}

describe('security headers', () => {
  // No status is asserted, so the headers have to be present on failures too, such as the missing
  // script.
  it.each([
    ['the app shell', 'GET', '/'],
    ['a script', 'GET', '/main.js'],
    ['an API reply', 'POST', '/api/product/public/cloudGameConfig/rank'],
    ['a picture', 'GET', '/media/cover/1002.webp'],
    ['a missing page', 'GET', '/missing.js'],
  ] as const)('are on %s', async (_label, method, url) => {
    const headers = await headersOf(method, url);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['content-security-policy']).toContain("default-src 'self'");
  });

  it('let the app shell frame only its own origin and be framed only by it', async () => {
    // A missing header would become the text 'undefined' here and fail the first toContain.
    const policy = String((await headersOf('GET', '/'))['content-security-policy']);
    expect(policy).toContain("frame-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("connect-src 'self' blob:");
    expect(policy).toContain("img-src 'self' data: blob:");
    expect(policy).toContain("media-src 'self' blob:");
    expect(policy).not.toContain('unsafe-eval');
  });

  it.each([
    ['the customer-service page', '/customer', "frame-ancestors 'self'", 'SAMEORIGIN'],
    ['the thumbs-up page', '/thumbs-up', "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])('let the app frame %s', async (_label, url, ancestors, frameOptions) => {
    const headers = await headersOf('GET', url);
    expect(headers['content-security-policy']).toContain(ancestors);
    // Both policies contain frame-ancestors 'self', so this line is what proves that the page's
    // own policy replaced the app's, whose default-src is 'self'.
    expect(headers['content-security-policy']).toContain("default-src 'none'");
    expect(headers['x-frame-options']).toBe(frameOptions);
  });

  it('keep the cashier out of every frame', async () => {
    // The second URL carries a made-up order number and ticket, so the cashier's answer to a bad
    // link must refuse framing as well.
    for (const url of [cashierUrl, '/pay/wechat?orderSn=none&ticket=none']) {
      const headers = await headersOf('GET', url);
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['x-frame-options']).toBe('DENY');
    }
  });
});
