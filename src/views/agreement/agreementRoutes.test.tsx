/*
 * Checks the agreement routes against a real Navigator: which route each opener pushes, how
 * documents stack when opened from one another, and how closing one settles the promise its opener
 * returned. No page is rendered; the tests read the navigator's stack and call the navigation
 * object directly, as a document's links would.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import { pageRoute, type RouteContext } from '../../core/navigator/Route';
import {
  agreementNavigation,
  agreementRouteNames,
  openPrivacyPolicy,
  openThirdPartyCatalogue,
  openUserAgreement,
  openVipAgreement,
} from './agreementRoutes';

function navigatorWithHome(): Navigator {
  const navigator = new Navigator();
  // The promise is dropped because home is never closed in these tests.
  void navigator.push(pageRoute({ name: 'home', render: () => null }));
  return navigator;
}

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route.name);
const topContext = (navigator: Navigator) => navigator.stack.at(-1)?.context as RouteContext<void>;

describe('agreement routes', () => {
  // The title uses %#, the case index, because the first column holds functions.
  it.each([
    [openUserAgreement, agreementRouteNames.user],
    [openPrivacyPolicy, agreementRouteNames.privacy],
    [openThirdPartyCatalogue, agreementRouteNames.sdkCatalogue],
    [openVipAgreement, agreementRouteNames.vip],
  ])('pushes the document as a page (%#)', (open, name) => {
    const navigator = navigatorWithHome();
    void open(navigator);
    expect(names(navigator)).toEqual(['home', name]);
    expect(navigator.currentRoute?.kind).toBe('page');
  });

  it('stacks the catalogue on the privacy policy on the service agreement', () => {
    const navigator = navigatorWithHome();
    void openUserAgreement(navigator);
    agreementNavigation(topContext(navigator)).openPrivacyPolicy();
    agreementNavigation(topContext(navigator)).openSdkCatalogue();
    expect(names(navigator)).toEqual([
      'home',
      agreementRouteNames.user,
      agreementRouteNames.privacy,
      agreementRouteNames.sdkCatalogue,
    ]);
  });

  it('closes only its own document with the back control and settles the opener', async () => {
    const navigator = navigatorWithHome();
    const closed = openVipAgreement(navigator);
    // Kept in a variable because it is still needed once the page has left the stack, when
    // topContext would return home's context.
    const vipContext = topContext(navigator);
    agreementNavigation(vipContext).openPrivacyPolicy();
    agreementNavigation(topContext(navigator)).back();
    expect(names(navigator)).toEqual(['home', agreementRouteNames.vip]);
    agreementNavigation(vipContext).back();
    expect(names(navigator)).toEqual(['home']);
    expect(agreementNavigation(vipContext).isShown()).toBe(false);
    // Awaited last: the promise settles only after its document has been closed.
    await expect(closed).resolves.toBeUndefined();
  });
});
