import type { Database } from 'better-sqlite3';

/** A repeat within this time of an identical feedback is the same one (a retry after a late reply). */
const feedbackRepeatWindowMs = 60_000;

export interface FeedbackEntry {
  userId: number | null;
  feedbackType: number;
  phone: string;
  remark: string;
  uploadPath: string;
  starScore: number;
  cloudGameId: string | null;
  cloudGameName: string | null;
}

/** Stores a feedback and gives its id; an identical one from the same sender within the window keeps the first id. */
export function saveFeedback(db: Database, entry: FeedbackEntry, now: number): number {
  const values = [
    entry.userId,
    entry.feedbackType,
    entry.phone,
    entry.remark,
    entry.uploadPath,
    entry.starScore,
    entry.cloudGameId,
    entry.cloudGameName,
  ];
  const repeat = db
    .prepare(
      `SELECT id FROM feedback
       WHERE user_id IS ? AND feedback_type = ? AND phone = ? AND remark = ? AND upload_path = ?
         AND star_score = ? AND cloud_game_id IS ? AND cloud_game_name IS ? AND created_at > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(...values, now - feedbackRepeatWindowMs) as { id: number } | undefined;
  if (repeat !== undefined) return repeat.id;
  const result = db
    .prepare(
      `INSERT INTO feedback (user_id, feedback_type, phone, remark, upload_path, star_score, cloud_game_id, cloud_game_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(...values, now);
  return Number(result.lastInsertRowid);
}
