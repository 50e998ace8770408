import type { HotGameType } from '../../../../network/models/indexModels';
import { NetworkImage } from '../../../shared/NetworkImage';

interface HotGamesGridProps {
  games: HotGameType[];
  onTap: (game: HotGameType) => void;
}

const COVER_WIDTH = 169;
const COVER_HEIGHT = 109;

/** Two columns of 169:150 cells, each a 169:109 cover over the game's name. */
export function HotGamesGrid({ games, onTap }: HotGamesGridProps) {
  return (
    <div className="kv-hot-grid" data-testid="hot-games">
      {games.map((game) => (
        <button
          key={game.id}
          type="button"
          className="kv-hot-grid__cell"
          onClick={() => onTap(game)}
          data-testid="hot-game"
        >
          <NetworkImage
            className="kv-hot-grid__cover"
            src={game.coverImg}
            alt={game.gameName}
            aspectRatio={COVER_WIDTH / COVER_HEIGHT}
            width={COVER_WIDTH}
            height={COVER_HEIGHT}
          />
          <span className="kv-hot-grid__name">
            <span>{game.gameName}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
