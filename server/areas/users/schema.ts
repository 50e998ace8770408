import type { Database } from 'better-sqlite3';

/** Sessions stored before they had an idle lifetime count as last used when they began. */
function addLastUse(db: Database): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('session_tokens')").all() as {
    name: string;
  }[];
  if (columns.some((column) => column.name === 'last_used_at')) return;
  db.transaction(() => {
    db.exec('ALTER TABLE session_tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
    db.exec('UPDATE session_tokens SET last_used_at = created_at');
  })();
}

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
      created_at INTEGER NOT NULL,
      last_used_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS session_tokens_user ON session_tokens(user_id);
  `);
  addLastUse(db);
  // Member numbers start at a believable size.
  db.prepare(
    `INSERT OR IGNORE INTO sqlite_sequence (name, seq) SELECT 'users', 100000 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'users')`,
  ).run();
}
