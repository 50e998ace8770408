/*
 * Answers picture requests by drawing them on demand and trailer requests from files on disk. A
 * picture name is parsed, its subject is looked up in the database, and the resulting SVG is
 * either sent as it is or turned into a raster image by the picture store. Both paths end in
 * `sendCached`, which chooses between the full body and a 304. The drawing is done before the tags
 * are compared, so a 304 saves the transfer but not the rendering.
 */
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { renderArt } from './art';
import { subjectOf, type ArtRequest } from './artSubjects';
import { artKinds, pictureExtension, type ArtKind } from './mediaLinks';
import { isRasterKind, pictureSizes, pictureStore, pictureType, type PictureStore } from './pictures';

/**
 * Seven days, or 604800 seconds. `Cache-Control` takes seconds, while the static plugin below
 * takes milliseconds, hence the factor of 1000 there.
 */
const maxAgeSeconds = 7 * 24 * 60 * 60;
const videoDir = fileURLToPath(new URL('./media', import.meta.url));
// One store for every service in the process, so the pictures it has made stay in memory.
const sharedPictures = pictureStore();
/**
 * `1001-3.webp` splits into `1001`, `3` and `webp`. Nine digits at most keep the id an exact
 * integer.
 */
const artName = /^(\d{1,9})(?:-(\d{1,2}))?\.([a-z]+)$/;

function parseArtRequest(kind: string, name: string): ArtRequest | null {
  if (!(artKinds as readonly string[]).includes(kind)) return null;
  const match = artName.exec(name);
  if (!match || match[3] !== pictureExtension(kind as ArtKind)) return null;
  const variant = match[2] === undefined ? 0 : Number(match[2]);
  // A picture number is required for a gallery and refused for other kinds. For
  // `gallery/1001.webp` the two sides are true and false, so the request is rejected.
  if ((kind === 'gallery') !== (match[2] !== undefined)) return null;
  return { kind: kind as ArtKind, id: Number(match[1]), variant };
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
}

function sendCached(
  request: FastifyRequest,
  reply: FastifyReply,
  body: string | Buffer,
  type: string,
  tag: string,
): FastifyReply {
  const etag = `"${tag}"`;
  // These headers are set before the comparison so that the 304 carries them as well.
  reply.header('Cache-Control', `public, max-age=${maxAgeSeconds}`).header('ETag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type(type).send(body);
}

async function sendArt(
  request: FastifyRequest,
  reply: FastifyReply,
  pictures: PictureStore,
  art: ArtRequest,
  svg: string,
): Promise<FastifyReply> {
  if (!isRasterKind(art.kind)) {
    // An SVG does not go through the picture store, so its tag is a hash of its text: the same
    // drawing gives the same tag, and a changed one gives a new tag.
    const tag = createHash('sha1').update(svg).digest('base64url');
    return sendCached(request, reply, svg, 'image/svg+xml; charset=utf-8', tag);
  }
  const picture = await pictures.get(svg, pictureSizes[art.kind]);
  return sendCached(request, reply, picture.body, pictureType, picture.name);
}

/**
 * Generated pictures under /media/<kind>/<id>.webp (the animated one .svg) and the committed
 * trailers under /media/video/.
 */
export async function registerMediaRoutes(
  app: FastifyInstance,
  db: Database,
  pictures: PictureStore = sharedPictures,
): Promise<void> {
  // The router prefers a fixed segment to a parameter, so `/media/video/...` reaches the static
  // handler below even though this pattern would match it too.
  app.get<{ Params: { kind: string; name: string } }>('/media/:kind/:name', async (request, reply) => {
    const art = parseArtRequest(request.params.kind, request.params.name);
    const subject = art && subjectOf(db, art);
    if (!art || !subject) return notFound(reply);
    return sendArt(request, reply, pictures, art, renderArt(art.kind, subject, art.variant));
  });

  // `decorateReply: false` keeps the plugin from adding its `sendFile` helpers to replies, which
  // can be done only once per server.
  await app.register(fastifyStatic, {
    root: videoDir,
    prefix: '/media/video/',
    decorateReply: false,
    index: false,
    list: false,
    maxAge: maxAgeSeconds * 1000,
    // One plain file name is accepted. The character class has no dot or slash, so subfolders and
    // other file types in the folder get no answer from here.
    allowedPath: (pathName) => /^\/[a-z0-9-]+\.mp4$/.test(pathName),
  });
}
