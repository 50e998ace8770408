import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { failureCodes, refuse } from '../../http/envelope';

export const smsCodeTypes = { login: 0, cancelAccount: 3 } as const;

/** A purpose by its number or by the name the account API gives it ("login", "cancelAccount"). */
export function smsCodeTypeOf(text: string): number | null {
  if (/^\d{1,3}$/.test(text)) return Number(text);
  return Object.hasOwn(smsCodeTypes, text) ? smsCodeTypes[text as keyof typeof smsCodeTypes] : null;
}

export function smsCodeTypeName(type: number): string {
  return Object.entries(smsCodeTypes).find(([, value]) => value === type)?.[0] ?? String(type);
}

/** Codes are exactly six digits; anything else can never match. */
const smsCodeFormat = /^\d{6}$/;

interface CodeRow {
  code_hash: string;
  issued_at: number;
  wrong_tries: number;
  used: number;
}

export interface SmsRules {
  ttlMs: number;
  resendIntervalMs: number;
  maxWrongTries: number;
  /** 0 turns a limit off. */
  perMobilePerDay: number;
  mobilesPerCallerPerHour: number;
}

const hourMs = 60 * 60_000;
const dayMs = 24 * hourMs;

// Codes are kept as keyed digests. Six digits are quickly tried in full against a plain digest, so
// the key lives only in this process: a copied database file holds nothing that signs in, and codes
// pending at a restart have to be sent again.
const codeKey = randomBytes(32);

function codeDigest(mobile: string, type: number, code: string): string {
  return createHmac('sha256', codeKey).update(`${mobile}\n${type}\n${code}`).digest('hex');
}

/** The codes sent while test controls are on, so they can show them; one map per database. */
const outboxes = new WeakMap<Database, Map<string, { code: string; issuedAt: number }>>();

function outboxOf(db: Database): Map<string, { code: string; issuedAt: number }> {
  let outbox = outboxes.get(db);
  if (!outbox) {
    outbox = new Map();
    outboxes.set(db, outbox);
  }
  return outbox;
}

/** Codes stored in clear by an earlier version become digests; they stay pending. */
function keepCodesAsDigests(db: Database): void {
  const rows = db.prepare('SELECT mobile, type, code, issued_at FROM sms_codes').all() as {
    mobile: string;
    type: number;
    code: string;
    issued_at: number;
  }[];
  db.transaction(() => {
    db.exec("ALTER TABLE sms_codes ADD COLUMN code_hash TEXT NOT NULL DEFAULT ''");
    const update = db.prepare('UPDATE sms_codes SET code_hash = ? WHERE mobile = ? AND type = ?');
    for (const row of rows) update.run(codeDigest(row.mobile, row.type, row.code), row.mobile, row.type);
    db.exec('ALTER TABLE sms_codes DROP COLUMN code');
  })();
  const outbox = outboxOf(db);
  for (const row of rows)
    outbox.set(`${row.mobile}:${row.type}`, { code: row.code, issuedAt: row.issued_at });
}

