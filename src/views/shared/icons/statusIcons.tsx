// The icons that say how something stands: failed, unavailable, chosen, ticked.
import { Glyph, LineGlyph } from './Glyph';

/** The red circled bar of a failure in place of content. */
export function FailureIcon() {
  return (
    <LineGlyph size={44} stroke="#ff6b6b" strokeWidth="1.6">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="0.6" fill="#ff6b6b" />
    </LineGlyph>
  );
}

/** The grey circled bar of a web page that could not be loaded. */
export function PageFailureIcon() {
  return (
    <LineGlyph size={48} stroke="var(--kv-hint)" strokeWidth="1.8">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6.5M12 16.5v.5" strokeLinecap="round" />
    </LineGlyph>
  );
}

/** A picture crossed out: the picture could not be loaded. */
export function ImageUnavailableIcon({
  size = 28,
  color = 'var(--kv-hint)',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <LineGlyph size={size} stroke={color} strokeWidth="1.6" label="图片加载失败">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M4 18l5-5 3 3 3-3 5 5" />
      <path d="M3 3l18 18" />
    </LineGlyph>
  );
}

/** The check beside the chosen entry of a list. */
export function CheckIcon() {
  return (
    <LineGlyph size={16} stroke="var(--kv-teal)" strokeWidth="3">
      <path d="M5 12l5 5 9-10" strokeLinecap="round" strokeLinejoin="round" />
    </LineGlyph>
  );
}

/** The tick inside a ticked round checkbox. */
export function TickIcon() {
  return (
    <Glyph size={12} viewBox="0 0 16 16">
      <path
        d="M3 8.5l3 3 7-7"
        fill="none"
        stroke="var(--kv-page-background)"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** A star of a rating, filled when it is counted. */
export function StarIcon({ filled }: { filled: boolean }) {
  return (
    <Glyph size={26}>
      <path
        d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        stroke="currentColor"
        strokeWidth="1.6"
        fill={filled ? 'currentColor' : 'none'}
      />
    </Glyph>
  );
}
