// The glyphs of the profile page, drawn in the current text colour.
import type { ReactNode } from 'react';
import { LineGlyph } from './Glyph';

/**
 * The line width is in units of the 24-unit box, so it scales with the size: 1.8 gives 1.65 px at
 * size 22 and 1.95 px at size 26.
 */
function ProfileGlyph({ size = 22, children }: { size?: number; children: ReactNode }) {
  return (
    <LineGlyph size={size} strokeWidth="1.8">
      {children}
    </LineGlyph>
  );
}

export const HeadsetGlyph = () => (
  <ProfileGlyph size={26}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <rect x="3" y="13" width="4" height="6" rx="1.5" />
    <rect x="17" y="13" width="4" height="6" rx="1.5" />
    <path d="M19 19c0 1.5-2 2.5-5 2.5" />
  </ProfileGlyph>
);

/**
 * At size 18 the same stroke comes out 1.35 px wide, finer than in the 26 px glyphs.
 */
export const GroupGlyph = () => (
  <ProfileGlyph size={18}>
    <circle cx="9" cy="9" r="3.2" />
    <circle cx="17" cy="10" r="2.4" />
    <path d="M3 19c.5-3 3-5 6-5s5.5 2 6 5M15 14.5c2.6 0 4.5 1.6 5 4.5" />
  </ProfileGlyph>
);

export const ControllerGlyph = () => (
  <ProfileGlyph size={26}>
    <rect x="2.5" y="7" width="19" height="11" rx="5" />
    <path d="M7 10.5v4M5 12.5h4" />
    <circle cx="15.5" cy="11.5" r="1" />
    <circle cx="18" cy="13.5" r="1" />
  </ProfileGlyph>
);

/**
 * Keys are the menu titles themselves, so renaming a title means renaming its key too. The values
 * are bare shapes without an svg element; getIconForItem wraps them, which gives them the shared
 * size and line width.
 */
const menuGlyphs: Record<string, ReactNode> = {
  商城: (
    <>
      <path d="M5 8h14l-1 12H6z" />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" />
    </>
  ),
  账单: (
    <>
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M9 11h7M9 15h7M9 7h3" />
    </>
  ),
  意见与反馈: <path d="M4 5h16v11H9l-4 4v-4H4z" />,
  设置: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  好评送会员: <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />,
};

/** The row glyph of a menu entry, chosen by its title. */
export function getIconForItem(title: string) {
  // The match is exact. A title without an entry gets the gear of 设置, so its row still has a
  // glyph.
  return <ProfileGlyph>{menuGlyphs[title] ?? menuGlyphs['设置']}</ProfileGlyph>;
}
