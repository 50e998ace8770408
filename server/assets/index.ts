import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { registerMediaRoutes } from './routes';

/** Media has no tables of its own: pictures are drawn from the catalogue on request. */
export function migrate(_db: Database): void {}

export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await registerMediaRoutes(app, ctx.db);
}
