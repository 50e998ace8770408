/*
 * Requests the media routes in process and checks what a client would receive: picture format and
 * pixel size, cache headers, repeatable bytes, and 404 for names that fit no picture. Each test
 * has its own server, opened before it and closed after it, so `get` works only while a test is
 * running. The trailer cases read a real file, so `trailer-1.mp4` has to stay in the media folder
 * and hold at least 100 bytes.
 */
import sharp from 'sharp';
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
    ['poster/1001', 300, 420],
    ['cover/1001', 338, 218],
    ['icon/1001', 160, 160],
    ['background/1001', 750, 422],
    ['gallery/1001-3', 750, 422],
    ['banner/101', 1600, 800],
    ['banner-portrait/101', 400, 600],
  ])('serves %s as a cacheable WebP of %i×%i', async (name, width, height) => {
    const reply = await get(`/media/${name}.webp`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/webp');
    // The number is left open, so the cache lifetime can change without touching this test.
    expect(reply.headers['cache-control']).toMatch(/^public, max-age=\d+$/);
    // The size is read from the image bytes themselves, so a wrong resize fails even when the
    // headers are right.
    const picture = await sharp(reply.rawPayload).metadata();
    expect([picture.format, picture.width, picture.height]).toEqual(['webp', width, height]);
  });

  it('serves the animated picture as an SVG', async () => {
    const reply = await get('/media/animated/1001.svg');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(reply.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(reply.body).toContain('<animateTransform');
  });

  it.each(['poster/1005.webp', 'animated/1005.svg'])(
    'sends %s the same every time and answers a matching ETag with 304',
    async (name) => {
      const first = await get(`/media/${name}`);
      const second = await get(`/media/${name}`);
      expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
      expect(second.headers.etag).toBe(first.headers.etag);
      // The tag goes back exactly as received, quotes included, because the route compares the
      // whole header string.
      const cached = await get(`/media/${name}`, { 'if-none-match': String(first.headers.etag) });
      expect(cached.statusCode).toBe(304);
    },
  );

  // `gallery/1001-9` is well formed and fails only at the subject lookup. `gallery/1001` lacks the
  // number a gallery picture needs, `poster/1001-1` has one it must not have, and
  // `animated/1001.webp` has the wrong extension for its kind.
  it.each([
    'poster/9999.webp',
    'gallery/1001-9.webp',
    'gallery/1001.webp',
    'poster/1001-1.webp',
    'logo/1001.webp',
    'poster/abc.webp',
    'poster/1001.svg',
    'cover/1001.jpg',
    'animated/1001.webp',
  ])('answers %s with 404', async (name) => {
    expect((await get(`/media/${name}`)).statusCode).toBe(404);
  });
});

describe('trailers', () => {
  it('serves a committed trailer as video with ranges', async () => {
    const reply = await get('/media/video/trailer-1.mp4', { range: 'bytes=0-99' });
    expect(reply.statusCode).toBe(206);
    expect(reply.headers['content-type']).toBe('video/mp4');
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect(reply.rawPayload.length).toBe(100);
  });

  // `missing.mp4` passes the route's file name pattern, so its 404 comes from the absent file.
  it.each(['/media/video/../art.ts', '/media/video/missing.mp4', '/media/video/'])(
    'does not serve %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});
