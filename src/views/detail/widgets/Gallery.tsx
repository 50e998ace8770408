/*
 * Draws the media strip of the detail screen and passes its taps on. The components keep no
 * playback state: the player, its ready flag and its playing flag are read from the view model's
 * maps, keyed by video URL. A video slot moves from a prompt or a spinner to the playing surface
 * as those maps fill. Taps go back to the view model, except that full screen hands the player
 * itself to the caller.
 */
import { useEffect } from 'react';
import { Spinner } from '../../../core/LoadingBlock';
import { ImageUnavailableIcon } from '../../shared/icons/statusIcons';
import { onButtonKey } from '../../shared/onButtonKey';
import { NetworkImage } from '../../shared/NetworkImage';
import type { DetailViewModel } from '../DetailViewModel';
import { galleryItems, type GalleryItem } from '../detailFormat';
import type { VideoPlayer } from '../video/VideoPlayer';
import { useVideoPlayer, useVideoSurface } from '../video/useVideoPlayer';
import { PlayIcon } from '../../shared/icons/mediaIcons';
import { FullscreenIcon } from '../../shared/icons/navigationIcons';

interface GalleryProps {
  vm: DetailViewModel;
  onFullscreen: (player: VideoPlayer) => void;
}

/** Trailers first, then the pictures, in a sideways strip; only the first trailer loads at once. */
export function Gallery({ vm, onFullscreen }: GalleryProps) {
  const detail = vm.gameDetail;
  const { videoUrls, publicityImgUrls } = detail.gameDetail;
  const items = galleryItems(videoUrls, publicityImgUrls, detail.mainImg);
  // Undefined when the game has no trailer, in which case the effect below loads nothing.
  const firstVideo = videoUrls[0];

  // The effect depends on the URL string, not on the array, so a redraw with a new array but the
  // same first trailer does not initialise it again.
  useEffect(() => {
    if (firstVideo !== undefined) void vm.initializeVideoPlayer(firstVideo);
  }, [vm, firstVideo]);

  return (
    <div className="kv-gallery" data-testid="gallery">
      {items.map((item) => (
        <div className="kv-gallery__item" data-testid="gallery-item" data-kind={item.kind} key={key(item)}>
          {item.kind === 'image' ? (
            <GalleryImage url={item.url} />
          ) : (
            <GalleryVideo vm={vm} url={item.url} index={item.index} onFullscreen={onFullscreen} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Videos are keyed by position, so one URL listed twice still gives two keys, "video:0" and
 * "video:1". The prefix keeps them apart from the image keys.
 */
function key(item: GalleryItem): string {
  return item.kind === 'video' ? `video:${item.index}` : `image:${item.url}`;
}

function GalleryImage({ url }: { url: string }) {
  return (
    <NetworkImage
      src={url}
      placeholder={
        <div className="kv-image__fill kv-image__fill--centred">
          <Spinner size={22} />
        </div>
      }
      fallback={
        <div className="kv-image__fill kv-image__fill--centred">
          <ImageUnavailableIcon />
        </div>
      }
    />
  );
}

interface GalleryVideoProps {
  vm: DetailViewModel;
  url: string;
  index: number;
  onFullscreen: (player: VideoPlayer) => void;
}

function GalleryVideo({ vm, url, index, onFullscreen }: GalleryVideoProps) {
  // Undefined until the view model has made a player for this URL. The hooks run before the early
  // returns below because React needs the same hook order on each render.
  const player = vm.videoControllers.get(url);
  useVideoPlayer(player);
  // The surface is given the player only once it is initialised; before that the hook gets
  // undefined.
  const surface = useVideoSurface(vm.videoInitialized.get(url) === true ? player : undefined);

  // Position 0 skips this prompt because Gallery loads that trailer by itself, so it shows the
  // spinner at once. A later trailer leaves the prompt as soon as its tap has put a player in the
  // map.
  if (index > 0 && player === undefined) {
    return (
      <button type="button" className="kv-gallery__prompt" onClick={() => void vm.initializeVideoPlayer(url)}>
        <span className="kv-gallery__prompt-circle">
          <PlayIcon size={26} />
        </span>
        点击播放视频
      </button>
    );
  }
  // Reached by the first trailer before its player exists, and by a player that exists but is not
  // ready yet.
  if (player === undefined || vm.videoInitialized.get(url) !== true) {
    return (
      <div className="kv-gallery__loading" role="status">
        <Spinner color="var(--kv-white)" size={24} />
        视频加载中...
      </div>
    );
  }
  // Compared with true because the map may have no entry for the URL, which counts as paused.
  const playing = vm.videoPlaying.get(url) === true;
  return (
    <div className="kv-gallery__video">
      <div
        className="kv-gallery__surface"
        ref={surface}
        role="button"
        tabIndex={0}
        aria-label={playing ? '暂停视频' : '播放视频'}
        data-testid="gallery-video"
        data-playing={playing}
        onClick={() => vm.toggleVideoPlayback(url)}
        onKeyDown={(event) => onButtonKey(event, () => vm.toggleVideoPlayback(url))}
      />
      {player.isBuffering && (
        <div className="kv-gallery__buffering" role="status">
          <Spinner color="var(--kv-white)" size={22} />
          缓冲中...
        </div>
      )}
      <span className={playing ? 'kv-gallery__play is-hidden' : 'kv-gallery__play'} aria-hidden="true">
        <PlayIcon size={30} />
      </span>
      <button
        type="button"
        className="kv-gallery__fullscreen"
        aria-label="全屏播放"
        onClick={() => {
          // The full-screen view gets this same player, not a copy. Pausing comes first, so that
          // no trailer in the strip is left playing behind it.
          vm.pauseAllVideos();
          onFullscreen(player);
        }}
      >
        <FullscreenIcon />
      </button>
    </div>
  );
}
