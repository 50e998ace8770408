import { memo } from 'react';
import type { CloudGameConfig } from '../../../../network/models/cloudgamesModels';
import { Spinner } from '../../../../core/LoadingBlock';
import { NetworkImage } from '../../../shared/NetworkImage';

const DEFAULT_DESCRIPTION = '高难度Roulike';

interface GameCardProps {
  game: CloudGameConfig;
  onTap(game: CloudGameConfig): void;
}

/** One game of the library grid: the 16:9 cover, the name and its one-line description. */
export const GameCard = memo(function GameCard({ game, onTap }: GameCardProps) {
  return (
    <button type="button" className="kv-group-card" onClick={() => onTap(game)} aria-label={game.gameName}>
      <NetworkImage
        src={game.mainImg}
        aspectRatio={16 / 9}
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

function GameControllerIcon() {
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#6d6e72"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <path d="M7 8h10a5 5 0 0 1 4.8 6.4l-.7 2.4a2.6 2.6 0 0 1-4.4 1L14.6 16H9.4l-2.1 1.8a2.6 2.6 0 0 1-4.4-1l-.7-2.4A5 5 0 0 1 7 8z" />
      <path d="M8 11v3M6.5 12.5h3" strokeLinecap="round" />
      <circle cx="15.5" cy="12" r="0.8" fill="#6d6e72" />
      <circle cx="17.5" cy="13.5" r="0.8" fill="#6d6e72" />
    </svg>
  );
}
