/*
 * Runs enterGameFromDetail on a real Navigator and compares the route names left in the stack.
 * Each case opens different routes above the detail first, to show that the detail itself goes and
 * not whatever is on top.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import { pageRoute, toastRoute, type RouteContext } from '../../core/navigator/Route';
import { asCloudGameConfigId } from '../../network/models/gameIds';
import { enterGameFromDetail } from './enterGameFromDetail';

const page = (name: string) => pageRoute({ name, render: () => null });
const toast = (name: string) => toastRoute({ name, render: () => null });

describe('entering the game from the detail screen', () => {
  it.each([
    ['the detail on top', [], ['home', 'gameplay']],
    ['the member center above it', [page('member_center')], ['home', 'member_center', 'gameplay']],
    [
      'a screen and a toast above it',
      [page('member_center'), toast('toast')],
      ['home', 'member_center', 'toast', 'gameplay'],
    ],
  ])('with %s removes the detail screen itself and shows the game', (_label, above, left) => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    void navigator.push(page('game_detail'));
    // Taken while the detail is still the last entry; after the pushes below, at(-1) would give
    // another route's context.
    const detail = navigator.stack.at(-1)!.context as RouteContext<void>;
    for (const route of above) void navigator.push(route);
    enterGameFromDetail(detail, asCloudGameConfigId(1002));
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(left);
  });
});
