import type { HotGameType } from '../../../../network/models/indexModels';
import { NetworkImage } from '../../../shared/NetworkImage';

interface HotGamesGridProps {
  games: HotGameType[];
  onTap: (game: HotGameType) => void;
}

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
            aspectRatio={169 / 109}
          />
          <span className="kv-hot-grid__name">
            <span>{game.gameName}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
