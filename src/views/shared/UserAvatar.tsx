import { PersonIcon } from './icons/personIcons';
import { useState } from 'react';
import './userAvatar.css';

/** A round avatar from the user's picture path; a person glyph when there is none or it cannot be shown. */
export function UserAvatar({ src, size }: { src: string | null | undefined; size: number }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = typeof src === 'string' && src !== '' && failedSrc !== src;
  const glyph = Math.round(size * 0.6);
  return (
    <div className="kv-avatar" style={{ width: size, height: size }}>
      {shown ? <img src={src} alt="" onError={() => setFailedSrc(src)} /> : <PersonIcon size={glyph} />}
    </div>
  );
}
