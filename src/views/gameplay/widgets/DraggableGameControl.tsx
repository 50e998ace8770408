// The floating capsule over the game: the delay figure, and a row of buttons when expanded. It
// can be dragged anywhere; the drawing stays inside the margins while the dragged position does not.
import { CloseOutline, KeyOutline, RedoOutline, SetOutline } from 'antd-mobile-icons';
import { ExitIcon, WifiIcon } from '../../shared/icons/mediaIcons';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useScreenSize } from '../../../core/responsive/useScreenSize';
import { delayColour, drawnPosition, initialPosition, type Point } from './controlPosition';
import './draggableGameControl.css';

export interface DraggableGameControlProps {
  onExit: () => void;
  onSettings: () => void;
  onKeyboard: () => void;
  onFix: () => void;
  /** Milliseconds; null without a recent measurement. */
  networkDelay: number | null;
}

// A finger that moves less than this is a tap, not a drag.
const TAP_SLOP = 4;

/**
 * Without a label this is the collapse button, which gets its accessible name from the fallback.
 * Stopping pointerdown keeps the capsule from starting a drag, so a press on these buttons never
 * moves it.
 */
function ControlButton({ icon, label, onPress }: { icon: ReactNode; label?: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={
        label === undefined
          ? 'kv-game-control__button kv-game-control__button--collapse'
          : 'kv-game-control__button'
      }
      aria-label={label ?? '收起'}
      onClick={onPress}
      onPointerDown={(event) => event.stopPropagation()}
    >
      {icon}
      {label !== undefined && <span className="kv-game-control__label">{label}</span>}
    </button>
  );
}

export function DraggableGameControl({
  onExit,
  onSettings,
  onKeyboard,
  onFix,
  networkDelay,
}: DraggableGameControlProps) {
  const screen = useScreenSize();
  // Null until the first movement; until then the starting position is worked out from the current
  // screen size on each render.
  const [position, setPosition] = useState<Point | null>(null);
  const [isExpanded, setExpanded] = useState(false);
  // Null when no press is in progress. It is a ref because tracking the finger needs no render of
  // its own; only the position does.
  const drag = useRef<{ last: Point; moved: number } | null>(null);
  // A drag that ends on the indicator must not also toggle it.
  const justDragged = useRef(false);
  // The stored point is not limited to the margins. Dragged 50 pixels past the limit, the capsule
  // must come back those 50 pixels before its drawing moves again.
  const stored = position ?? initialPosition(screen);
  const drawn = drawnPosition(stored, screen, isExpanded);
  const colour = delayColour(networkDelay);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { last: { x: event.clientX, y: event.clientY }, moved: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Pointer moves also arrive without a press, such as a hovering mouse, and must not move the
    // capsule.
    if (current === null) return;
    const dx = event.clientX - current.last.x;
    const dy = event.clientY - current.last.y;
    current.last = { x: event.clientX, y: event.clientY };
    // Adds up the path travelled, not the distance from the start: 3 pixels right and 3 back make
    // 6, which reaches TAP_SLOP and counts as a drag.
    current.moved += Math.abs(dx) + Math.abs(dy);
    // Captured only once it is a drag, so that a tap still reaches the button under the finger.
    if (current.moved >= TAP_SLOP && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Uses the updater form because several moves can arrive before the next render; each step
    // must build on the one before it, or movement would be lost.
    setPosition((previous) => {
      const from = previous ?? initialPosition(screen);
      return { x: from.x + dx, y: from.y + dy };
    });
  };
  // Also handles a cancelled pointer. It runs before the browser's click event, so the indicator's
  // click handler can read from justDragged whether the press was a drag. With no drag in progress
  // the distance counts as 0.
  const onPointerUp = () => {
    justDragged.current = (drag.current?.moved ?? 0) >= TAP_SLOP;
    drag.current = null;
  };

  return (
    <div
      className={`kv-game-control${isExpanded ? ' kv-game-control--expanded' : ''}`}
      data-testid="game-control"
      style={{ left: drawn.x, top: drawn.y, borderColor: colour }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <button
        type="button"
        className="kv-game-control__indicator"
        aria-label="网络延迟"
        aria-expanded={isExpanded}
        style={{ borderColor: colour }}
        onClick={() => {
          // Swallows just the click that ends a drag; clearing the flag lets the next tap toggle
          // the row.
          if (justDragged.current) {
            justDragged.current = false;
            return;
          }
          setExpanded((expanded) => !expanded);
        }}
      >
        <span className="kv-game-control__disc" style={{ color: colour }}>
          <WifiIcon color={colour} />
          <span className="kv-game-control__delay" data-testid="network-delay">
            {networkDelay === null ? '--' : `${networkDelay}ms`}
          </span>
        </span>
      </button>
      {isExpanded && (
        <div className="kv-game-control__row">
          <ControlButton icon={<CloseOutline fontSize={18} />} onPress={() => setExpanded(false)} />
          <ControlButton icon={<RedoOutline fontSize={18} />} label="修复" onPress={onFix} />
          <ControlButton icon={<KeyOutline fontSize={18} />} label="键盘" onPress={onKeyboard} />
          <ControlButton icon={<SetOutline fontSize={18} />} label="设置" onPress={onSettings} />
          <ControlButton icon={<ExitIcon />} label="退出" onPress={onExit} />
        </div>
      )}
    </div>
  );
}
