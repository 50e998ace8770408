import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { refuse } from '../../http/envelope';
import { secretDigest } from '../../secretDigest';

// Carrier one-click tokens. The carrier is simulated: its stand-in page asks for a token for the
// device's number, and the login exchanges it once for that number. Tokens live two minutes, so a
// table from before they were kept as digests is simply replaced.

export function migrateOneClickTokens(db: Database): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('one_click_tokens')").all() as {
    name: string;
  }[];
  if (columns.some((column) => column.name === 'token')) db.exec('DROP TABLE one_click_tokens');
  db.exec(`
    CREATE TABLE IF NOT EXISTS one_click_tokens (
      token_hash TEXT PRIMARY KEY,
      mobile TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
  `);
}

export function issueOneClickToken(db: Database, mobile: string, now: number, ttlMs: number): string {
  db.prepare('DELETE FROM one_click_tokens WHERE expires_at <= ?').run(now);
  const token = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO one_click_tokens (token_hash, mobile, expires_at) VALUES (?, ?, ?)').run(
    secretDigest(token),
    mobile,
    now + ttlMs,
  );
  return token;
}

/** The number the token was issued for; the token cannot be used again. */
export function redeemOneClickToken(db: Database, token: string, now: number): string {
  const digest = secretDigest(token);
  const row = db
    .prepare('SELECT mobile, expires_at FROM one_click_tokens WHERE token_hash = ?')
    .get(digest) as { mobile: string; expires_at: number } | undefined;
  db.prepare('DELETE FROM one_click_tokens WHERE token_hash = ?').run(digest);
  if (!row || row.expires_at <= now) refuse('一键登录已失效，请重试');
  return row.mobile;
}

export function maskMobile(mobile: string): string {
  return mobile.length < 11 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
