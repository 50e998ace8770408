/*
 * Renders each element to static HTML and searches the text for styles that must or must not
 * appear. Server rendering makes useScreenSize take its third function, which returns the initial
 * design size without touching window, so every factor is 1 and the design numbers show up
 * unchanged.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ResponsiveLayout } from './ResponsiveLayout';
import { ResponsiveSpacing } from './ResponsiveSpacing';
import { ResponsiveText } from './ResponsiveText';

// Rendered without a window, the elements size themselves for the 375 by 812 design screen.
describe('responsive elements on the design screen', () => {
  // The third column lists parts the markup must contain, the fourth parts it must not. Matching
  // is by substring, so 'height' also rules out longer property names that contain it.
  it.each<[string, ReactElement, string[], string[]]>([
    ['a spacing of height 0', <ResponsiveSpacing height={0} />, [], ['height']],
    ['a spacing with a height', <ResponsiveSpacing height={12} />, ['height:12px'], ['width']],
    ['a spacing with a width', <ResponsiveSpacing height={0} width={30} />, ['width:30px'], ['height']],
    [
      'a text of size 14',
      <ResponsiveText text="排队中" fontSize={14} color="#A5A6A8" />,
      ['font-size:14px', 'color:#A5A6A8', '排队中'],
      ['line-clamp'],
    ],
    [
      'a text of two lines',
      <ResponsiveText text="长文本" fontSize={12} maxLines={2} overflow="ellipsis" />,
      ['-webkit-line-clamp:2', 'text-overflow:ellipsis'],
      [],
    ],
    [
      'a layout',
      <ResponsiveLayout>内容</ResponsiveLayout>,
      ['max-width:375px', 'padding-left:16px', 'padding-right:16px'],
      ['margin-inline'],
    ],
  ])('%s', (_label, element, present, absent) => {
    const markup = renderToStaticMarkup(element);
    for (const part of present) expect(markup).toContain(part);
    for (const part of absent) expect(markup).not.toContain(part);
  });
});
