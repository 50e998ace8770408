/*
 * Shows the recent games as tiles or a spinner in their place, and reports the tapped record to
 * the caller. It keeps no state: the list and the flag come from outside, and the title stays
 * visible in both cases.
 */
import { SpinLoading } from 'antd-mobile';
import type { RecentPlayedGame } from '../../../network/models/commonModels';
import { NetworkImage } from '../../shared/NetworkImage';
import { ControllerGlyph } from '../../shared/icons/profileIcons';

interface RecentlyPlayedPanelProps {
  games: readonly RecentPlayedGame[];
  /**
   * Takes precedence over the list, so games already held are hidden during a reload.
   */
  loading: boolean;
  onPress: (game: RecentPlayedGame) => void;
}

/** "最近玩过": a spinner while loading, then a sideways row of game tiles. */
export function RecentlyPlayedPanel({ games, loading, onPress }: RecentlyPlayedPanelProps) {
  // An empty list still draws the title above an empty row. Tiles are keyed by the record's id,
  // and a missing picture or name becomes an empty string.
  return (
    <section className="kv-profile__recent" aria-label="最近玩过">
      <h2 className="kv-profile__recent-title">最近玩过</h2>
      {loading ? (
        <SpinLoading color="white" style={{ '--size': '24px' }} />
      ) : (
        <div className="kv-profile__recent-row">
          {games.map((game) => (
            <button
              key={game.id}
              type="button"
              className="kv-profile__recent-game"
              onClick={() => onPress(game)}
            >
              <NetworkImage
                className="kv-profile__recent-img"
                src={game.mainImg ?? ''}
                aspectRatio={1}
                fallback={
                  <div className="kv-profile__recent-fallback">
                    <ControllerGlyph />
                  </div>
                }
              />
              <span className="kv-profile__recent-name">{game.gameName ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
