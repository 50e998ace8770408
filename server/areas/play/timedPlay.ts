// Timed play: a pass that lets a non-member wait in the timed channel until it runs out.
import type { Database } from 'better-sqlite3';

export function migrateTimedPlay(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS timed_play_passes (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );
  `);
}

export function setTimedPlayEnd(db: Database, userId: number, expiresAt: number): void {
  db.prepare(
    'INSERT INTO timed_play_passes (user_id, expires_at) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET expires_at = excluded.expires_at',
  ).run(userId, expiresAt);
}

export function holdsTimedPlay(db: Database, userId: number, now: number): boolean {
  const row = db.prepare('SELECT expires_at FROM timed_play_passes WHERE user_id = ?').get(userId) as
    { expires_at: number } | undefined;
  return row !== undefined && row.expires_at > now;
}
