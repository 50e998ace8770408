import type { HotGameType } from '../../../../network/models/indexModels';
import { NetworkImage } from '../../../shared/NetworkImage';

interface HotGamesGridProps {
  games: HotGameType[];
  /** The screen's width, which the two columns share. */
  width: number;
  onTap: (game: HotGameType) => void;
}

const COVER_ASPECT = 169 / 109;
/** The grid's side padding and the gap between its columns, as its style sheet has them. */
const GRID_PADDING_X = 16;
const COLUMN_GAP = 9;

/** Two columns of 169:150 cells, each a 169:109 cover over the game's name. */
export function HotGamesGrid({ games, width, onTap }: HotGamesGridProps) {
  const coverWidth = (width - 2 * GRID_PADDING_X - COLUMN_GAP) / 2;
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
            aspectRatio={COVER_ASPECT}
            width={coverWidth}
            height={coverWidth / COVER_ASPECT}
          />
          <span className="kv-hot-grid__name">
            <span>{game.gameName}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
