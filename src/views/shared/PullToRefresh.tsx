// The pull-down-to-reload gesture. Written here rather than taken from antd-mobile, whose
// version brings its animation and gesture libraries (about 24 KB gzip) onto the first screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './pullToRefresh.css';

type PullStatus = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/**
 * Compared with the halved finger movement, so the finger has to travel 120 px before letting go
 * starts a refresh.
 */
const RELEASE_DISTANCE = 60;
const HEAD_HEIGHT = 40;
const MAX_PULL = 120;
const COMPLETE_MS = 500;

const statusText: Record<Exclude<PullStatus, 'idle'>, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** Nothing between the touched element and the page is scrolled down, so a pull means "reload". */
function atTop(target: EventTarget | null): boolean {
  // Climbs from the touched element to the document root; one scrolled ancestor is enough to leave
  // the gesture to normal scrolling. A target that is not an Element skips the loop and counts as
  // at the top.
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Lets the touch listeners, which are attached once on mount, call the latest onRefresh instead
  // of the one from the first render.
  const refreshRef = useRef(onRefresh);
  const [status, setStatus] = useState<PullStatus>('idle');
  const [height, setHeight] = useState(0);

  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    // The gesture's progress lives in these closure variables, so the handlers read current values
    // without waiting for a render; state holds only what is drawn. A null startY means that no
    // pull is being followed.
    let startY: number | null = null;
    let distance = 0;
    // True from the release until the completion text is gone, so a new touch cannot start a
    // second refresh in between.
    let busy = false;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const onStart = (event: TouchEvent) => {
      if (busy || event.touches.length !== 1 || !atTop(event.target)) return;
      startY = event.touches[0]!.clientY;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const moved = event.touches[0]!.clientY - startY;
      // Back at or above the starting point the distance is zero, so letting go there does not
      // refresh.
      if (moved <= 0) {
        distance = 0;
        setHeight(0);
        return;
      }
      // The page does not scroll while it is being pulled.
      if (event.cancelable) event.preventDefault();
      // The head follows at half the finger's speed: 100 px of movement gives 50, still pulling;
      // 130 px gives 65, ready for release; from 240 px on it stays at 120.
      distance = Math.min(moved / 2, MAX_PULL);
      setHeight(distance);
      setStatus(distance >= RELEASE_DISTANCE ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance < RELEASE_DISTANCE) {
        setHeight(0);
        setStatus('idle');
        return;
      }
      busy = true;
      setHeight(HEAD_HEIGHT);
      setStatus('refreshing');
      void refreshRef
        .current()
        .catch(() => undefined)
        .then(() => {
          setStatus('complete');
          settle = setTimeout(() => {
            busy = false;
            setHeight(0);
            setStatus('idle');
          }, COMPLETE_MS);
        });
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, since a browser ignores preventDefault in a passive listener and the
    // page would scroll along with the pull.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      // Stops a pending completion timer from setting state after unmount; clearing an undefined
      // timer does nothing.
      clearTimeout(settle);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div className="kv-pull" ref={rootRef}>
      <div className="kv-pull__head" style={{ height }} aria-live="polite">
        {status !== 'idle' && <span className="kv-pull__text">{statusText[status]}</span>}
      </div>
      <div className="kv-pull__content">{children}</div>
    </div>
  );
}
