import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../testSupport';

let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});

afterEach(async () => {
  await server.app.close();
});

function get(url: string, headers: Record<string, string> = {}) {
  return server.app.inject({ method: 'GET', url, headers });
}

describe('generated pictures', () => {
  it.each([
    'poster/1001',
    'cover/1001',
    'icon/1001',
    'background/1001',
    'animated/1001',
    'gallery/1001-3',
    'banner/101',
    'banner-portrait/101',
  ])('serves %s as a cacheable SVG', async (name) => {
    const reply = await get(`/media/${name}.svg`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(reply.headers['cache-control']).toMatch(/^public, max-age=\d+$/);
    expect(reply.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it('draws the same picture every time and answers a matching ETag with 304', async () => {
    const first = await get('/media/poster/1005.svg');
    const second = await get('/media/poster/1005.svg');
    expect(second.body).toBe(first.body);
    expect(first.body).toContain('余烬王座');
    const cached = await get('/media/poster/1005.svg', { 'if-none-match': String(first.headers.etag) });
    expect(cached.statusCode).toBe(304);
  });

  it.each([
    'poster/9999.svg',
    'gallery/1001-9.svg',
    'gallery/1001.svg',
    'poster/1001-1.svg',
    'logo/1001.svg',
    'poster/abc.svg',
  ])('answers %s with 404', async (name) => {
    expect((await get(`/media/${name}`)).statusCode).toBe(404);
  });
});

describe('trailers', () => {
  it('serves a committed trailer as video with ranges', async () => {
    const reply = await get('/media/video/trailer-1.mp4', { range: 'bytes=0-99' });
    expect(reply.statusCode).toBe(206);
    expect(reply.headers['content-type']).toBe('video/mp4');
    expect(reply.rawPayload.length).toBe(100);
  });

  it.each(['/media/video/../art.ts', '/media/video/missing.mp4', '/media/video/'])(
    'does not serve %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});
