/*
 * Runs the picture upload and its download route against a real data folder. Each test gets its
 * own server with a 64-byte upload limit, and the pictures are just a few leading bytes, because
 * the service recognises a kind by its signature and does not decode the image. Accepted uploads
 * are fetched back and compared byte for byte; refused ones must leave the folder empty.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { signedHeaders, testServer } from '../../testSupport';
import { feedbackUploadPath } from './feedbackUploads';

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
/**
 * The four bytes after RIFF are a length, which the service skips: it checks RIFF at 0 and WEBP at
 * 8.
 */
const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await testServer({ settings: { feedbackUploadMaxBytes: 64 } }));
});

afterEach(async () => {
  await app.close();
});

/**
 * Signs with the app's own clock, so the signature's time agrees with the server's. The content
 * type is free, so a test can declare a kind the bytes do not have.
 */
function upload(body: Buffer, contentType: string) {
  return app.inject({
    method: 'POST',
    url: feedbackUploadPath,
    headers: { ...signedHeaders('', app.ctx.clock()), 'content-type': contentType },
    payload: body,
  });
}

describe('the feedback picture upload', () => {
  it.each([
    ['a JPEG', jpeg, 'image/jpeg', /\.jpg$/],
    ['a PNG', png, 'image/png', /\.png$/],
    ['a WebP picture', webp, 'image/webp', /\.webp$/],
  ])(
    'keeps %s in the data folder and serves it at the address it answers',
    async (_case, bytes, type, ending) => {
      const reply = await upload(bytes, type);
      const { code, data } = reply.json() as { code: number; data: { url: string } };
      expect(code).toBe(200);
      expect(data.url).toMatch(ending);
      const url = new URL(data.url);
      expect(url.pathname).toMatch(/^\/uploads\/feedback\/[0-9a-f-]{36}\./);
      // The data folder is new for each test, so exactly one file means this upload was stored
      // once.
      expect(readdirSync(join(app.ctx.dataDir, 'uploads', 'feedback'))).toHaveLength(1);
      // Only the path of the answered address is requested, since inject calls the app directly
      // without a network host.
      const served = await app.inject({ method: 'GET', url: url.pathname });
      expect(served.headers['content-type']).toBe(type);
      expect(served.rawPayload.equals(bytes)).toBe(true);
    },
  );

  // The rows stop at different points. The SVG is read as an image but matches no signature, the
  // PNG matches a kind other than the declared one, and the empty body is caught before kinds are
  // compared. The oversized one is 12 + 60 = 72 bytes, over the limit of 64, so the body parser
  // rejects it before the route runs.
  it.each([
    [
      'bytes that are no picture',
      Buffer.from('<svg onload=alert(1)>'),
      'image/png',
      '仅支持JPG、PNG或WebP格式的图片',
    ],
    ['a PNG declared as a JPEG', png, 'image/jpeg', '仅支持JPG、PNG或WebP格式的图片'],
    [
      'an SVG',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'image/svg+xml',
      '仅支持JPG、PNG或WebP格式的图片',
    ],
    ['an empty body', Buffer.alloc(0), 'image/jpeg', '请选择要上传的图片'],
    ['a picture above the size limit', Buffer.concat([jpeg, Buffer.alloc(60)]), 'image/jpeg', '请求内容过大'],
    ['a text body', Buffer.from('hello'), 'text/plain', '仅支持JPG、PNG或WebP格式的图片'],
  ])('refuses %s and keeps nothing', async (_case, bytes, type, msg) => {
    const reply = await upload(bytes, type);
    expect(reply.json()).toMatchObject({ code: 400, msg });
    const folder = join(app.ctx.dataDir, 'uploads', 'feedback');
    // A folder that does not exist counts as empty, so the check is about stored files alone.
    expect(existsSync(folder) ? readdirSync(folder) : []).toEqual([]);
  });

  it('refuses an unsigned upload', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: feedbackUploadPath,
      headers: { 'content-type': 'image/jpeg' },
      payload: jpeg,
    });
    expect((reply.json() as { code: number }).code).not.toBe(200);
  });

  // The first two names fail the stored-name pattern. The last one fits it but has no file, so it
  // reaches the read and fails there; all three must answer 404.
  it.each(['../../korvane.sqlite', 'x.jpg', '00000000-0000-0000-0000-000000000000.jpg'])(
    'serves nothing for %s',
    async (name) => {
      // Encoding turns the slashes into %2F, so the whole name arrives as one route parameter
      // instead of changing the path.
      const reply = await app.inject({ method: 'GET', url: `/uploads/feedback/${encodeURIComponent(name)}` });
      expect(reply.statusCode).toBe(404);
    },
  );

  it('removes its temporary data folder when the service closes', async () => {
    const folder = app.ctx.dataDir;
    // afterEach closes the same app again, so closing twice has to be harmless.
    await app.close();
    expect(existsSync(folder)).toBe(false);
  });
});
