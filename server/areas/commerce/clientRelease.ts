import type { Database } from 'better-sqlite3';
import type { ServerSettings } from '../../settings';

export interface ClientRelease {
  clientVersion: string;
  remark: string;
  url: string;
}

export function migrateClientRelease(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS client_release (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      client_version TEXT NOT NULL,
      remark TEXT NOT NULL,
      url TEXT NOT NULL
    );
  `);
}

/** The newest client; the configured one unless a test has published another. */
export function latestRelease(db: Database, settings: ServerSettings): ClientRelease {
  const row = db.prepare('SELECT client_version, remark, url FROM client_release WHERE id = 1').get() as
    { client_version: string; remark: string; url: string } | undefined;
  if (row) return { clientVersion: row.client_version, remark: row.remark, url: row.url };
  return {
    clientVersion: settings.latestClientVersion,
    remark: settings.latestClientRemark,
    url: settings.latestClientUrl,
  };
}

export function publishRelease(db: Database, release: ClientRelease): void {
  db.prepare(
    `INSERT INTO client_release (id, client_version, remark, url) VALUES (1, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET client_version = excluded.client_version, remark = excluded.remark, url = excluded.url`,
  ).run(release.clientVersion, release.remark, release.url);
}

export function clearPublishedRelease(db: Database): void {
  db.prepare('DELETE FROM client_release').run();
}
