// Makes the raster pictures of the seeded catalogue once, at install (npm's postinstall), so the
// service answers every picture of a new catalogue from the folder. Pictures of games added later
// are made on their first request.
import BetterSqlite3 from 'better-sqlite3';
import { migrate } from '../areas/catalogue';
import { seedCatalogue } from '../seed/seedCatalogue';
import { renderArt } from './art';
import { catalogueArt } from './artSubjects';
import { isRasterKind, pictureSizes, pictureStore } from './pictures';

const db = new BetterSqlite3(':memory:');
migrate(db);
seedCatalogue(db);
const store = pictureStore();
const startedAt = Date.now();
const waiting = catalogueArt(db).flatMap(({ kind, subject, variant }) =>
  isRasterKind(kind) ? [{ svg: renderArt(kind, subject, variant), size: pictureSizes[kind] }] : [],
);
db.close();
const total = waiting.length;

// A few at a time: sharp works on threads of its own.
async function worker(): Promise<void> {
  for (let picture = waiting.pop(); picture !== undefined; picture = waiting.pop()) {
    await store.get(picture.svg, picture.size);
  }
}
await Promise.all(Array.from({ length: 8 }, worker));
console.log(`• ${total} catalogue pictures ready (${((Date.now() - startedAt) / 1000).toFixed(1)} s)`);
