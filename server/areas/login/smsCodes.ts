import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ApiFailure, failureCodes } from '../../http/envelope';

export const smsCodeTypes = { login: 0, cancelAccount: 3 } as const;

interface CodeRow {
  code: string;
  issued_at: number;
}

export interface SmsRules {
  ttlMs: number;
  resendIntervalMs: number;
}

export function migrateSmsCodes(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sms_codes (
      mobile TEXT NOT NULL,
      type INTEGER NOT NULL,
      code TEXT NOT NULL,
      issued_at INTEGER NOT NULL,
      PRIMARY KEY (mobile, type)
    );
  `);
}

/** Issues a fresh six-digit code, at most one per mobile and type within the resend interval. */
export function issueCode(db: Database, mobile: string, type: number, now: number, rules: SmsRules): string {
  const previous = db
    .prepare('SELECT code, issued_at FROM sms_codes WHERE mobile = ? AND type = ?')
    .get(mobile, type) as CodeRow | undefined;
  if (previous && now - previous.issued_at < rules.resendIntervalMs) {
    const wait = Math.ceil((rules.resendIntervalMs - (now - previous.issued_at)) / 1000);
    throw new ApiFailure(failureCodes.tooMany, `验证码发送过于频繁，请${wait}秒后再试`);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    `INSERT INTO sms_codes (mobile, type, code, issued_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (mobile, type) DO UPDATE SET code = excluded.code, issued_at = excluded.issued_at`,
  ).run(mobile, type, code, now);
  return code;
}

/** Checks and uses up a code; a wrong, expired or missing code is refused. */
export function consumeCode(
  db: Database,
  mobile: string,
  type: number,
  code: string,
  now: number,
  rules: SmsRules,
): void {
  const row = db
    .prepare('SELECT code, issued_at FROM sms_codes WHERE mobile = ? AND type = ?')
    .get(mobile, type) as CodeRow | undefined;
  if (!row) throw new ApiFailure(failureCodes.badRequest, '请先获取验证码');
  if (now - row.issued_at >= rules.ttlMs)
    throw new ApiFailure(failureCodes.badRequest, '验证码已过期，请重新获取');
  if (row.code !== code) throw new ApiFailure(failureCodes.badRequest, '验证码错误');
  db.prepare('UPDATE sms_codes SET code = ? WHERE mobile = ? AND type = ?').run('used', mobile, type);
}

/** The last code issued, for test controls. */
export function lastCode(
  db: Database,
  mobile: string,
  type: number,
): { code: string; issuedAt: number } | undefined {
  const row = db
    .prepare('SELECT code, issued_at FROM sms_codes WHERE mobile = ? AND type = ?')
    .get(mobile, type) as CodeRow | undefined;
  return row && row.code !== 'used' ? { code: row.code, issuedAt: row.issued_at } : undefined;
}
