/*
 * Checks which route hides those beneath it and how long they stay visible, using stacks built by
 * a real `Navigator` from page and dialog routes.
 */
import { describe, expect, it } from 'vitest';
import { coverageOf } from './coverage';
import { Navigator } from './Navigator';
import { dialogRoute, pageRoute, type Route } from './Route';

const page = (name: string, transition: 'slide' | 'none' | 'swapFromLeft' = 'slide') =>
  pageRoute({ name, render: () => null, options: { transition } });
const dialog = (name: string) => dialogRoute({ name, render: () => null });

function stackOf(...routes: Route<unknown>[]) {
  const navigator = new Navigator();
  for (const route of routes) void navigator.push(route);
  return navigator.stack;
}

describe('coverageOf', () => {
  // The last two columns are `coverIndex` and `coverDelayMs`. For a dialog over a page the search
  // from the top skips the non-opaque dialog and stops at index 0, taking 250 from that page; with
  // dialogs only it finds nothing and gives -1 and 0.
  it.each([
    ['one page', stackOf(page('a', 'none')), 0, 0],
    ['a page over a page', stackOf(page('a'), page('b')), 1, 250],
    ['a dialog over a page', stackOf(page('a'), dialog('d')), 0, 250],
    ['a page over a dialog', stackOf(page('a'), dialog('d'), page('b')), 2, 250],
    ['a page without transition', stackOf(page('a'), page('b', 'none')), 1, 0],
    ['a page swapped in', stackOf(page('a'), page('b', 'swapFromLeft')), 1, 0],
    ['dialogs only', stackOf(dialog('d')), -1, 0],
  ])('%s', (_, stack, coverIndex, coverDelayMs) => {
    expect(coverageOf(stack)).toEqual({ coverIndex, coverDelayMs });
  });
});
