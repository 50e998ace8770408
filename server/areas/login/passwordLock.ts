import type { Database } from 'better-sqlite3';
import { ApiFailure, failureCodes } from '../../http/envelope';

// Wrong passwords in a row, per number (known or not, so the answer tells nothing about accounts).
// After `maxFailures` of them password sign-in is refused for `lockMs`; SMS sign-in still works.

export interface PasswordLockRules {
  /** 0 turns the lock off. */
  maxFailures: number;
  lockMs: number;
}

interface FailureRow {
  failures: number;
  locked_until: number | null;
}

export function migratePasswordLock(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS password_failures (
      mobile TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      locked_until INTEGER
    );
  `);
}

function lockedMessage(untilMs: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((untilMs - now) / 60_000));
  return `密码错误次数过多，请${minutes}分钟后再试，或使用验证码登录`;
}

/** Refuses password sign-in while the number is locked. */
export function checkNotLocked(db: Database, mobile: string, now: number): void {
  const row = db
    .prepare('SELECT failures, locked_until FROM password_failures WHERE mobile = ?')
    .get(mobile) as FailureRow | undefined;
  if (row?.locked_until != null && row.locked_until > now) {
    throw new ApiFailure(failureCodes.tooMany, lockedMessage(row.locked_until, now));
  }
}

/** Counts a wrong password; the one that reaches the limit locks the number and says so. */
export function recordFailure(db: Database, mobile: string, now: number, rules: PasswordLockRules): void {
  if (rules.maxFailures <= 0) return;
  const row = db
    .prepare('SELECT failures, locked_until FROM password_failures WHERE mobile = ?')
    .get(mobile) as FailureRow | undefined;
  const lockOver = row?.locked_until != null && row.locked_until <= now;
  const failures = (row && !lockOver ? row.failures : 0) + 1;
  const lockedUntil = failures >= rules.maxFailures ? now + rules.lockMs : null;
  db.prepare(
    `INSERT INTO password_failures (mobile, failures, locked_until) VALUES (?, ?, ?)
     ON CONFLICT (mobile) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
  ).run(mobile, lockedUntil === null ? failures : 0, lockedUntil);
  if (lockedUntil !== null) throw new ApiFailure(failureCodes.tooMany, lockedMessage(lockedUntil, now));
}

export function clearFailures(db: Database, mobile: string): void {
  db.prepare('DELETE FROM password_failures WHERE mobile = ?').run(mobile);
}