export function migrateSmsCodes(db: Database): void {
  // Codes live minutes, so a table from before codes were counted and flagged is simply replaced.
  const columns = (
    db.prepare("SELECT name FROM pragma_table_info('sms_codes')").all() as { name: string }[]
  ).map((column) => column.name);
  if (columns.length > 0 && !columns.includes('wrong_tries')) {
    db.exec('DROP TABLE sms_codes');
  } else if (columns.includes('code')) {
    keepCodesAsDigests(db);
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS sms_codes (
      mobile TEXT NOT NULL,
      type INTEGER NOT NULL,
      code_hash TEXT NOT NULL,
      issued_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (mobile, type)
    );
    CREATE TABLE IF NOT EXISTS sms_sends (
      mobile TEXT NOT NULL,
      caller TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sms_sends_mobile ON sms_sends(mobile, sent_at);
    CREATE INDEX IF NOT EXISTS sms_sends_caller ON sms_sends(caller, sent_at);
  `);
}

function findCode(db: Database, mobile: string, type: number): CodeRow | undefined {
  return db
    .prepare('SELECT code_hash, issued_at, wrong_tries, used FROM sms_codes WHERE mobile = ? AND type = ?')
    .get(mobile, type) as CodeRow | undefined;
}

/** Refuses a send past the daily limit of the number or the hourly limit of numbers per caller. */
function checkSendLimits(db: Database, mobile: string, caller: string, now: number, rules: SmsRules): void {
  db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?').run(now - dayMs);
  if (rules.perMobilePerDay > 0) {
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM sms_sends WHERE mobile = ? AND sent_at > ?')
      .get(mobile, now - dayMs) as { n: number };
    if (n >= rules.perMobilePerDay) refuseTooMany('该手机号今日获取验证码次数已达上限，请明天再试');
  }
  if (rules.mobilesPerCallerPerHour > 0) {
    const mobiles = (
      db
        .prepare('SELECT DISTINCT mobile FROM sms_sends WHERE caller = ? AND sent_at > ?')
        .all(caller, now - hourMs) as { mobile: string }[]
    ).map((row) => row.mobile);
    if (!mobiles.includes(mobile) && mobiles.length >= rules.mobilesPerCallerPerHour) {
      refuseTooMany('获取验证码过于频繁，请稍后再试');
    }
  }
}

function refuseTooMany(msg: string): never {
  refuse(msg, failureCodes.tooMany);
}

/**
 * Issues a fresh six-digit code, at most one per mobile and type within the resend interval, and
 * within the limits per number and per caller (the caller's address).
 */
export function issueCode(
  db: Database,
  request: { mobile: string; type: number; caller: string },
  now: number,
  rules: SmsRules,
): string {
  const { mobile, type, caller } = request;
  const previous = findCode(db, mobile, type);
  if (previous && now - previous.issued_at < rules.resendIntervalMs) {
    const wait = Math.ceil((rules.resendIntervalMs - (now - previous.issued_at)) / 1000);
    refuseTooMany(`验证码发送过于频繁，请${wait}秒后再试`);
  }
  checkSendLimits(db, mobile, caller, now, rules);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    `INSERT INTO sms_codes (mobile, type, code_hash, issued_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (mobile, type) DO UPDATE SET code_hash = excluded.code_hash, issued_at = excluded.issued_at,
       wrong_tries = 0, used = 0`,
  ).run(mobile, type, codeDigest(mobile, type, code), now);
  db.prepare('INSERT INTO sms_sends (mobile, caller, sent_at) VALUES (?, ?, ?)').run(mobile, caller, now);
  return code;
}

const voidMessage = '验证码错误次数过多，已失效，请重新获取验证码';

/**
 * Checks and uses up a code. A wrong, expired, used or missing code is refused; after
 * `maxWrongTries` wrong entries the code is void, even for the right digits.
 */
export function consumeCode(
  db: Database,
  mobile: string,
  type: number,
  code: string,
  now: number,
  rules: SmsRules,
): void {
  const row = findCode(db, mobile, type);
  if (!row) refuse('请先获取验证码');
  if (row.used === 1) refuse('验证码已使用，请重新获取');
  if (row.wrong_tries >= rules.maxWrongTries) refuse(voidMessage);
  if (now - row.issued_at >= rules.ttlMs) refuse('验证码已过期，请重新获取');
  if (!smsCodeFormat.test(code)) refuse('验证码错误');
  if (!sameDigest(row.code_hash, codeDigest(mobile, type, code))) {
    db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE mobile = ? AND type = ?').run(
      mobile,
      type,
    );
    const voided = row.wrong_tries + 1 >= rules.maxWrongTries;
    refuse(voided ? voidMessage : '验证码错误');
  }
  db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ? AND type = ?').run(mobile, type);
}

/** The last code issued that can still be used, for test controls. */
function sameDigest(stored: string, given: string): boolean {
  const a = Buffer.from(stored, 'hex');
  const b = Buffer.from(given, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Keeps a sent code where the test controls can show it. */
export function rememberSentCode(
  db: Database,
  mobile: string,
  type: number,
  code: string,
  now: number,
): void {
  outboxOf(db).set(`${mobile}:${type}`, { code, issuedAt: now });
}

/** The code last sent to the number while it can still be used, if the test controls kept it. */
export function lastCode(
  db: Database,
  mobile: string,
  type: number,
  rules: Pick<SmsRules, 'maxWrongTries'>,
): { code: string; issuedAt: number } | undefined {
  const row = findCode(db, mobile, type);
  const sent = outboxOf(db).get(`${mobile}:${type}`);
  const usable = row && row.used === 0 && row.wrong_tries < rules.maxWrongTries;
  return usable && sent && sent.issuedAt === row.issued_at ? sent : undefined;
}
