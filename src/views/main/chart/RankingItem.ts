import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import type { Json } from '../../../network/records';

/** One row of the chart. */
export interface RankingItem {
  /** 1-based place in the server's order. */
  rank: number;
  /** The game's id as decimal text. */
  gameId: string;
  gameName: string;
  tag: string | null;
  /** The play count in ten thousands, as text; null when the game has none. */
  playCount: string | null;
  imageUrl: string;
  description: string | null;
}

/** The text form of a score sent as a number or as a text; null when absent. */
function scoreText(score: Json | undefined): string | null {
  if (score === null || score === undefined) return null;
  return typeof score === 'object' ? JSON.stringify(score) : String(score);
}

export function toRankingItem(game: CloudGameConfig, position: number): RankingItem {
  return {
    rank: position + 1,
    gameId: String(game.id),
    gameName: game.gameName,
    tag: game.tag ?? null,
    playCount: scoreText(game.score),
    imageUrl: game.mainImg,
    description: game.recommonDesc ?? null,
  };
}
