import type { Database } from 'better-sqlite3';
import { QueueStatus } from './queueRules';

export interface SessionRow {
  user_id: number;
  cloud_game_config_id: number;
  game_info_id: number;
  channel_type: number;
  status: number;
  /** The place at `place_at`; it drops by one every queue step from then on. */
  place: number;
  place_at: number;
  joined_at: number;
  started_at: number | null;
  /** Play time has been taken off the user's remaining time up to this moment. */
  charged_at: number | null;
  launch_id: string | null;
}

export function findSession(db: Database, userId: number): SessionRow | undefined {
  return db.prepare('SELECT * FROM play_sessions WHERE user_id = ?').get(userId) as SessionRow | undefined;
}

export function queuingSessions(db: Database): SessionRow[] {
  return db.prepare('SELECT * FROM play_sessions WHERE status = ?').all(QueueStatus.queuing) as SessionRow[];
}

/** The user's place now; 0 means a seat is free (and always 0 once in a game). */
export function currentPlace(session: SessionRow, now: number, stepMs: number): number {
  if (session.status !== QueueStatus.queuing) return 0;
  const steps = Math.floor(Math.max(0, now - session.place_at) / stepMs);
  return Math.max(0, session.place - steps);
}

export interface NewSession {
  userId: number;
  cloudGameConfigId: number;
  gameInfoId: number;
  channelType: number;
  place: number;
  now: number;
}

export function joinQueue(db: Database, session: NewSession): void {
  db.prepare(
    `INSERT INTO play_sessions (user_id, cloud_game_config_id, game_info_id, channel_type, status, place, place_at, joined_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    session.userId,
    session.cloudGameConfigId,
    session.gameInfoId,
    session.channelType,
    QueueStatus.queuing,
    Math.max(0, session.place),
    session.now,
    session.now,
  );
}

export function setPlace(db: Database, userId: number, place: number, now: number): void {
  db.prepare('UPDATE play_sessions SET place = ?, place_at = ? WHERE user_id = ?').run(
    Math.max(0, place),
    now,
    userId,
  );
}

/** Takes the seat: the game runs and its play time counts from now (a second start changes nothing). */
export function startGame(db: Database, userId: number, now: number): void {
  db.prepare(
    `UPDATE play_sessions SET status = ?, place = 0, place_at = ?, started_at = COALESCE(started_at, ?),
       charged_at = COALESCE(charged_at, ?) WHERE user_id = ?`,
  ).run(QueueStatus.inGame, now, now, now, userId);
}

export function setChargedAt(db: Database, userId: number, chargedAt: number): void {
  db.prepare('UPDATE play_sessions SET charged_at = ? WHERE user_id = ?').run(chargedAt, userId);
}

export function setLaunchId(db: Database, userId: number, launchId: string): void {
  db.prepare('UPDATE play_sessions SET launch_id = ? WHERE user_id = ?').run(launchId, userId);
}

export function deleteSession(db: Database, userId: number): void {
  db.prepare('DELETE FROM play_sessions WHERE user_id = ?').run(userId);
}
