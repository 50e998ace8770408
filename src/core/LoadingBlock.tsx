import type { CSSProperties } from 'react';
import './loading.css';

interface LoadingBlockProps {
  /** Height of the block; it keeps this size so the content below does not move. */
  height?: CSSProperties['height'];
  className?: string;
}

/** A block with a spinner in its middle. */
export function LoadingBlock({ height, className }: LoadingBlockProps) {
  return (
    <div
      className={['kv-loading-block', className].filter(Boolean).join(' ')}
      style={{ height }}
      role="status"
      aria-label="加载中"
    >
      <Spinner />
    </div>
  );
}

export function Spinner({ color = 'var(--kv-accent)', size = 28 }: { color?: string; size?: number }) {
  return <span className="kv-spinner" style={{ width: size, height: size, borderTopColor: color }} />;
}
