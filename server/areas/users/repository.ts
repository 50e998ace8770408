/*
 * Reads and writes the `users` and `session_tokens` tables through plain functions that take the
 * database handle. Time comes in from the caller as epoch milliseconds, so expiry checks follow
 * whatever clock the caller uses. A sign-in goes through `createSession`, which hands out a token
 * and stores its digest; later requests go through `findUserByToken`, which digests the token the
 * same way and moves the session's last use forward. Rows are snapshots: after a setter has run, a
 * `UserRow` read earlier still shows the old values.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { secretDigest } from '../../secretDigest';

export interface UserRow {
  id: number;
  mobile: string;
  nickname: string;
  username: string;
  status: number;
  gender: number | null;
  signature: string | null;
  header: string | null;
  channel: string;
  invite_code: string;
  password_hash: string | null;
  verified: number;
  real_name: string | null;
  id_card: string | null;
  member_expires_at: number | null;
  peak_expires_at: number | null;
  remain_seconds: number;
  created_at: number;
}

export interface NewUser {
  mobile: string;
  channel?: string;
  remainSeconds: number;
  now: number;
  passwordHash?: string | null;
}

export function getUser(db: Database, userId: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
}

export function findUserByMobile(db: Database, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

/** How long a session lasts without use, at the time of a look-up. */
export interface SessionUse {
  now: number;
  idleMs: number;
}

/** The user of a session used within `idleMs`; the look-up counts as a use. An idle session ends. */
export function findUserByToken(db: Database, token: string, use: SessionUse): UserRow | undefined {
  // An empty token means no sign-in and is answered without touching the database.
  if (token === '') return undefined;
  const digest = secretDigest(token);
  const session = db
    .prepare('SELECT user_id, last_used_at FROM session_tokens WHERE token_hash = ?')
    .get(digest) as { user_id: number; last_used_at: number } | undefined;
  if (!session) return undefined;
  // A gap of exactly `idleMs` still counts as in use. With 1000 ms allowed and a last use at 5000,
  // a look-up at 6000 succeeds and one at 6001 deletes the session.
  if (use.now - session.last_used_at > use.idleMs) {
    db.prepare('DELETE FROM session_tokens WHERE token_hash = ?').run(digest);
    return undefined;
  }
  // MAX keeps the last use from moving backwards when a look-up carries an earlier `now` than the
  // one stored.
  db.prepare('UPDATE session_tokens SET last_used_at = MAX(last_used_at, ?) WHERE token_hash = ?').run(
    use.now,
    digest,
  );
  return getUser(db, session.user_id);
}

function maskedNickname(mobile: string): string {
  // An 11-digit number keeps its first three and last four digits: 13700000001 becomes
  // 用户137****0001. Other lengths show just the last four characters, or the whole value when it is
  // shorter than that.
  return mobile.length === 11 ? `用户${mobile.slice(0, 3)}****${mobile.slice(7)}` : `用户${mobile.slice(-4)}`;
}

/**
 * Inserts the account and reads it back, so the result carries the generated id and the column
 * defaults such as `status` 1. The mobile doubles as the first username. A mobile that already
 * exists breaks the UNIQUE constraint and the insert throws.
 */
export function createUser(db: Database, user: NewUser): UserRow {
  const result = db
    .prepare(
      `INSERT INTO users (mobile, nickname, username, channel, invite_code, password_hash, remain_seconds, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.mobile,
      maskedNickname(user.mobile),
      user.mobile,
      user.channel ?? '',
      randomBytes(4).toString('hex').toUpperCase(),
      user.passwordHash ?? null,
      Math.max(0, Math.floor(user.remainSeconds)),
      user.now,
    );
  return getUser(db, Number(result.lastInsertRowid)) as UserRow;
}

export function createSession(db: Database, userId: number, now: number): string {
  // 24 random bytes give 48 hex characters. The table gets the digest alone, so this return value
  // is the one chance to pass the token on.
  const token = randomBytes(24).toString('hex');
  db.prepare(
    'INSERT INTO session_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(secretDigest(token), userId, now, now);
  return token;
}

/** Removes the account; its sessions and every row that references it with ON DELETE CASCADE go too. */
export function deleteUser(db: Database, userId: number): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(userId);
}

/**
 * The end is exclusive: at the very millisecond of `member_expires_at` the membership is over.
 * Null means none was set.
 */
export function isMember(user: UserRow, now: number): boolean {
  return user.member_expires_at !== null && user.member_expires_at > now;
}

export function hasPeakPass(user: UserRow, now: number): boolean {
  return user.peak_expires_at !== null && user.peak_expires_at > now;
}

export function isVerified(user: UserRow): boolean {
  return user.verified === 1;
}

/**
 * Stores an absolute value, not a difference. Fractions are cut and negatives become 0, so 59.9 is
 * kept as 59 and -3 as 0.
 */
export function setRemainSeconds(db: Database, userId: number, seconds: number): void {
  db.prepare('UPDATE users SET remain_seconds = ? WHERE id = ?').run(
    Math.max(0, Math.floor(seconds)),
    userId,
  );
}

export function setVerified(db: Database, userId: number, realName: string, idCard: string): void {
  db.prepare('UPDATE users SET verified = 1, real_name = ?, id_card = ? WHERE id = ?').run(
    realName,
    idCard,
    userId,
  );
}

export function setPasswordHash(db: Database, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

export interface ProfileChange {
  nickname: string | null;
  gender: number | null;
  signature: string | null;
}

/** Fields given as null stay as they are. */
export function updateProfile(db: Database, userId: number, change: ProfileChange): void {
  // COALESCE takes the old column value when the parameter is null. A field therefore can't be
  // cleared to null here, but an empty string is a value and does replace the old text.
  db.prepare(
    `UPDATE users SET nickname = COALESCE(?, nickname), gender = COALESCE(?, gender), signature = COALESCE(?, signature)
     WHERE id = ?`,
  ).run(change.nickname, change.gender, change.signature, userId);
}

/** Extends a membership from its current end, or from now when it has lapsed. */
export function extendMembership(db: Database, userId: number, now: number, durationMs: number): void {
  // MAX picks the later of the current end and now, with a null end counting as 0. At now = 1000
  // and a duration of 100, an end of 1500 becomes 1600, while an end of 500 or null becomes 1100.
  db.prepare(
    'UPDATE users SET member_expires_at = MAX(COALESCE(member_expires_at, 0), ?) + ? WHERE id = ?',
  ).run(now, durationMs, userId);
}

/**
 * Same rule as `extendMembership`, on its own column: the two passes run and lapse independently.
 */
export function extendPeakPass(db: Database, userId: number, now: number, durationMs: number): void {
  db.prepare('UPDATE users SET peak_expires_at = MAX(COALESCE(peak_expires_at, 0), ?) + ? WHERE id = ?').run(
    now,
    durationMs,
    userId,
  );
}

/**
 * Overwrites the end whatever it was, so it can shorten a membership as well; null removes it.
 * `extendMembership` is the one that adds to time still left.
 */
export function setMembershipEnd(db: Database, userId: number, memberExpiresAt: number | null): void {
  db.prepare('UPDATE users SET member_expires_at = ? WHERE id = ?').run(memberExpiresAt, userId);
}

export function setPeakPassEnd(db: Database, userId: number, peakExpiresAt: number | null): void {
  db.prepare('UPDATE users SET peak_expires_at = ? WHERE id = ?').run(peakExpiresAt, userId);
}
