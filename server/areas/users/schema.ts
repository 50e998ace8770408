import type { Database } from 'better-sqlite3';

/**
 * Accounts and their sign-in sessions; a session is kept as the SHA-256 of its token, so the file
 * holds nothing that signs anyone in. Times are milliseconds since the epoch.
 */
export function migrate(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      mobile TEXT NOT NULL UNIQUE,
      nickname TEXT NOT NULL,
      username TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 1,
      gender INTEGER,
      signature TEXT,
      header TEXT,
      channel TEXT NOT NULL DEFAULT '',
      invite_code TEXT NOT NULL,
      password_hash TEXT,
      verified INTEGER NOT NULL DEFAULT 0,
      real_name TEXT,
      id_card TEXT,
      member_expires_at INTEGER,
      peak_expires_at INTEGER,
      remain_seconds INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    DROP TABLE IF EXISTS sessions;
    CREATE TABLE IF NOT EXISTS session_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS session_tokens_user ON session_tokens(user_id);
  `);
  // Member numbers start at a believable size.
  db.prepare(
    `INSERT OR IGNORE INTO sqlite_sequence (name, seq) SELECT 'users', 100000 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'users')`,
  ).run();
}
