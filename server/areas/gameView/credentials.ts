// The streaming credentials the service has issued, so the stand-in game view can check what it
// is given. Only digests are kept; the stand-in never needs the secrets back.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { optionalUser } from '../../http/auth';
import { pathOf } from '../../http/paths';

const tokenPath = '/api/user/public/yungame/volcanicToken';

export interface StreamCredentials {
  ak: string;
  sk: string;
  token: string;
}

function digest({ ak, sk, token }: StreamCredentials): Buffer {
  return createHash('sha256')
    .update(JSON.stringify([ak, sk, token]))
    .digest();
}

export function migrate(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS stream_credentials (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      digest BLOB NOT NULL,
      issued_at INTEGER NOT NULL
    );
  `);
}

function remember(db: Database, userId: number, credentials: StreamCredentials, now: number): void {
  db.prepare(
    `INSERT INTO stream_credentials (user_id, digest, issued_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET digest = excluded.digest, issued_at = excluded.issued_at`,
  ).run(userId, digest(credentials), now);
}

/** The credentials of a game that has ended no longer start a stream. */
export function revokeCredentials(db: Database, userId: number): void {
  db.prepare('DELETE FROM stream_credentials WHERE user_id = ?').run(userId);
}

/** A stable name for one set of credentials, without the secrets. */
export function credentialsKey(credentials: StreamCredentials): string {
  return digest(credentials).toString('hex');
}

/** Whether these are the credentials last issued to this user, not older than `maxAgeMs`. */
export function credentialsValid(
  db: Database,
  userId: number,
  credentials: StreamCredentials,
  now: number,
  maxAgeMs: number,
): boolean {
  const row = db.prepare('SELECT digest, issued_at FROM stream_credentials WHERE user_id = ?').get(userId) as
    { digest: Buffer; issued_at: number } | undefined;
  if (!row || now - row.issued_at > maxAgeMs) return false;
  return timingSafeEqual(row.digest, digest(credentials));
}

function issuedIn(payload: unknown): StreamCredentials | null {
  if (typeof payload !== 'string') return null;
  try {
    const envelope = JSON.parse(payload) as { code?: unknown; data?: Partial<StreamCredentials> | null };
    const data = envelope.data;
    if (envelope.code !== 200 || !data) return null;
    const { ak, sk, token } = data;
    return typeof ak === 'string' && typeof sk === 'string' && typeof token === 'string'
      ? { ak, sk, token }
      : null;
  } catch {
    return null;
  }
}

/** Notes every set of credentials the token route hands out, as the streaming provider would. */
export function recordIssuedCredentials(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (pathOf(request) !== tokenPath) return payload;
    const credentials = issuedIn(payload);
    const user = credentials ? optionalUser(request) : undefined;
    if (credentials && user) remember(app.ctx.db, user.id, credentials, app.ctx.clock());
    return payload;
  });
}
