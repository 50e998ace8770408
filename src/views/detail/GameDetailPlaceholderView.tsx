/*
 * Draws a bare page with a back button and the id of the opened game. The openGameDetail module
 * loads it lazily and hands it the id, while the context comes with the page props. Pressing back
 * pops that context, which also settles the promise openGameDetail returned.
 */
import type { PageProps } from '../../core/navigator/lazyPage';
import './gameDetailPlaceholder.css';
import type { CloudGameConfigId } from '../../network/models/gameIds';

interface GameDetailPlaceholderViewProps extends PageProps {
  gameId: CloudGameConfigId;
}

/** Stands in for the game detail screen: which game was opened, and the way back. */
export default function GameDetailPlaceholderView({ gameId, context }: GameDetailPlaceholderViewProps) {
  // Nothing is loaded or kept here, so an id that belongs to no game is shown like any other.
  return (
    <div className="kv-detail-placeholder" data-testid="game-detail">
      <header className="kv-detail-placeholder__bar">
        <button
          type="button"
          className="kv-detail-placeholder__back"
          aria-label="返回"
          onClick={() => context.pop()}
        >
          <svg
            width="22"
            height="22"
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            aria-hidden="true"
          >
            <path d="M15 5l-7 7 7 7" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span className="kv-detail-placeholder__title">游戏详情</span>
      </header>
      <p className="kv-detail-placeholder__id" data-testid="game-detail-id">
        游戏ID：{gameId}
      </p>
    </div>
  );
}
