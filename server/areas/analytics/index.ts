import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { ApiFailure, failureCodes, ok } from '../../http/envelope';
import { parseJsonText } from '../../http/jsonText';

// Analytics batches: a JSON array of events, each an object with a text "name". Anyone may post
// them, so one request and the stored total are both capped; the oldest events go first.

const maxBatch = 200;

export function migrate(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS analytics_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      event TEXT NOT NULL,
      body TEXT NOT NULL,
      received_at INTEGER NOT NULL
    );
  `);
}

function batchOf(body: unknown): Record<string, unknown>[] {
  // A text body (sendBeacon sends text/plain) is read as JSON with the same limits as a JSON one.
  const parsed: unknown = typeof body === 'string' ? parseJsonText(body) : body;
  if (!Array.isArray(parsed)) throw new ApiFailure(failureCodes.badRequest, '事件数据应为数组');
  if (parsed.length > maxBatch)
    throw new ApiFailure(failureCodes.badRequest, `单次最多上报${maxBatch}条事件`);
  for (const item of parsed) {
    const name = (item as Record<string, unknown> | null)?.name;
    if (typeof item !== 'object' || item === null || typeof name !== 'string' || name === '') {
      throw new ApiFailure(failureCodes.badRequest, '事件缺少名称');
    }
  }
  return parsed as Record<string, unknown>[];
}

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { analyticsMaxRequestBytes, analyticsMaxStoredBytes } = ctx.settings;
  const insert = ctx.db.prepare('INSERT INTO analytics_events (event, body, received_at) VALUES (?, ?, ?)');
  const dropOldest = ctx.db.prepare(
    `DELETE FROM analytics_events WHERE id <= (
       SELECT id FROM (
         SELECT id, SUM(LENGTH(CAST(body AS BLOB)) + LENGTH(CAST(event AS BLOB))) OVER (ORDER BY id DESC) AS kept
         FROM analytics_events
       ) WHERE kept > ? ORDER BY id DESC LIMIT 1
     )`,
  );
  const store = ctx.db.transaction((events: Record<string, unknown>[], now: number) => {
    for (const event of events) insert.run(event.name as string, JSON.stringify(event), now);
    dropOldest.run(analyticsMaxStoredBytes);
  });

  app.post('/__analytics', { bodyLimit: analyticsMaxRequestBytes }, async (request) => {
    const events = batchOf(request.body);
    store(events, ctx.clock());
    return ok({ accepted: events.length });
  });

  if (!ctx.devControls) return;
  app.get('/__dev/analytics', async () => {
    const rows = ctx.db.prepare('SELECT body FROM analytics_events ORDER BY id').all() as { body: string }[];
    return ok(rows.map((row) => JSON.parse(row.body) as unknown));
  });
  app.delete('/__dev/analytics', async () => {
    ctx.db.prepare('DELETE FROM analytics_events').run();
    return ok();
  });
}
