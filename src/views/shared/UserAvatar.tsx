import { useState } from 'react';
import './userAvatar.css';

/** A round avatar from the user's picture path; a person glyph when there is none or it cannot be shown. */
export function UserAvatar({ src, size }: { src: string | null | undefined; size: number }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = typeof src === 'string' && src !== '' && failedSrc !== src;
  const glyph = Math.round(size * 0.6);
  return (
    <div className="kv-avatar" style={{ width: size, height: size }}>
      {shown ? (
        <img src={src} alt="" onError={() => setFailedSrc(src)} />
      ) : (
        <svg viewBox="0 0 24 24" width={glyph} height={glyph} fill="currentColor" aria-hidden="true">
          <circle cx="12" cy="8" r="4" />
          <path d="M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5z" />
        </svg>
      )}
    </div>
  );
}
