/*
 * Draws one game as a single button, with a cover that shows a spinner as its placeholder and a
 * controller icon as its fallback. The card is memoized, so it is drawn again when its game, width
 * or callback changes.
 */
import { memo } from 'react';
import type { CloudGameConfig } from '../../../../network/models/cloudgamesModels';
import { Spinner } from '../../../../core/LoadingBlock';
import { GameControllerIcon } from '../../../shared/icons/pictureIcons';
import { NetworkImage } from '../../../shared/NetworkImage';

/**
 * Used when the description is null or undefined; an empty one is shown as it is.
 */
const DEFAULT_DESCRIPTION = '高难度Roulike';

interface GameCardProps {
  game: CloudGameConfig;
  /** The grid cell's width, which the cover fills. */
  width: number;
  /**
   * Should keep its identity between renders, or the memoization has no effect.
   */
  onTap(game: CloudGameConfig): void;
}

/**
 * Width over height: a 171.5 wide cover is about 96.5 high.
 */
const COVER_ASPECT = 16 / 9;

/** One game of the library grid: the 16:9 cover, the name and its one-line description. */
export const GameCard = memo(function GameCard({ game, width, onTap }: GameCardProps) {
  return (
    <button type="button" className="kv-group-card" onClick={() => onTap(game)} aria-label={game.gameName}>
      <NetworkImage
        src={game.mainImg}
        aspectRatio={COVER_ASPECT}
        width={width}
        height={width / COVER_ASPECT}
        className="kv-group-card__cover"
        placeholder={
          <div className="kv-group-card__cover-state">
            <Spinner size={16} />
          </div>
        }
        fallback={
          <div className="kv-group-card__cover-state">
            <GameControllerIcon />
          </div>
        }
      />
      <span className="kv-group-card__name">{game.gameName}</span>
      <span className="kv-group-card__desc">{game.recommonDesc ?? DEFAULT_DESCRIPTION}</span>
    </button>
  );
});
