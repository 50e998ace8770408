// What each generated picture shows, read from the catalogue.
import type { Database } from 'better-sqlite3';
import { findBanner, findGame, type BannerRow, type GameRow } from '../areas/catalogue/repository';
import type { ArtSubject } from './art';
import type { ArtKind } from './mediaLinks';

export interface ArtRequest {
  kind: ArtKind;
  id: number;
  /** The picture's place in a gallery, from 1; 0 for every other kind. */
  variant: number;
}

const bannerKinds: readonly ArtKind[] = ['banner', 'banner-portrait'];
/**
 * `gallery` is left out because it has no single picture: its number per game comes from
 * `gallery_count`.
 */
const gameKinds: readonly ArtKind[] = ['poster', 'cover', 'icon', 'background', 'animated'];

function bannerSubject(banner: BannerRow): ArtSubject {
  // Colours follow `cloud_game_config_id` when there is one, so banners with the same value share
  // a palette; a banner without it falls back on its own id.
  return {
    seed: banner.cloud_game_config_id ?? banner.id,
    title: banner.banner_name,
    subtitle: banner.banner_desc,
  };
}

function gameSubject(game: GameRow): ArtSubject {
  return { seed: game.id, title: game.game_name, subtitle: game.category };
}

/**
 * Returns null when the banner or game doesn't exist, or when a gallery number is outside the
 * game's range.
 */
export function subjectOf(db: Database, art: ArtRequest): ArtSubject | null {
  if (bannerKinds.includes(art.kind)) {
    const banner = findBanner(db, art.id);
    return banner ? bannerSubject(banner) : null;
  }
  const game = findGame(db, art.id);
  if (!game) return null;
  // Gallery numbers start at 1: with a `gallery_count` of 3, 1 to 3 pass while 0 and 4 give null.
  // `variant` isn't checked for other kinds.
  if (art.kind === 'gallery' && (art.variant < 1 || art.variant > game.gallery_count)) return null;
  return gameSubject(game);
}

/** Every picture the catalogue links to, with what it shows. */
export function catalogueArt(db: Database): Array<ArtRequest & { subject: ArtSubject }> {
  const games = db.prepare('SELECT * FROM catalogue_games').all() as GameRow[];
  const banners = db.prepare('SELECT * FROM catalogue_banners').all() as BannerRow[];
  // A game with three gallery pictures yields 5 + 3 = 8 entries and a banner yields 2. The
  // numbering matches what `subjectOf` accepts.
  return [
    ...games.flatMap((game) => [
      ...gameKinds.map((kind) => ({ kind, id: game.id, variant: 0, subject: gameSubject(game) })),
      ...Array.from({ length: game.gallery_count }, (_, index) => ({
        kind: 'gallery' as const,
        id: game.id,
        variant: index + 1,
        subject: gameSubject(game),
      })),
    ]),
    ...banners.flatMap((banner) =>
      bannerKinds.map((kind) => ({ kind, id: banner.id, variant: 0, subject: bannerSubject(banner) })),
    ),
  ];
}
