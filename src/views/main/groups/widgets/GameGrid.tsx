/*
 * Shows the games in a scrolling, virtualized grid whose last cell can be a footer about the next
 * page. `gridLayout` turns the width and the cell count into cell sizes and a row count, the
 * virtualizer picks the rows to mount, and `renderCell` maps a position in a row back to a game or
 * the footer. Scrolling is reported to the parent, which decides when to load more and which
 * footer to pass.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef } from 'react';
import type { CloudGameConfig } from '../../../../network/models/cloudgamesModels';
import { Spinner } from '../../../../core/LoadingBlock';
import { PullMoreIcon } from '../../../shared/icons/navigationIcons';
import { GameCard } from './GameCard';
import {
  GRID_BOTTOM_EXTRA,
  GRID_COLUMN_GAP,
  GRID_COLUMNS,
  GRID_INSET,
  GRID_ROW_GAP,
  gridLayout,
} from './gridLayout';

/**
 * "none" takes the footer cell away altogether; the other three values each draw their own content
 * in it.
 */
export type GridFooter = 'loading' | 'more' | 'failed' | 'none';

interface GameGridProps {
  games: readonly CloudGameConfig[];
  footer: GridFooter;
  width: number;
  onGameTap(game: CloudGameConfig): void;
  /**
   * The second argument is the largest offset the grid can reach, not the full height of its
   * content.
   */
  onScroll(offset: number, maxScrollExtent: number): void;
  /** Why the last page failed to load, shown in the footer with "重试". */
  failureText: string | null;
  /** Asks again for the page that failed to load. */
  onRetry(): void;
}

/**
 * The selected category's games, two to a row. Only the rows near the screen are in the page,
 * so a library of hundreds of games scrolls as lightly as one of ten.
 */
export function GameGrid({ games, footer, width, onGameTap, onScroll, failureText, onRetry }: GameGridProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The footer counts as one more cell and may open a row of its own: 10 games with a footer make
  // 11 cells on 6 rows, without it 5 rows.
  const cellCount = games.length + (footer === 'none' ? 0 : 1);
  const layout = gridLayout(width, cellCount);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler
  const virtualizer = useVirtualizer({
    count: layout.rowCount,
    getScrollElement: () => scrollRef.current,
    // Rows are not measured after mounting, so this has to equal the height set in the row's
    // style, or rows would overlap or drift apart.
    estimateSize: () => layout.cellHeight,
    gap: GRID_ROW_GAP,
    paddingStart: GRID_INSET,
    overscan: 3,
  });

  const handleScroll = useCallback(() => {
    const element = scrollRef.current;
    // With 1600 of content in a 600 high view the largest offset is 1000, the value the parent
    // compares the offset with.
    if (element) onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  }, [onScroll]);

  // `index` counts cells row by row, so row 5, column 0 is 5 * 2 + 0 = 10.
  const renderCell = (index: number) => {
    const game = games[index];
    if (game) return <GameCard key={game.id} game={game} width={layout.cellWidth} onTap={onGameTap} />;
    // The footer sits directly after the last game, beside it when the number of games is odd.
    if (index === games.length && footer !== 'none')
      return (
        <GridFooterCell key="footer" footer={footer} failureText={failureText ?? ''} onRetry={onRetry} />
      );
    // The last row can have an empty second cell: with 10 games and a footer, index 11 is neither.
    return null;
  };

  return (
    <div className="kv-group-grid" ref={scrollRef} onScroll={handleScroll} data-testid="game-grid">
      <div
        className="kv-group-grid__canvas"
        style={{
          height: `calc(${virtualizer.getTotalSize()}px + ${GRID_BOTTOM_EXTRA}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className="kv-group-grid__row"
            style={{
              transform: `translateY(${row.start}px)`,
              height: layout.cellHeight,
              gridTemplateColumns: `repeat(${GRID_COLUMNS}, ${layout.cellWidth}px)`,
              columnGap: GRID_COLUMN_GAP,
              left: GRID_INSET,
            }}
          >
            {Array.from({ length: GRID_COLUMNS }, (_, column) =>
              renderCell(row.index * GRID_COLUMNS + column),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

interface GridFooterCellProps {
  /**
   * The grid doesn't render this cell for "none", so the type leaves that value out.
   */
  footer: Exclude<GridFooter, 'none'>;
  failureText: string;
  onRetry(): void;
}

function GridFooterCell({ footer, failureText, onRetry }: GridFooterCellProps) {
  if (footer === 'failed') {
    return (
      <div className="kv-group-grid__footer" role="alert">
        <span className="kv-group-grid__footer-text">{failureText}</span>
        <button type="button" className="kv-group-grid__retry" onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  if (footer === 'loading') {
    return (
      <div className="kv-group-grid__footer" role="status">
        <Spinner size={20} />
        <span className="kv-group-grid__footer-text">加载更多游戏...</span>
      </div>
    );
  }
  // What remains is "more": a further page exists and nothing is loading or failed.
  return (
    <div className="kv-group-grid__footer">
      <PullMoreIcon />
      <span className="kv-group-grid__footer-text kv-group-grid__footer-text--faded">下拉加载更多</span>
    </div>
  );
}
