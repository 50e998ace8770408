/*
 * Writes the built catalogue into its four tables, but only into a database that has no games yet.
 * The catalogue is built in memory first, so an error there leaves the database untouched, and all
 * inserts then share one transaction. On later starts the function returns at once, so edited seed
 * data does not reach an existing file.
 */
import type { Database } from 'better-sqlite3';
import { buildSeedCatalogue } from './catalogueSeed';

/**
 * Looks at the games alone. That is enough because the transaction below fills all four tables or
 * none.
 */
function isEmpty(db: Database): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM catalogue_games').get() as { n: number };
  return row.n === 0;
}

/** Fills the catalogue tables once, when they are still empty. */
export function seedCatalogue(db: Database): void {
  if (!isEmpty(db)) return;
  const catalogue = buildSeedCatalogue();
  const insertGame = db.prepare(`
    INSERT INTO catalogue_games (id, game_info_id, cloud_game_id, game_name, category, attrs, recommon_desc, game_desc,
      tag, score_json, play_count, on_mode, peak_game_status, touch_type, enable_keyboard, enable_handle, diy_keyboard,
      diy_handle, default_start, hm_cloud_path, volcanic_game_id, online_time, online_time_str, gallery_count, trailer)
    VALUES (@id, @gameInfoId, @cloudGameId, @gameName, @category, @attrs, @recommonDesc, @gameDesc,
      @tag, @scoreJson, @playCount, @onMode, @peakGameStatus, @touchType, @enableKeyboard, @enableHandle, @diyKeyboard,
      @diyHandle, @defaultStart, @hmCloudPath, @volcanicGameId, @onlineTime, @onlineTimeStr, @galleryCount, @trailer)`);
  const insertBanner = db.prepare(`
    INSERT INTO catalogue_banners (id, position_type, sort, banner_name, banner_desc, tag, cloud_game_config_id,
      game_info_id, jump_url, jump_type)
    VALUES (@id, @positionType, @sort, @bannerName, @bannerDesc, @tag, @cloudGameConfigId, @gameInfoId, @jumpUrl, @jumpType)`);
  const insertEntry = db.prepare(
    'INSERT INTO catalogue_list_entries (list_name, position, game_id) VALUES (?, ?, ?)',
  );
  const insertCategory = db.prepare('INSERT INTO catalogue_categories (position, name) VALUES (?, ?)');

  db.transaction(() => {
    for (const game of catalogue.games) {
      // better-sqlite3 refuses to bind booleans, hence 1 or 0. JSON keeps the form of the score:
      // the number 412 is stored as 412, the text with its quotes, and a missing score as SQL
      // NULL, not the word null.
      insertGame.run({
        ...game,
        scoreJson: game.score === null ? null : JSON.stringify(game.score),
        peakGameStatus: game.peakGameStatus ? 1 : 0,
      });
    }
    for (const banner of catalogue.banners) insertBanner.run(banner);
    for (const [listName, ids] of Object.entries(catalogue.lists)) {
      // Positions start at 0, unlike the `sort` of the banners, which starts at 1.
      ids.forEach((id, position) => insertEntry.run(listName, position, id));
    }
    catalogue.categories.forEach((name, position) => insertCategory.run(position, name));
  })();
}
