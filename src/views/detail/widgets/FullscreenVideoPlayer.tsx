/*
 * Shows a player that already exists on a full-screen surface and lets the user pause, seek and
 * close. The render reads plain fields of the player and of the FullscreenControls, not React
 * state, so it depends on the two subscribing hooks to be redrawn. Mounting enters full-screen
 * play and starts the controls, and unmounting undoes both. The measured width of the root links
 * the two directions of the seek bar: time to pixels when drawing, pixels to time when dragging.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Spinner } from '../../../core/LoadingBlock';
import type { PageProps } from '../../../core/navigator/lazyPage';
import { useNotifier } from '../../../core/useNotifier';
import { enterFullScreenPlay, leaveFullScreenPlay } from '../../../plugins/screenStyle';
import { seekBarGeometry, seekTarget, timeText } from '../detailFormat';
import { FullscreenControls } from '../video/FullscreenControls';
import type { VideoPlayer } from '../video/VideoPlayer';
import { useVideoPlayer, useVideoSurface } from '../video/useVideoPlayer';
import { PauseIcon, PlayIcon } from '../../shared/icons/mediaIcons';
import { CloseIcon } from '../../shared/icons/navigationIcons';

interface FullscreenVideoPlayerProps extends PageProps {
  /** Borrowed from the detail model, which releases it; closing leaves it as it is. */
  controller: VideoPlayer;
}

/** One gallery video across the whole screen in landscape, with controls that hide themselves. */
export function FullscreenVideoPlayer({ controller, context }: FullscreenVideoPlayerProps) {
  // The lazy initialiser keeps one instance across renders. A new one per render would change the
  // effect's dependency and make it leave and re-enter full-screen play each time.
  const [controls] = useState(() => new FullscreenControls());
  useNotifier(controls);
  useVideoPlayer(controller);
  const surface = useVideoSurface(controller);
  const root = useRef<HTMLDivElement>(null);
  // Stays 0 until the effect below has measured the root, so the first render computes its
  // geometry with no width.
  const [width, setWidth] = useState(0);

  // The cleanup removes the listener before disposing the controls and leaving full-screen play,
  // so a resize caused by leaving no longer reaches measure.
  useEffect(() => {
    enterFullScreenPlay();
    controls.start();
    const measure = () => setWidth(root.current?.clientWidth ?? 0);
    measure();
    // Turning the screen changes the width after mounting, and both the thumb position and the
    // seek target depend on it.
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      controls.dispose();
      leaveFullScreenPlay();
    };
  }, [controls]);

  // The player counts in seconds and seekBarGeometry takes milliseconds: 90 seconds become 90000.
  // The seek function below passes the duration on in seconds.
  const durationMs = controller.duration * 1000;
  const geometry = seekBarGeometry(
    width,
    controller.position * 1000,
    durationMs,
    controller.bufferedEnd * 1000,
  );
  // clientX is measured from the viewport, so the root's left edge is taken off first: a press at
  // 220 with the root at 20 gives 200. The width passed along is that of the root, not of the bar.
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const left = root.current?.getBoundingClientRect().left ?? 0;
    controller.seekTo(seekTarget(event.clientX - left, width, controller.duration));
  };

  return (
    <div
      className="kv-fullscreen"
      ref={root}
      data-testid="fullscreen-player"
      onClick={() => controls.toggle()}
    >
      <div className="kv-fullscreen__surface" ref={surface} />
      <div
        className={controls.isVisible ? 'kv-fullscreen__controls is-shown' : 'kv-fullscreen__controls'}
        aria-hidden={!controls.isVisible}
        data-testid="fullscreen-controls"
        onClick={(event) => {
          // A tap on the layer's own empty area bubbles up to the root and toggles the controls. A
          // tap on a button or the bar stops here, so pausing or seeking does not also hide them.
          if (event.target === event.currentTarget) return;
          event.stopPropagation();
        }}
      >
        <button
          type="button"
          className="kv-fullscreen__close"
          aria-label="关闭"
          onClick={() => context.pop()}
        >
          <CloseIcon />
        </button>
        <button
          type="button"
          className="kv-fullscreen__toggle"
          aria-label={controller.isPlaying ? '暂停' : '播放'}
          onClick={() => (controller.isPlaying ? controller.pause() : controller.play())}
        >
          {controller.isPlaying ? <PauseIcon size={40} /> : <PlayIcon size={40} />}
        </button>
        <div className="kv-fullscreen__bottom">
          <div className="kv-fullscreen__times">
            <span data-testid="video-position">{timeText(controller.position)}</span>
            <span data-testid="video-duration">{timeText(controller.duration)}</span>
          </div>
          <div
            className="kv-seekbar"
            role="slider"
            aria-label="播放进度"
            aria-valuemin={0}
            aria-valuemax={Math.round(controller.duration)}
            aria-valuenow={Math.round(controller.position)}
            onPointerDown={(event) => {
              // With the pointer captured, the bar keeps getting its moves after the finger slides
              // off it.
              event.currentTarget.setPointerCapture(event.pointerId);
              seek(event);
            }}
            onPointerMove={(event) => {
              // The capture doubles as the "is dragging" flag: a mouse merely passing over does
              // not seek, and the browser drops the capture when the pointer is lifted, which ends
              // the drag.
              if (event.currentTarget.hasPointerCapture(event.pointerId)) seek(event);
            }}
          >
            <div className="kv-seekbar__track" />
            <div
              className="kv-seekbar__buffered"
              style={{ width: `calc((100% - 32px) * ${geometry.buffered})` }}
            />
            <div
              className="kv-seekbar__played"
              style={{ width: `calc((100% - 32px) * ${geometry.played})` }}
            />
            <div className="kv-seekbar__thumb" style={{ left: geometry.thumbLeft + 16 }} />
          </div>
        </div>
      </div>
      {controller.isBuffering && (
        <div className="kv-fullscreen__buffering" role="status" aria-label="缓冲中">
          <Spinner color="var(--kv-white)" size={48} />
        </div>
      )}
    </div>
  );
}
