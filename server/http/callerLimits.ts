import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { ServerSettings } from '../settings';
import { fail, failureCodes } from './envelope';
import { pathOf } from './paths';

// Requests per caller (by address) and hour on paths that anyone can call often and that each
// leave something behind. A request is counted when it is let through, so parallel requests
// cannot slip past the limit together; one that is refused is uncounted again unless the limit
// is on attempts.

export interface CallerLimit {
  path: string;
  /** Requests one caller may make in an hour; 0 turns the limit off. */
  perHour: (settings: ServerSettings) => number;
  /** Whether refused requests count too (guesses at credentials, for instance). */
  countsAttempts: boolean;
}

const hourMs = 60 * 60_000;

function migrate(ctx: ServerContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS caller_requests (
      path TEXT NOT NULL,
      caller TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS caller_requests_caller ON caller_requests(path, caller, at);
    CREATE INDEX IF NOT EXISTS caller_requests_at ON caller_requests(at);
  `);
}

function envelopeCode(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return (JSON.parse(payload) as { code?: unknown }).code;
  } catch {
    return undefined;
  }
}

export function installCallerLimits(app: FastifyInstance, ctx: ServerContext, limits: CallerLimit[]): void {
  migrate(ctx);
  const { db } = ctx;
  const byPath = new Map(limits.map((limit) => [limit.path, limit]));
  const forget = db.prepare('DELETE FROM caller_requests WHERE at <= ?');
  const count = db
    .prepare('SELECT COUNT(*) FROM caller_requests WHERE path = ? AND caller = ? AND at > ?')
    .pluck();
  const add = db.prepare('INSERT INTO caller_requests (path, caller, at) VALUES (?, ?, ?)');
  const remove = db.prepare('DELETE FROM caller_requests WHERE rowid = ?');
  const counted = new WeakMap<FastifyRequest, number | bigint>();

  ctx.scenarioApplied.add(() => db.prepare('DELETE FROM caller_requests').run());

  app.addHook('preHandler', async (request, reply) => {
    const limit = byPath.get(pathOf(request));
    const perHour = limit?.perHour(ctx.settings) ?? 0;
    if (!limit || perHour <= 0) return;
    const now = ctx.clock();
    forget.run(now - hourMs);
    if ((count.get(limit.path, request.ip, now - hourMs) as number) >= perHour) {
      return reply.code(200).send(fail(failureCodes.tooMany, '操作过于频繁，请稍后再试'));
    }
    const row = add.run(limit.path, request.ip, now);
    if (!limit.countsAttempts) counted.set(request, row.lastInsertRowid);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const rowid = counted.get(request);
    if (rowid !== undefined && envelopeCode(payload) !== 200) remove.run(rowid);
    return payload;
  });
}
