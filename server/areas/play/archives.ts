/*
 * Stores a user's saves per game and shapes them for the client. Rows come from sample data, added
 * on the first listing, and from automatic saves; both go through one insert. Listing therefore
 * writes before it reads, so the first reply already holds the samples.
 */
import type { Database } from 'better-sqlite3';
import { dayMs, formatDateTime } from '../../format';
import { sampleArchives } from '../../seed/archiveSeed';

const archiveHost = 'https://archives.korvane.example';

interface ArchiveRow {
  id: number;
  user_id: number;
  game_info_id: number;
  archive_name: string;
  archive_type: number;
  free_time: number;
  price: number;
  created_at: number;
  updated_at: number;
}

/**
 * Binds by name, so the keys of `row` have to match the @ parameters. The id is left out and comes
 * from the database.
 */
function insertArchive(db: Database, row: Omit<ArchiveRow, 'id'>): void {
  db.prepare(
    `INSERT INTO play_archives (user_id, game_info_id, archive_name, archive_type, free_time, price, created_at, updated_at)
     VALUES (@user_id, @game_info_id, @archive_name, @archive_type, @free_time, @price, @created_at, @updated_at)`,
  ).run(row);
}

/** Gives a user the sample archives of a game once, the first time they look. */
function ensureSamples(db: Database, userId: number, gameInfoId: number, now: number): void {
  // The marker row is written before any sample. When the pair is already recorded the insert is
  // ignored, `changes` is 0 and nothing is added again.
  const inserted = db
    .prepare('INSERT OR IGNORE INTO play_archive_samples (user_id, game_info_id) VALUES (?, ?)')
    .run(userId, gameInfoId);
  if (inserted.changes === 0) return;
  // A game without samples still leaves its marker, so samples added to the seed later do not
  // reach users who have already looked.
  for (const sample of sampleArchives[gameInfoId] ?? []) {
    // Samples are backdated: with `daysAgo` 3 the row is dated three days before `now` and sorts
    // below newer saves.
    const time = now - sample.daysAgo * dayMs;
    insertArchive(db, {
      user_id: userId,
      game_info_id: gameInfoId,
      archive_name: sample.archiveName,
      archive_type: sample.archiveType,
      free_time: sample.freeTime,
      price: sample.price,
      created_at: time,
      updated_at: time,
    });
  }
}

/** The automatic save written when a game of some length ends. */
export function saveAutoArchive(db: Database, userId: number, gameInfoId: number, now: number): void {
  insertArchive(db, {
    user_id: userId,
    game_info_id: gameInfoId,
    archive_name: `自动存档 ${formatDateTime(now).slice(0, 16)}`,
    archive_type: 2,
    free_time: 0,
    price: 0,
    created_at: now,
    updated_at: now,
  });
}

function toGameArchive(row: ArchiveRow): Record<string, unknown> {
  // User 7, game 502 and row 31 give "u7/g502/31.zip". The URL and the bucket object share this
  // key, so both name the same file.
  const key = `u${row.user_id}/g${row.game_info_id}/${row.id}.zip`;
  return {
    id: row.id,
    memberId: row.user_id,
    gameInfoId: row.game_info_id,
    archiveName: row.archive_name,
    archiveOssUrl: `${archiveHost}/${key}`,
    createTime: formatDateTime(row.created_at),
    updateTime: formatDateTime(row.updated_at),
    archiveOssUrlObj: { bucket: 'korvane-archives', key },
    archiveSavePath: `D:\\CloudGames\\G${row.game_info_id}\\Saves`,
    freeTime: row.free_time,
    price: row.price,
    archiveType: row.archive_type,
  };
}

/** A user's archives of one game, newest first. */
export function listArchives(
  db: Database,
  userId: number,
  gameInfoId: number,
  now: number,
): Record<string, unknown>[] {
  ensureSamples(db, userId, gameInfoId, now);
  // Samples with the same `daysAgo` share one `updated_at`; the id then settles their order,
  // higher first.
  const rows = db
    .prepare(
      'SELECT * FROM play_archives WHERE user_id = ? AND game_info_id = ? ORDER BY updated_at DESC, id DESC',
    )
    .all(userId, gameInfoId) as ArchiveRow[];
  return rows.map(toGameArchive);
}
