import type { Database } from 'better-sqlite3';
import { failureCodes, refuse } from '../../http/envelope';

// Wrong passwords in a row, per number (known or not, so the answer tells nothing about accounts)
// and caller address: after `maxFailures` of them that caller's password sign-in to the number is
// refused for `lockMs`, so a stranger cannot lock the owner out from elsewhere. Across all callers
// the number is locked at `maxFailuresPerMobile`. SMS sign-in still works.

export interface PasswordLockRules {
  /** Per number and caller; 0 turns this lock off. */
  maxFailures: number;
  /** Per number, whoever the callers are; 0 turns this lock off. */
  maxFailuresPerMobile: number;
  lockMs: number;
}

interface FailureRow {
  failures: number;
  locked_until: number | null;
}

/** The caller of the row that counts every caller's failures for a number. */
const everyCaller = '*';

export function migratePasswordLock(db: Database): void {
  // The counters live minutes, so a table from before they were kept per caller is simply replaced.
  const columns = db.prepare("SELECT name FROM pragma_table_info('password_failures')").all() as {
    name: string;
  }[];
  if (columns.length > 0 && !columns.some((column) => column.name === 'caller')) {
    db.exec('DROP TABLE password_failures');
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS password_failures (
      mobile TEXT NOT NULL,
      caller TEXT NOT NULL,
      failures INTEGER NOT NULL,
      locked_until INTEGER,
      PRIMARY KEY (mobile, caller)
    );
  `);
}

function lockedMessage(untilMs: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((untilMs - now) / 60_000));
  return `密码错误次数过多，请${minutes}分钟后再试，或使用验证码登录`;
}

function rowOf(db: Database, mobile: string, caller: string): FailureRow | undefined {
  return db
    .prepare('SELECT failures, locked_until FROM password_failures WHERE mobile = ? AND caller = ?')
    .get(mobile, caller) as FailureRow | undefined;
}

/** Refuses password sign-in while the number is locked for this caller or for everyone. */
export function checkNotLocked(db: Database, mobile: string, caller: string, now: number): void {
  for (const who of [caller, everyCaller]) {
    const row = rowOf(db, mobile, who);
    if (row?.locked_until != null && row.locked_until > now) {
      refuse(lockedMessage(row.locked_until, now), failureCodes.tooMany);
    }
  }
}

/** Counts one failure on a row; the lock's end when this one reaches the limit. */
function countFailure(
  db: Database,
  mobile: string,
  caller: string,
  limit: number,
  now: number,
  lockMs: number,
): number | null {
  if (limit <= 0) return null;
  const row = rowOf(db, mobile, caller);
  const lockOver = row?.locked_until != null && row.locked_until <= now;
  const failures = (row && !lockOver ? row.failures : 0) + 1;
  const lockedUntil = failures >= limit ? now + lockMs : null;
  db.prepare(
    `INSERT INTO password_failures (mobile, caller, failures, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (mobile, caller) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
  ).run(mobile, caller, lockedUntil === null ? failures : 0, lockedUntil);
  return lockedUntil;
}

/** Counts a wrong password; the one that reaches a limit locks and says so. */
export function recordFailure(
  db: Database,
  mobile: string,
  caller: string,
  now: number,
  rules: PasswordLockRules,
): void {
  const lockedUntil = db.transaction(() => {
    const own = countFailure(db, mobile, caller, rules.maxFailures, now, rules.lockMs);
    const all = countFailure(db, mobile, everyCaller, rules.maxFailuresPerMobile, now, rules.lockMs);
    return own ?? all;
  })();
  if (lockedUntil !== null) refuse(lockedMessage(lockedUntil, now), failureCodes.tooMany);
}

export function clearFailures(db: Database, mobile: string, caller: string): void {
  db.prepare('DELETE FROM password_failures WHERE mobile = ? AND caller IN (?, ?)').run(
    mobile,
    caller,
    everyCaller,
  );
}
