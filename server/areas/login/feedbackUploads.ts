// Pictures attached to a feedback: the app sends each one as the raw body of a signed request,
// the service checks that it is a picture of an accepted kind and size, keeps it in its data
// folder and answers with the address the feedback then names in `uploadPath`.
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { optionalUser } from '../../http/auth';
import { ok, refuse } from '../../http/envelope';
import { webOrigin } from '../../http/origin';

export const feedbackUploadPath = '/api/user/public/user/feedback/uploadImage';
const servedPrefix = '/uploads/feedback/';

interface PictureKind {
  type: string;
  extension: string;
  matches(bytes: Buffer): boolean;
}

const startsWith = (bytes: Buffer, signature: number[], at = 0) =>
  signature.every((byte, index) => bytes[at + index] === byte);

const pictureKinds: readonly PictureKind[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/png',
    extension: 'png',
    matches: (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (bytes) =>
      startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8),
  },
];

const wrongKind = '仅支持JPG、PNG或WebP格式的图片';
const storedName = /^[0-9a-f-]{36}\.(jpg|png|webp)$/;

function declaredType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

export function registerFeedbackUploads(app: FastifyInstance, ctx: ServerContext): void {
  const folder = join(ctx.dataDir, 'uploads', 'feedback');
  mkdirSync(folder, { recursive: true });

  // Any declared picture type is read as bytes; the route decides from the bytes themselves.
  app.addContentTypeParser(
    /^image\//,
    { parseAs: 'buffer', bodyLimit: ctx.settings.feedbackUploadMaxBytes },
    (_request, body, done) => done(null, body),
  );

  app.post(feedbackUploadPath, async (request) => {
    optionalUser(request);
    const bytes = request.body;
    if (Buffer.isBuffer(bytes) && bytes.length === 0) refuse('请选择要上传的图片');
    const kind = Buffer.isBuffer(bytes)
      ? pictureKinds.find((candidate) => candidate.matches(bytes))
      : undefined;
    if (kind === undefined || kind.type !== declaredType(request.headers['content-type'])) refuse(wrongKind);
    const name = `${randomUUID()}.${kind.extension}`;
    await writeFile(join(folder, name), bytes as Buffer, { flag: 'wx' });
    return ok({ url: `${webOrigin(request, ctx.settings)}${servedPrefix}${name}` });
  });

  app.get(`${servedPrefix}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const kind = storedName.exec(name);
    if (kind === null) return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
    let bytes: Buffer;
    try {
      bytes = await readFile(join(folder, name));
    } catch {
      return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
    }
    const type = pictureKinds.find((candidate) => candidate.extension === kind[1])?.type ?? 'image/jpeg';
    return reply.type(type).header('Cache-Control', 'private, max-age=86400').send(bytes);
  });
}
