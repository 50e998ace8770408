import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageUnavailableIcon } from './icons/statusIcons';
import { nearViewport } from './nearViewport';
import './shared.css';

type LoadStatus = 'loading' | 'loaded' | 'failed';

interface NetworkImageProps {
  src: string;
  alt?: string;
  /** Width divided by height of the box; without it the box fills its parent. */
  aspectRatio?: number;
  /** How the picture fills the box: cropped to fill, or whole at the box's width. */
  fit?: 'cover' | 'contain';
  /** Shown while the picture loads; a plain grey fill by default. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; the picture-unavailable icon by default. */
  fallback?: ReactNode;
  /** The first picture of the screen loads at once rather than when it comes into view. */
  eager?: boolean;
  /** The size the picture is drawn at, in CSS pixels: the browser knows its shape before it arrives. */
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A network picture in a box of fixed size: the box is laid out before the picture arrives, so
 * nothing moves when it does. Pictures off screen load only when they come near it: the browser's
 * own lazy loading starts far too early (over a thousand pixels out) to spare a starting page.
 */
export function NetworkImage({
  src,
  alt = '',
  aspectRatio,
  fit = 'cover',
  placeholder,
  fallback,
  eager = false,
  width,
  height,
  className,
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: LoadStatus }>({ src, status: 'loading' });
  const [near, setNear] = useState(eager);
  const box = useRef<HTMLDivElement | null>(null);
  const status: LoadStatus = state.src === src ? state.status : 'loading';
  const settle = (next: LoadStatus) => setState({ src, status: next });
  const boxStyle: CSSProperties = aspectRatio === undefined ? { ...style } : { aspectRatio, ...style };
  const hasSource = src.trim() !== '';
  const failed = status === 'failed' || !hasSource;

  useEffect(() => {
    if (near || box.current === null) return;
    return nearViewport.watch(box.current, () => setNear(true));
  }, [near]);

  return (
    <div
      ref={box}
      className={['kv-image', aspectRatio === undefined ? 'kv-image--fill' : '', className]
        .filter(Boolean)
        .join(' ')}
      style={boxStyle}
      data-status={failed ? 'failed' : status}
    >
      {status === 'loading' && hasSource && (
        <div className="kv-image__layer">{placeholder ?? <div className="kv-image__fill" />}</div>
      )}
      {failed && <div className="kv-image__layer">{fallback ?? <DefaultFallback />}</div>}
      {hasSource && near && status !== 'failed' && (
        <img
          className={`kv-image__img kv-image__img--${fit}${status === 'loaded' ? ' kv-image__img--shown' : ''}`}
          src={src}
          alt={alt}
          width={width === undefined ? undefined : Math.round(width)}
          height={height === undefined ? undefined : Math.round(height)}
          decoding="async"
          fetchPriority={eager ? 'high' : undefined}
          draggable={false}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    </div>
  );
}

function DefaultFallback() {
  return (
    <div className="kv-image__fill kv-image__fill--centred">
      <ImageUnavailableIcon />
    </div>
  );
}
