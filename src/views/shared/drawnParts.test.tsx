/*
 * Renders the shared SVG parts to static markup and compares the resulting strings. The table runs
 * one glyph without and with a label, each time checking the attributes that must appear and those
 * that must not; the last case checks a whole row.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ChevronRow } from './ChevronRow';
import { Glyph } from './icons/Glyph';

describe('the shared drawn parts', () => {
  it.each([
    ['hides a decoration from assistive technology', undefined, 'aria-hidden="true"', 'role='],
    [
      'names a picture that carries meaning',
      '图片加载失败',
      'role="img" aria-label="图片加载失败"',
      'aria-hidden',
    ],
  ])('a glyph %s', (_case, label, present, absent) => {
    const markup = renderToStaticMarkup(
      <Glyph size={18.5} label={label}>
        <circle r="2.5" />
      </Glyph>,
    );
    // One `size` sets both width and height, fractions included, while the drawing keeps its
    // 24-unit box.
    expect(markup).toContain('width="18.5" height="18.5" viewBox="0 0 24 24"');
    expect(markup).toContain(present);
    expect(markup).not.toContain(absent);
  });

  it('a chevron row is one named button whose texts come before the arrow', () => {
    const markup = renderToStaticMarkup(
      <ChevronRow className="kv-x__row" onPress={() => undefined} label="昵称 小雨" chevronStrokeWidth={1.8}>
        <span>昵称</span>
      </ChevronRow>,
    );
    // Anchored at both ends, so nothing may stand outside the button; only the svg's other
    // attributes are left open.
    expect(markup).toMatch(
      /^<button type="button" class="kv-x__row" aria-label="昵称 小雨"><span>昵称<\/span><svg [^>]*stroke-width="1.8"[^>]*><path d="M9 5l7 7-7 7"><\/path><\/svg><\/button>$/,
    );
  });
});
