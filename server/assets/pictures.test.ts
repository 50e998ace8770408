/*
 * Checks that the picture store draws each picture once, keeps it on disk and names it by its
 * content. Each test works in a fresh temporary folder, so what one test stores can't satisfy
 * another. The SVGs come from the real `renderArt`, and the store really encodes them.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderArt } from './art';
import { pictureName, pictureStore } from './pictures';

const subject = { seed: 1007, title: '霜语回廊', subtitle: '解谜冒险' };
const coverSize = { width: 338, height: 218 };
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kv-pictures-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the picture store', () => {
  it('makes a picture once and keeps it in its folder under its name', async () => {
    const svg = renderArt('cover', subject);
    const made = await pictureStore(dir).get(svg, coverSize);
    // Comparing the full listing also shows that the partial file was renamed, not left beside the
    // picture.
    expect(readdirSync(dir)).toEqual([`${made.name}.webp`]);

    // A later service finds it there instead of drawing it again.
    writeFileSync(path.join(dir, `${made.name}.webp`), 'kept');
    // A new store has an empty map of its own, so this answer can come from the folder alone.
    const again = await pictureStore(dir).get(svg, coverSize);
    expect(again.body.toString()).toBe('kept');
  });

  it('makes a picture asked for twice at once only once', async () => {
    const store = pictureStore(dir);
    const svg = renderArt('poster', subject);
    const [first, second] = await Promise.all([
      store.get(svg, { width: 300, height: 420 }),
      store.get(svg, { width: 300, height: 420 }),
    ]);
    // `toBe` compares identity: both calls must have shared one promise, as two separate runs
    // would give equal but distinct objects.
    expect(second).toBe(first);
    expect(readdirSync(dir)).toHaveLength(1);
  });

  it.each([
    ['another drawing', renderArt('cover', { ...subject, title: '霜语回廊 2' }), coverSize],
    ['another size', renderArt('cover', subject), { width: 169, height: 109 }],
  ])('names %s differently', (_case, svg, size) => {
    expect(pictureName(svg, size)).not.toBe(pictureName(renderArt('cover', subject), coverSize));
  });
});
