// Addresses of the generated pictures and committed trailers, absolute on the service origin.

export const artKinds = [
  'poster',
  'cover',
  'icon',
  'background',
  'animated',
  'gallery',
  'banner',
  'banner-portrait',
] as const;
/**
 * Derived from the array, so a kind added there also has to get an entry in each full `Record`
 * keyed by it, such as the drawing sizes.
 */
export type ArtKind = (typeof artKinds)[number];

/** Still pictures are WebP, as a real catalogue serves them; the animated one stays an SVG. */
export function pictureExtension(kind: ArtKind): 'webp' | 'svg' {
  return kind === 'animated' ? 'svg' : 'webp';
}

/**
 * The kind is the folder and also decides the extension, so an animated picture of game 1007 ends
 * in `/media/animated/1007.svg` and its poster in `/media/poster/1007.webp`.
 */
function artLink(origin: string, kind: ArtKind, name: string): string {
  return `${origin}/media/${kind}/${name}.${pictureExtension(kind)}`;
}

function videoLink(origin: string, file: string): string {
  return `${origin}/media/video/${file}`;
}

export interface GameMediaSource {
  id: number;
  gallery_count: number;
  trailer: string | null;
}

export interface GameMedia {
  mainImg: string;
  coverImg: string;
  ballImg: string;
  bgImg: string;
  gifImg: string;
  publicityImgUrls: string[];
  videoUrls: string[];
}

export function gameMedia(origin: string, game: GameMediaSource): GameMedia {
  const id = String(game.id);
  // Counts from 1, as `subjectOf` expects: game 1007 with two gallery pictures links to `1007-1`
  // and `1007-2`. A count of 0 gives an empty list.
  const gallery = Array.from({ length: game.gallery_count }, (_, index) =>
    artLink(origin, 'gallery', `${id}-${index + 1}`),
  );
  // `videoUrls` is a list even though a game has at most one trailer; without one it is empty.
  return {
    mainImg: artLink(origin, 'poster', id),
    coverImg: artLink(origin, 'cover', id),
    ballImg: artLink(origin, 'icon', id),
    bgImg: artLink(origin, 'background', id),
    gifImg: artLink(origin, 'animated', id),
    publicityImgUrls: gallery,
    videoUrls: game.trailer === null ? [] : [videoLink(origin, game.trailer)],
  };
}

export interface BannerMedia {
  bannerImg: string;
  hengImg: string;
  verticalImg: string;
  bgImg: string;
}

export function bannerMedia(origin: string, bannerId: number): BannerMedia {
  const id = String(bannerId);
  // Three of the four fields share the landscape picture; `verticalImg` alone gets the portrait
  // one.
  return {
    bannerImg: artLink(origin, 'banner', id),
    hengImg: artLink(origin, 'banner', id),
    verticalImg: artLink(origin, 'banner-portrait', id),
    bgImg: artLink(origin, 'banner', id),
  };
}
