/*
 * Renders NetworkImage to static markup and reads the attributes of its img tag. Each case passes
 * `eager`, because effects do not run in static rendering and the tag would otherwise be left out.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

const imgTag = (html: string) => /<img[^>]*>/.exec(html)?.[0] ?? '';

describe('NetworkImage', () => {
  it.each([
    [{ width: 169, height: 109 }, ['width="169"', 'height="109"']],
    [{ width: 101.5, height: 141.25 }, ['width="102"', 'height="141"']],
  ])(
    'gives the picture its size as shown, %o, in whole pixels, so the page keeps its place for it',
    (size, attributes) => {
      const tag = imgTag(renderToStaticMarkup(<NetworkImage src="/media/cover/1001.webp" eager {...size} />));
      // Whole pixels come from Math.round: 101.5 becomes 102 and 141.25 becomes 141.
      for (const attribute of attributes) expect(tag).toContain(attribute);
    },
  );

  it('leaves the size to the box when none is given', () => {
    const tag = imgTag(renderToStaticMarkup(<NetworkImage src="/media/cover/1001.webp" eager />));
    expect(tag).toContain('src="/media/cover/1001.webp"');
    expect(tag).not.toMatch(/ (width|height)=/);
  });
});
