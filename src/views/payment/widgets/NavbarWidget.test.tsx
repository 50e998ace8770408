// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mountedRootPerTest } from '../../../testing/mountedRoot';
import { Navigator } from '../../../core/navigator/Navigator';
import { pageRoute, type RouteContext } from '../../../core/navigator/Route';
import { analytics } from '../../../plugins/analytics';
import { NavbarWidget, type PaymentPageKey } from './NavbarWidget';

const mounted = mountedRootPerTest();

/**
 * Mounts the bar over a navigator that already holds two routes and returns what the cases
 * inspect. The purchase route stays on top unless a tap swaps it, so a case that expects
 * 'purchase' shows that the tap did not navigate.
 */
async function shown(pageKey: PaymentPageKey) {
  const navigator = new Navigator();
  void navigator.push(pageRoute({ name: 'profile', render: () => null }));
  void navigator.push(pageRoute({ name: 'purchase', render: () => null }));
  // The replacement sends nothing and keeps the arguments, from which the cases read the event
  // names.
  const track = vi.spyOn(analytics, 'track').mockImplementation(() => undefined);
  const pops: number[] = [];
  const context: RouteContext<void> = {
    navigator,
    // Only counts the call and leaves the navigator alone, which is why the back case still finds
    // purchase on top.
    pop: () => pops.push(1),
    isCurrent: true,
    isActive: true,
  };
  await act(async () =>
    mounted.root.render(
      <NavbarWidget pageKey={pageKey} style={{ background: 'rgba(6,13,82,0.5)' }} context={context} />,
    ),
  );
  // Looks for a button with this aria-label first, then for one whose text is exactly the name. If
  // neither exists, nothing is clicked.
  const tap = (name: string) =>
    act(() =>
      (
        mounted.container.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`) ??
        buttonWithText(name)
      )?.click(),
    );
  return { navigator, track, pops, tap };
}

function buttonWithText(text: string): HTMLButtonElement | undefined {
  return [...mounted.container.querySelectorAll('button')].find((button) => button.textContent === text);
}

const topName = (navigator: Navigator) => navigator.currentRoute?.name;

describe('NavbarWidget', () => {
  // The columns are the page shown, the button tapped, the events, the number of pops and the
  // route left on top. Tapping the current page's own tab must change none of them.
  it.each([
    ['membercenter', '返回', ['payment_navbar_back_click'], 1, 'purchase'],
    ['membercenter', '高峰会员', ['payment_navbar_peak_play_click'], 0, 'pay_peakplay'],
    ['membercenter', '会员中心', [], 0, 'purchase'],
    ['pay-peakplay', '会员中心', ['payment_navbar_member_center_click'], 0, 'member_center'],
    ['pay-peakplay', '高峰会员', [], 0, 'purchase'],
  ] as const)('on %s, "%s" records %o', async (pageKey, button, events, pops, top) => {
    const bar = await shown(pageKey);
    bar.tap(button);
    expect(bar.track.mock.calls.map(([name]) => name)).toEqual(events);
    expect(bar.pops).toHaveLength(pops);
    expect(topName(bar.navigator)).toBe(top);
  });

  it('draws its background from the colour text', async () => {
    await shown('pay-peakplay');
    expect(mounted.container.querySelector('header')?.getAttribute('style')).toContain(
      'rgba(6, 13, 82, 0.5)',
    );
  });
});
