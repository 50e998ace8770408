import { useEffect, useReducer, useRef } from 'react';
import type { VideoPlayer } from './VideoPlayer';

/** Re-renders on every change of the player's state. */
export function useVideoPlayer(player: VideoPlayer | undefined): void {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => player?.subscribe(rerender), [player]);
}

/** A box that holds the player's video element while it is drawn. */
export function useVideoSurface(player: VideoPlayer | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (box === null || player === undefined) return;
    box.appendChild(player.element);
    return () => {
      if (player.element.parentElement === box) box.removeChild(player.element);
    };
  }, [player]);
  return ref;
}
