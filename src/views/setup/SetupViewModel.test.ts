/*
 * Checks which events SetupViewModel records and which ports it calls, using fakes for navigation,
 * logout and the confirmation. The logout answer is fixed when a test sets up, so the dialog is
 * answered immediately and awaiting showLogoutDialog is enough to see its effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { fakePorts } from '../../testing/fakePorts';
import { SetupViewModel, type LogoutAnswer, type SetupNavigation } from './SetupViewModel';

/**
 * The answer matters only to showLogoutDialog; tests of other actions pass cancel as a filler.
 */
function setUp(answer: LogoutAnswer) {
  const analytics = new FakeAnalytics();
  // The satisfies check compares the fakes with the interface while keeping their own, more
  // precise type.
  const navigation = fakePorts([
    'openPersonality',
    'openPrivacy',
    'openLogoff',
    'openAbout',
    'close',
  ]) satisfies SetupNavigation;
  const logout = vi.fn(async () => undefined);
  const vm = new SetupViewModel({ analytics, navigation, confirmLogout: async () => answer, logout });
  return { vm, analytics, navigation, logout };
}

describe('SetupViewModel', () => {
  // The as const keeps the names as literal types; widened to string, they could not index the
  // model or the navigation fakes.
  it.each([
    ['navigateToPersonality', 'setup_navigate_to_personality_click', 'openPersonality'],
    ['navigateToPrivacy', 'setup_navigate_to_privacy_click', 'openPrivacy'],
    ['navigateToLogoff', 'setup_navigate_to_logoff_click', 'openLogoff'],
    ['navigateToAbout', 'setup_navigate_to_about_click', 'openAbout'],
  ] as const)('%s records %s and opens its page', (action, event, opener) => {
    const { vm, analytics, navigation } = setUp('cancel');
    vm[action]();
    // Comparing the whole list also proves that one tap records exactly one event.
    expect(analytics.eventNames()).toEqual([event]);
    expect(navigation[opener]).toHaveBeenCalledOnce();
  });

  it('cancelling the logout alert keeps the user signed in and the screen open', async () => {
    const { vm, analytics, navigation, logout } = setUp('cancel');
    await vm.showLogoutDialog();
    // Cancel must return before both logout and close, so each is checked separately.
    expect(logout).not.toHaveBeenCalled();
    expect(navigation.close).not.toHaveBeenCalled();
    expect(analytics.eventNames()).toEqual([
      'setup_show_logout_dialog_click',
      'setup_logout_dialog_cancel_click',
    ]);
  });

  it('confirming signs out and closes the screen', async () => {
    const { vm, analytics, navigation, logout } = setUp('ok');
    await vm.showLogoutDialog();
    // Confirming must do both things once: leave the account and leave the screen, whose close
    // port is called by the model itself.
    expect(logout).toHaveBeenCalledOnce();
    expect(navigation.close).toHaveBeenCalledOnce();
    expect(analytics.eventNames()).toEqual([
      'setup_show_logout_dialog_click',
      'setup_logout_dialog_ok_click',
    ]);
  });

  it('records the page view when it starts', () => {
    const { vm, analytics } = setUp('cancel');
    vm.start();
    expect(analytics.eventNames()).toEqual(['setup_page_view']);
  });
});
