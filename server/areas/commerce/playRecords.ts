import type { Database } from 'better-sqlite3';

export interface PlayRecord {
  userId: number;
  cloudGameConfigId: number;
  gameInfoId: number;
  gameName: string;
  /** Poster shown in the recently played list. */
  mainImg: string | null;
  startedAt: number;
  endedAt: number;
  seconds: number;
}

export interface PlayRecordRow {
  id: number;
  user_id: number;
  cloud_game_config_id: number;
  game_info_id: number;
  game_name: string;
  main_img: string | null;
  started_at: number;
  ended_at: number;
  seconds: number;
}

export function migratePlayRecords(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS play_records (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      cloud_game_config_id INTEGER NOT NULL,
      game_info_id INTEGER NOT NULL,
      game_name TEXT NOT NULL,
      main_img TEXT,
      started_at INTEGER NOT NULL,
      ended_at INTEGER NOT NULL,
      seconds INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS play_records_user ON play_records(user_id, ended_at);
  `);
}

/** Records one finished game; called when a game is left. */
export function recordPlay(db: Database, record: PlayRecord): void {
  db.prepare(
    `INSERT INTO play_records (user_id, cloud_game_config_id, game_info_id, game_name, main_img, started_at, ended_at, seconds)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    record.userId,
    record.cloudGameConfigId,
    record.gameInfoId,
    record.gameName,
    record.mainImg,
    record.startedAt,
    record.endedAt,
    Math.max(0, Math.floor(record.seconds)),
  );
}

export function countPlayRecords(db: Database, userId: number): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM play_records WHERE user_id = ?').get(userId) as {
    n: number;
  };
  return row.n;
}

/** One page of a user's records, newest first. */
export function listPlayRecords(
  db: Database,
  userId: number,
  page: number,
  pageSize: number,
): PlayRecordRow[] {
  return db
    .prepare('SELECT * FROM play_records WHERE user_id = ? ORDER BY ended_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(userId, pageSize, (page - 1) * pageSize) as PlayRecordRow[];
}

/** The latest record of each game the user played, newest first. */
export function recentGames(db: Database, userId: number, limit: number): PlayRecordRow[] {
  return db
    .prepare(
      `SELECT * FROM play_records WHERE id IN (
         SELECT MAX(id) FROM play_records WHERE user_id = ? GROUP BY cloud_game_config_id
       ) ORDER BY ended_at DESC, id DESC LIMIT ?`,
    )
    .all(userId, limit) as PlayRecordRow[];
}
