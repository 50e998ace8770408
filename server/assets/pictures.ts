// Raster copies of the generated artwork, as a real catalogue serves them: WebP at twice the size
// each kind is shown at on a 375 px wide phone, so the app decodes a small picture off its main
// thread instead of parsing, laying out and painting an SVG document on it. Each picture is made
// once (at install, or on its first request when the catalogue has changed since) and kept in a
// folder named by the hash of what it shows.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { ArtKind } from './mediaLinks';

export interface PictureSize {
  width: number;
  height: number;
}

/** The kinds served as raster pictures; the animated picture stays an animated SVG. */
export type RasterKind = Exclude<ArtKind, 'animated'>;

// Posters fill the 101×141 timeline cells and the library's cards, covers the 169×109 grid cells,
// icons the search rows and the queue sphere, backgrounds and gallery pictures the full width.
// Banners are cropped to a card about 540 px tall, so theirs is the height that counts.
export const pictureSizes: Readonly<Record<RasterKind, PictureSize>> = {
  poster: { width: 300, height: 420 },
  cover: { width: 338, height: 218 },
  icon: { width: 160, height: 160 },
  background: { width: 750, height: 422 },
  gallery: { width: 750, height: 422 },
  banner: { width: 1600, height: 800 },
  'banner-portrait': { width: 400, height: 600 },
};

export const pictureType = 'image/webp';
const quality = 78;
// Part of every name, so a change of encoding makes new pictures instead of reusing old ones.
const encoding = `webp-q${quality}`;

const defaultPictureDir = fileURLToPath(new URL('../../data/pictures', import.meta.url));

export function isRasterKind(kind: ArtKind): kind is RasterKind {
  return kind !== 'animated';
}

/** The name a picture is kept under: the same drawing at the same size always gets the same name. */
export function pictureName(svg: string, size: PictureSize): string {
  return createHash('sha1').update(`${encoding} ${size.width}x${size.height} ${svg}`).digest('base64url');
}

async function rasterize(svg: string, size: PictureSize): Promise<Buffer> {
  return sharp(Buffer.from(svg)).resize(size.width, size.height).webp({ quality }).toBuffer();
}

interface StoredPicture {
  name: string;
  body: Buffer;
}

export interface PictureStore {
  /** The picture of `svg` at `size`, read from the folder or made and put there. */
  get(svg: string, size: PictureSize): Promise<StoredPicture>;
}

function readIfThere(file: string): Buffer | null {
  try {
    return readFileSync(file);
  } catch {
    return null;
  }
}

export function pictureStore(dir: string = defaultPictureDir): PictureStore {
  const making = new Map<string, Promise<StoredPicture>>();

  const make = async (name: string, svg: string, size: PictureSize): Promise<StoredPicture> => {
    const file = path.join(dir, `${name}.webp`);
    const kept = readIfThere(file);
    if (kept !== null) return { name, body: kept };
    const body = await rasterize(svg, size);
    mkdirSync(dir, { recursive: true });
    // Several services may share the folder: a picture appears whole or not at all.
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    writeFileSync(partial, body);
    renameSync(partial, file);
    return { name, body };
  };

  return {
    get(svg, size) {
      const name = pictureName(svg, size);
      let picture = making.get(name);
      if (picture === undefined) {
        picture = make(name, svg, size);
        making.set(name, picture);
        picture.catch(() => making.delete(name));
      }
      return picture;
    },
  };
}
