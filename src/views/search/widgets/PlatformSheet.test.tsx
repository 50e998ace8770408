/*
 * Checks the platform sheet in two ways: pickPlatform runs against a real Navigator with two pages
 * beneath the sheet, and PlatformSheet is rendered to static HTML to read its labels in order. The
 * first part needs no DOM, since the sheet's context and the navigator are driven directly.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigator/Navigator';
import { pageRoute } from '../../../core/navigator/Route';
import { PlatformSheet, pickPlatform, platformSheetRouteName } from './PlatformSheet';

function searchScreen(): Navigator {
  const navigator = new Navigator();
  void navigator.push(pageRoute({ name: 'home', render: () => null }));
  void navigator.push(pageRoute({ name: 'search', render: () => null }));
  return navigator;
}

/**
 * The non-null assertion holds only while the sheet is on the stack, so call this after
 * pickPlatform has pushed it.
 */
const sheetOf = (navigator: Navigator) =>
  navigator.stack.find((entry) => entry.route.name === platformSheetRouteName)!;

describe('pickPlatform', () => {
  it.each<[string, (navigator: Navigator) => unknown, string | undefined]>([
    ['a choice', (navigator) => sheetOf(navigator).context.pop('epic'), 'epic'],
    ['the back action', (navigator) => navigator.maybePop(), undefined],
    [
      'a tap beside the sheet',
      (navigator) => navigator.dismissFromBarrier(sheetOf(navigator).route),
      undefined,
    ],
  ])('closes the sheet alone after %s', async (_case, close, expected) => {
    const navigator = searchScreen();
    const picked = pickPlatform(navigator, ['steam', 'epic']);
    expect(navigator.currentRoute?.name).toBe(platformSheetRouteName);
    expect(navigator.currentRoute?.kind).toBe('bottomSheet');

    await close(navigator);

    await expect(picked).resolves.toBe(expected);
    // Both pages must remain, so a close that popped one route too many would fail here.
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home', 'search']);
  });
});

describe('PlatformSheet', () => {
  it('lists the title, each platform as given and the cancel action last', () => {
    const html = renderToStaticMarkup(
      <PlatformSheet platforms={['steam', 'QVbox']} onPick={() => undefined} onCancel={() => undefined} />,
    );
    // The pattern needs text directly between an opening and a closing tag, so the outer div,
    // which starts with a child element, adds no label.
    const labels = [...html.matchAll(/<(?:div|button)[^>]*>([^<]+)<\/(?:div|button)>/g)].map(
      (match) => match[1],
    );

    expect(labels).toEqual(['请选择游戏平台', 'steam', 'QVbox', '取消']);
  });
});
