// The choices of the in-game settings and the date format of the archive list.
import { parseLocalDateTime } from '../../core/localDateTime';

export class VideoQuality {
  static readonly smooth = new VideoQuality(0, 2, '流畅', false);
  static readonly standard = new VideoQuality(1, 6, '标清', false);
  static readonly high = new VideoQuality(2, 14, '高清', true);
  static readonly ultra = new VideoQuality(3, 16, '超清', true);
  static readonly values: readonly VideoQuality[] = [
    VideoQuality.smooth,
    VideoQuality.standard,
    VideoQuality.high,
    VideoQuality.ultra,
  ];

  private constructor(
    readonly value: number,
    readonly streamProfileId: number,
    readonly label: string,
    readonly membersOnly: boolean,
  ) {}

  /** The quality with this value; any other value is a programming error. */
  static fromValue(value: number): VideoQuality {
    const quality = VideoQuality.values.find((candidate) => candidate.value === value);
    if (quality === undefined) throw new RangeError(`no picture quality has the value ${value}`);
    return quality;
  }
}

export const aspectRatios = ['16:9', '自适应'] as const;
export type AspectRatio = (typeof aspectRatios)[number];

export const settingsTabs = [
  { tab: 'control', label: '控制' },
  { tab: 'archive', label: '存档' },
  { tab: 'picture', label: '画面' },
] as const;
export type SettingsTab = (typeof settingsTabs)[number]['tab'];

const pad = (value: number) => String(value).padStart(2, '0');

/** "2025-03-07 09:05"; "未知" without a date; a text that is not a date stays as it is. */
export function formatArchiveDate(text: string | null | undefined): string {
  if (text === null || text === undefined) return '未知';
  const date = parseLocalDateTime(text);
  if (date === null) return text;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
