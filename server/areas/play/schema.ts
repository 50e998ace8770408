/*
 * Creates the play tables and an index if they are absent, then lets the timed play module set up
 * its own part on the same database. Running it again is harmless, but a table that already exists
 * keeps its old columns.
 */
import type { Database } from 'better-sqlite3';
import { migrateTimedPlay } from './timedPlay';

/** One queue place or running game per user, and the users' save archives. Times are ms since the epoch. */
export function migrate(db: Database): void {
  // The primary key on user_id is what limits a user to one session. The pair key on
  // play_archive_samples allows one row per user and game.
  db.exec(`
    CREATE TABLE IF NOT EXISTS play_sessions (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      cloud_game_config_id INTEGER NOT NULL,
      game_info_id INTEGER NOT NULL,
      channel_type INTEGER NOT NULL,
      status INTEGER NOT NULL,
      place INTEGER NOT NULL,
      place_at INTEGER NOT NULL,
      joined_at INTEGER NOT NULL,
      started_at INTEGER,
      charged_at INTEGER,
      launch_id TEXT
    );
    CREATE TABLE IF NOT EXISTS play_archives (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      game_info_id INTEGER NOT NULL,
      archive_name TEXT NOT NULL,
      archive_type INTEGER NOT NULL,
      free_time INTEGER NOT NULL,
      price REAL NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS play_archives_user_game ON play_archives(user_id, game_info_id, updated_at);
    CREATE TABLE IF NOT EXISTS play_archive_samples (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      game_info_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, game_info_id)
    );
  `);
  migrateTimedPlay(db);
}
