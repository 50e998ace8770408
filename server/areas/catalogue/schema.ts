/*
 * Creates the catalogue's tables and then fills them through the seed. Games sit at the centre:
 * list entries and banners point at them by id, while categories are matched by name and have no
 * foreign key. The unique game_info_id is what lets a lookup by that number return a single game.
 * Game requests stand apart and keep their row, with a null user, when the user is deleted.
 */
import type { Database } from 'better-sqlite3';
import { seedCatalogue } from '../../seed/seedCatalogue';

/** The game catalogue, its curated lists, the home banners and the users' game requests. */
export function migrate(db: Database): void {
  // IF NOT EXISTS lets this run at every start, but it also leaves an existing table as it is: a
  // column added to the text below reaches new databases only and needs an ALTER TABLE for old
  // ones.
  db.exec(`
    CREATE TABLE IF NOT EXISTS catalogue_games (
      id INTEGER PRIMARY KEY,
      game_info_id INTEGER NOT NULL UNIQUE,
      cloud_game_id INTEGER,
      game_name TEXT NOT NULL,
      category TEXT NOT NULL,
      attrs TEXT NOT NULL,
      recommon_desc TEXT NOT NULL,
      game_desc TEXT NOT NULL,
      tag TEXT,
      score_json TEXT,
      play_count INTEGER NOT NULL,
      on_mode INTEGER NOT NULL,
      peak_game_status INTEGER NOT NULL,
      touch_type INTEGER NOT NULL,
      enable_keyboard INTEGER NOT NULL,
      enable_handle INTEGER NOT NULL,
      diy_keyboard TEXT,
      diy_handle TEXT,
      default_start TEXT NOT NULL,
      hm_cloud_path TEXT NOT NULL,
      volcanic_game_id TEXT NOT NULL,
      online_time TEXT NOT NULL,
      online_time_str TEXT,
      gallery_count INTEGER NOT NULL,
      trailer TEXT
    );
    CREATE INDEX IF NOT EXISTS catalogue_games_category ON catalogue_games(category, id);
    CREATE TABLE IF NOT EXISTS catalogue_banners (
      id INTEGER PRIMARY KEY,
      position_type TEXT NOT NULL,
      sort INTEGER NOT NULL,
      banner_name TEXT NOT NULL,
      banner_desc TEXT NOT NULL,
      tag TEXT NOT NULL,
      cloud_game_config_id INTEGER REFERENCES catalogue_games(id),
      game_info_id INTEGER,
      jump_url TEXT,
      jump_type INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS catalogue_list_entries (
      list_name TEXT NOT NULL,
      position INTEGER NOT NULL,
      game_id INTEGER NOT NULL REFERENCES catalogue_games(id),
      PRIMARY KEY (list_name, position)
    );
    CREATE TABLE IF NOT EXISTS catalogue_categories (
      position INTEGER PRIMARY KEY,
      name TEXT NOT NULL UNIQUE
    );
    CREATE TABLE IF NOT EXISTS catalogue_game_requests (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      apply_game_name TEXT NOT NULL,
      game_platform TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `);
  // Must come last, because the seed needs the tables above.
  seedCatalogue(db);
}
