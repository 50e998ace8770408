import type { CSSProperties } from 'react';
import './shared.css';

interface LoadingBlockProps {
  /** Height of the block; it keeps this size so the content below does not move. */
  height?: CSSProperties['height'];
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A block with a spinner in its middle. */
export function LoadingBlock({ height, color, className, style }: LoadingBlockProps) {
  return (
    <div
      className={['kv-loading-block', className].filter(Boolean).join(' ')}
      style={{ height, ...style }}
      role="status"
      aria-label="加载中"
    >
      <Spinner color={color} />
    </div>
  );
}

export function Spinner({ color = 'var(--kv-accent)', size = 28 }: { color?: string; size?: number }) {
  return <span className="kv-spinner" style={{ width: size, height: size, borderTopColor: color }} />;
}
