import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { findBanner, findGame } from '../areas/catalogue/repository';
import { renderArt, type ArtSubject } from './art';
import { artKinds, type ArtKind } from './mediaLinks';

const maxAgeSeconds = 7 * 24 * 60 * 60;
const videoDir = fileURLToPath(new URL('./media', import.meta.url));
const artName = /^(\d{1,9})(?:-(\d{1,2}))?\.svg$/;

interface ArtRequest {
  kind: ArtKind;
  id: number;
  variant: number;
}

function parseArtRequest(kind: string, name: string): ArtRequest | null {
  if (!(artKinds as readonly string[]).includes(kind)) return null;
  const match = artName.exec(name);
  if (!match) return null;
  const variant = match[2] === undefined ? 0 : Number(match[2]);
  if ((kind === 'gallery') !== (match[2] !== undefined)) return null;
  return { kind: kind as ArtKind, id: Number(match[1]), variant };
}

function subjectOf(db: Database, art: ArtRequest): ArtSubject | null {
  if (art.kind === 'banner' || art.kind === 'banner-portrait') {
    const banner = findBanner(db, art.id);
    if (!banner) return null;
    return {
      seed: banner.cloud_game_config_id ?? banner.id,
      title: banner.banner_name,
      subtitle: banner.banner_desc,
    };
  }
  const game = findGame(db, art.id);
  if (!game) return null;
  if (art.kind === 'gallery' && (art.variant < 1 || art.variant > game.gallery_count)) return null;
  return { seed: game.id, title: game.game_name, subtitle: game.category };
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
}

function sendCached(request: FastifyRequest, reply: FastifyReply, body: string): FastifyReply {
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  reply.header('Cache-Control', `public, max-age=${maxAgeSeconds}`).header('ETag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type('image/svg+xml; charset=utf-8').send(body);
}

/** Generated pictures under /media/<kind>/<id>.svg and the committed trailers under /media/video/. */
export async function registerMediaRoutes(app: FastifyInstance, db: Database): Promise<void> {
  app.get<{ Params: { kind: string; name: string } }>('/media/:kind/:name', async (request, reply) => {
    const art = parseArtRequest(request.params.kind, request.params.name);
    const subject = art && subjectOf(db, art);
    if (!art || !subject) return notFound(reply);
    return sendCached(request, reply, renderArt(art.kind, subject, art.variant));
  });

  await app.register(fastifyStatic, {
    root: videoDir,
    prefix: '/media/video/',
    decorateReply: false,
    index: false,
    list: false,
    maxAge: maxAgeSeconds * 1000,
    allowedPath: (pathName) => /^\/[a-z0-9-]+\.mp4$/.test(pathName),
  });
}
