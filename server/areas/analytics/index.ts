import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { ok, refuse } from '../../http/envelope';
import { parseJsonText } from '../../http/jsonText';

// Analytics batches: a JSON array of events, each an object with a text "name". Anyone may post
// them, so one request and the stored total are both capped; the oldest events go first.

const maxBatch = 200;

// The stored total is kept in a row of its own by triggers, whoever adds or removes events, so a
// post costs the same at any fill.
export function migrate(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS analytics_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      event TEXT NOT NULL,
      body TEXT NOT NULL,
      received_at INTEGER NOT NULL
    );
  `);
  const columns = db.prepare("SELECT name FROM pragma_table_info('analytics_events')").all() as {
    name: string;
  }[];
  if (!columns.some((column) => column.name === 'size')) {
    db.exec(`
      ALTER TABLE analytics_events ADD COLUMN size INTEGER NOT NULL DEFAULT 0;
      UPDATE analytics_events SET size = LENGTH(CAST(body AS BLOB)) + LENGTH(CAST(event AS BLOB));
    `);
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS analytics_totals (id INTEGER PRIMARY KEY CHECK (id = 1), bytes INTEGER NOT NULL);
    INSERT OR REPLACE INTO analytics_totals (id, bytes)
      VALUES (1, (SELECT COALESCE(SUM(size), 0) FROM analytics_events));
    CREATE TRIGGER IF NOT EXISTS analytics_events_added AFTER INSERT ON analytics_events
      BEGIN UPDATE analytics_totals SET bytes = bytes + NEW.size WHERE id = 1; END;
    CREATE TRIGGER IF NOT EXISTS analytics_events_removed AFTER DELETE ON analytics_events
      BEGIN UPDATE analytics_totals SET bytes = bytes - OLD.size WHERE id = 1; END;
  `);
}

function batchOf(body: unknown): Record<string, unknown>[] {
  // A text body (sendBeacon sends text/plain) is read as JSON with the same limits as a JSON one.
  const parsed: unknown = typeof body === 'string' ? parseJsonText(body) : body;
  if (!Array.isArray(parsed)) refuse('事件数据应为数组');
  if (parsed.length > maxBatch) refuse(`单次最多上报${maxBatch}条事件`);
  for (const item of parsed) {
    const name = (item as Record<string, unknown> | null)?.name;
    if (typeof item !== 'object' || item === null || typeof name !== 'string' || name === '') {
      refuse('事件缺少名称');
    }
  }
  return parsed as Record<string, unknown>[];
}

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { analyticsMaxRequestBytes, analyticsMaxStoredBytes } = ctx.settings;
  const { db } = ctx;
  const insert = db.prepare(
    'INSERT INTO analytics_events (event, body, received_at, size) VALUES (?, ?, ?, ?)',
  );
  const storedBytes = db.prepare('SELECT bytes FROM analytics_totals WHERE id = 1').pluck();
  const oldest = db.prepare('SELECT id, size FROM analytics_events ORDER BY id LIMIT 256');
  const dropUpTo = db.prepare('DELETE FROM analytics_events WHERE id <= ?');

  /** Drops the oldest events until the total fits; reads only the rows it drops. */
  function dropOldest(): void {
    let excess = (storedBytes.get() as number) - analyticsMaxStoredBytes;
    while (excess > 0) {
      const rows = oldest.all() as { id: number; size: number }[];
      if (rows.length === 0) return;
      let lastId = 0;
      for (const row of rows) {
        lastId = row.id;
        excess -= row.size;
        if (excess <= 0) break;
      }
      dropUpTo.run(lastId);
    }
  }

  const store = db.transaction((events: Record<string, unknown>[], now: number) => {
    for (const event of events) {
      const name = event.name as string;
      const body = JSON.stringify(event);
      insert.run(name, body, now, Buffer.byteLength(body) + Buffer.byteLength(name));
    }
    dropOldest();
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
