/*
 * Runs the catalogue's SQL and returns raw rows. Each function prepares its statement on the
 * database it is handed and runs it at once, so nothing is held between calls. Rows are cast
 * rather than checked, which means the row interfaces must keep step with the columns the schema
 * creates. Order is settled in the queries, and the routes map the rows without sorting them
 * again.
 */
import type { Database } from 'better-sqlite3';
import type { CatalogueListName } from '../../seed/catalogueSeed';

/**
 * Field names are the column names, because the queries select whole rows. Flags such as
 * peak_game_status arrive as integers, so compare them with 1 instead of expecting a boolean.
 */
export interface GameRow {
  id: number;
  game_info_id: number;
  cloud_game_id: number | null;
  game_name: string;
  category: string;
  attrs: string;
  recommon_desc: string;
  game_desc: string;
  tag: string | null;
  score_json: string | null;
  play_count: number;
  on_mode: number;
  peak_game_status: number;
  touch_type: number;
  enable_keyboard: number;
  enable_handle: number;
  diy_keyboard: string | null;
  diy_handle: string | null;
  default_start: string;
  hm_cloud_path: string;
  volcanic_game_id: string;
  online_time: string;
  online_time_str: string | null;
  gallery_count: number;
  trailer: string | null;
}

export interface BannerRow {
  id: number;
  position_type: string;
  sort: number;
  banner_name: string;
  banner_desc: string;
  tag: string;
  cloud_game_config_id: number | null;
  game_info_id: number | null;
  jump_url: string | null;
  jump_type: number;
}

export function findGame(db: Database, id: number): GameRow | undefined {
  return db.prepare('SELECT * FROM catalogue_games WHERE id = ?').get(id) as GameRow | undefined;
}

export function findGameByInfoId(db: Database, gameInfoId: number): GameRow | undefined {
  return db.prepare('SELECT * FROM catalogue_games WHERE game_info_id = ?').get(gameInfoId) as
    GameRow | undefined;
}

/** The games of one curated list, in the list's order. */
export function listGames(db: Database, listName: CatalogueListName): GameRow[] {
  return db
    .prepare(
      `SELECT catalogue_games.* FROM catalogue_list_entries
       JOIN catalogue_games ON catalogue_games.id = catalogue_list_entries.game_id
       WHERE catalogue_list_entries.list_name = ? ORDER BY catalogue_list_entries.position`,
    )
    .all(listName) as GameRow[];
}

/** Games whose name contains the words, ignoring case. */
export function searchGames(db: Database, words: string): GameRow[] {
  // instr treats % and _ in the words as plain characters, which LIKE would not. SQLite's built-in
  // lower folds ASCII letters only. An empty text is found in every name, so the search route
  // answers blank words without calling this.
  return db
    .prepare(
      'SELECT * FROM catalogue_games WHERE instr(lower(game_name), lower(?)) > 0 ORDER BY play_count DESC, id',
    )
    .all(words) as GameRow[];
}

export interface GamePage {
  totalCount: number;
  rows: GameRow[];
}

/** One page of a category; a null category pages through every game. */
export function pageGames(db: Database, category: string | null, page: number, pageSize: number): GamePage {
  // Pages count from 1: page 2 of size 5 skips 5 rows. Page 0 would give a negative offset, so
  // callers check the range first.
  const offset = (page - 1) * pageSize;
  // The category is bound twice, once for each placeholder. A null makes the first test true for
  // every row, which switches the filter off.
  const count = db
    .prepare('SELECT COUNT(*) AS n FROM catalogue_games WHERE ? IS NULL OR category = ?')
    .get(category, category) as { n: number };
  // The filter must stay the same as in the count, or the totals stop matching the pages. Ordering
  // by the unique id keeps a game from landing on two pages; past the end the rows are empty while
  // the count stays whole.
  const rows = db
    .prepare('SELECT * FROM catalogue_games WHERE ? IS NULL OR category = ? ORDER BY id LIMIT ? OFFSET ?')
    .all(category, category, pageSize, offset) as GameRow[];
  return { totalCount: count.n, rows };
}

/** Other games of the same category, most played first. */
export function similarGames(db: Database, game: GameRow, limit: number): GameRow[] {
  // The id breaks ties between equal play counts, so the cut at the limit is repeatable.
  return db
    .prepare(
      'SELECT * FROM catalogue_games WHERE category = ? AND id <> ? ORDER BY play_count DESC, id LIMIT ?',
    )
    .all(game.category, game.id, limit) as GameRow[];
}

export function listBanners(db: Database, positionType: string): BannerRow[] {
  return db
    .prepare('SELECT * FROM catalogue_banners WHERE position_type = ? ORDER BY sort, id')
    .all(positionType) as BannerRow[];
}

export function findBanner(db: Database, id: number): BannerRow | undefined {
  return db.prepare('SELECT * FROM catalogue_banners WHERE id = ?').get(id) as BannerRow | undefined;
}

export function listCategories(db: Database): string[] {
  const rows = db.prepare('SELECT name FROM catalogue_categories ORDER BY position').all() as {
    name: string;
  }[];
  return rows.map((row) => row.name);
}

export interface GameRequest {
  userId: number | null;
  applyGameName: string;
  gamePlatform: string;
  now: number;
}

/**
 * Stores the values as given; trimming, length and platform checks are done by the route
 * beforehand. A null userId records a request made without a signed-in user.
 */
export function saveGameRequest(db: Database, request: GameRequest): void {
  db.prepare(
    'INSERT INTO catalogue_game_requests (user_id, apply_game_name, game_platform, created_at) VALUES (?, ?, ?, ?)',
  ).run(request.userId, request.applyGameName, request.gamePlatform, request.now);
}
