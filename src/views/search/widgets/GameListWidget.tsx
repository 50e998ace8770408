import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { NetworkImage } from '../../shared/NetworkImage';
import type { CloudGameConfigId } from '../../../network/models/gameIds';

/** The game's round picture, as wide as its style sheet draws it. */
const BALL_SIZE = 44;

interface GameListWidgetProps {
  /** Empty means no title. */
  title: string;
  games: readonly CloudGameConfig[];
  onTap(gameId: CloudGameConfigId, gameName: string): void;
  /** Height of one game row and of the title, already scaled to the screen. */
  rowHeight: number;
  titleHeight: number;
}

/**
 * A scrolling column of games, each row one tap target. Only the rows near the screen are in
 * the page, so hundreds of matches scroll smoothly.
 */
export function GameListWidget({ title, games, onTap, rowHeight, titleHeight }: GameListWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const hasTitle = title !== '';
  const offset = hasTitle ? 1 : 0;
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer({
    count: games.length + offset,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (hasTitle && index === 0 ? titleHeight : rowHeight),
    overscan: 6,
  });

  return (
    <div className="kv-search-list" ref={scrollRef} data-testid="search-game-list">
      <div className="kv-search-list__canvas" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const style = { transform: `translateY(${item.start}px)`, height: item.size };
          if (hasTitle && item.index === 0) {
            return (
              <h2 key="title" className="kv-search-list__title" style={style}>
                {title}
              </h2>
            );
          }
          const game = games[item.index - offset]!;
          return (
            <button
              key={game.id}
              type="button"
              className="kv-search-list__row"
              style={style}
              onClick={() => onTap(game.id, game.gameName)}
            >
              <NetworkImage
                src={game.ballImg ?? ''}
                aspectRatio={1}
                width={BALL_SIZE}
                height={BALL_SIZE}
                className="kv-search-list__ball"
                fallback={<span />}
              />
              <span className="kv-search-list__name">{game.gameName}</span>
              <span className="kv-search-list__pill">秒玩</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
