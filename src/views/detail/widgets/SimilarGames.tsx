/*
 * Lays out recommended games as buttons whose width is worked out from the screen width the caller
 * passes in. It holds no state and reports a tap by handing the whole game back through onTap.
 */
import { Spinner } from '../../../core/LoadingBlock';
import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { ImageUnavailableIcon } from '../../shared/icons/statusIcons';
import { NetworkImage } from '../../shared/NetworkImage';

interface SimilarGamesProps {
  games: readonly CloudGameConfig[];
  screenWidth: number;
  onTap: (game: CloudGameConfig) => void;
}

/** "相关推荐": four games across the screen, each a square picture over its name. */
export function SimilarGames({ games, screenWidth, onTap }: SimilarGamesProps) {
  // On a 360-pixel screen this gives (360 - 28 - 60) / 4 = 68 per game, and the picture takes 94
  // percent of that, about 63.9. The section is drawn with its title even when the list is empty.
  const itemWidth = (screenWidth - 28 - 60) / 4;
  return (
    <section className="kv-detail-section">
      <h2 className="kv-detail-section__title">相关推荐</h2>
      <div className="kv-similar">
        {games.map((game) => (
          <button
            type="button"
            key={game.id}
            className="kv-similar__item"
            style={{ width: itemWidth }}
            data-testid="similar-game"
            onClick={() => onTap(game)}
          >
            <NetworkImage
              src={game.mainImg}
              alt={game.gameName}
              aspectRatio={1}
              style={{ width: itemWidth * 0.94 }}
              className="kv-similar__picture"
              placeholder={
                <div className="kv-image__fill kv-image__fill--centred">
                  <Spinner size={18} />
                </div>
              }
              fallback={
                <div className="kv-image__fill kv-image__fill--centred">
                  <ImageUnavailableIcon />
                </div>
              }
            />
            <span className="kv-similar__name">{game.gameName}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
