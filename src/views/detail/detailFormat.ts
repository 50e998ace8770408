// The texts and geometry of the detail screen that follow fixed rules.

/** The attribute pieces: trimmed, blanks dropped; three in the first row, two in the second. */
export function attributeRows(attrs: string | null | undefined): string[][] {
  const pieces = (attrs ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return [pieces.slice(0, 3), pieces.slice(3, 5)].filter((row) => row.length > 0);
}

/** "9.5" reads "95.0%"; a score that is not a decimal text reads "--". */
export function scoreText(score: unknown): string {
  const value = typeof score === 'number' ? score : Number.parseFloat(String(score));
  return Number.isFinite(value) ? `${(value * 10).toFixed(1)}%` : '--';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 75 s reads "1:15"; 3,725 s reads "1:02:05". */
export function timeText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${minutes}:${twoDigits(rest)}`;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

const SEEK_MARGIN = 16;
const THUMB_SIZE = 16;

export interface SeekBarGeometry {
  /** Fractions of the track, 0 … 1. */
  played: number;
  buffered: number;
  /** Left edge of the thumb from the screen's left edge. */
  thumbLeft: number;
}

export function seekBarGeometry(
  screenWidth: number,
  positionMs: number,
  durationMs: number,
  bufferedEndMs: number,
): SeekBarGeometry {
  const played = durationMs < 1 ? 0 : clamp01(positionMs / durationMs);
  const buffered = durationMs < 1 ? 0 : clamp01(bufferedEndMs / durationMs);
  return { played, buffered, thumbLeft: (screenWidth - 2 * SEEK_MARGIN) * played - THUMB_SIZE / 2 };
}

/** Where a touch at x on the bar seeks to, in the duration's unit. */
export function seekTarget(x: number, screenWidth: number, duration: number): number {
  return duration * clamp01((x - SEEK_MARGIN) / (screenWidth - 2 * SEEK_MARGIN));
}

export type GalleryItem = { kind: 'video'; url: string; index: number } | { kind: 'image'; url: string };

/** Videos first, then the pictures; the cover alone when there are neither. */
export function galleryItems(
  videoUrls: readonly string[],
  imageUrls: readonly string[],
  cover: string,
): GalleryItem[] {
  const items: GalleryItem[] = [
    ...videoUrls.map((url, index): GalleryItem => ({ kind: 'video', url, index })),
    ...imageUrls.map((url): GalleryItem => ({ kind: 'image', url })),
  ];
  return items.length > 0 ? items : [{ kind: 'image', url: cover }];
}
