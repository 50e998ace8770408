/*
 * Checks which calls the document links make and in what order. Navigation, tracking and launching
 * all write to one list, so a single comparison covers the calls, their order and the absence of
 * others.
 */
import { describe, expect, it, vi } from 'vitest';
import { loggingPorts } from '../../testing/fakePorts';
import { AgreementViewModel } from './AgreementViewModel';

function setup(launchResult: Promise<boolean> = Promise.resolve(true)) {
  // isShown reads this variable on every call, so close() takes effect on a model that already
  // exists.
  let shown = true;
  const { log: calls, ports } = loggingPorts({
    back: () => 'back',
    openPrivacyPolicy: () => 'privacy',
    openSdkCatalogue: () => 'sdk',
    track: (event: string) => `track ${event}`,
  });
  // The model takes track as a separate dependency, so it is split from the navigation ports.
  const { track, ...navigation } = ports;
  const launchUrl = vi.fn((url: string) => {
    calls.push(`launch ${url}`);
    return launchResult;
  });
  return {
    vm: new AgreementViewModel({ navigation: { ...navigation, isShown: () => shown }, track, launchUrl }),
    calls,
    close: () => {
      shown = false;
    },
  };
}

describe('AgreementViewModel', () => {
  it('records the event before opening the privacy policy from the service agreement', () => {
    const { vm, calls } = setup();
    vm.openPrivacyPolicyFromUserAgreement();
    expect(calls).toEqual(['track user_agreement_privacy_policy_click', 'privacy']);
  });

  it('opens the privacy policy from the membership agreement without an event', () => {
    const { vm, calls } = setup();
    vm.openPrivacyPolicy();
    expect(calls).toEqual(['privacy']);
  });

  it('opens the support mail as a mailto address', () => {
    const { vm, calls } = setup();
    vm.mailTo('support@korvane.example');
    expect(calls).toEqual(['launch mailto:support@korvane.example']);
  });

  // The model drops the launch result; the await gives pending promise callbacks a turn before the
  // list is checked.
  it('ignores a link the system cannot open', async () => {
    const { vm, calls } = setup(Promise.resolve(false));
    expect(() => vm.openExternal('https://example.com/privacy')).not.toThrow();
    await Promise.resolve();
    expect(calls).toEqual(['launch https://example.com/privacy']);
  });

  // Each model is built while its document is shown and tapped after closing, which proves the
  // check happens at the tap. The mail case is covered by the guard in openExternal, which mailTo
  // goes through.
  it.each([
    ['back', (vm: AgreementViewModel) => vm.back()],
    ['privacy from agreement', (vm: AgreementViewModel) => vm.openPrivacyPolicyFromUserAgreement()],
    ['privacy', (vm: AgreementViewModel) => vm.openPrivacyPolicy()],
    ['catalogue', (vm: AgreementViewModel) => vm.openSdkCatalogue()],
    ['external', (vm: AgreementViewModel) => vm.openExternal('https://example.com')],
    ['mail', (vm: AgreementViewModel) => vm.mailTo('a@b.example')],
  ])('does nothing once the document is closed: %s', (_name, act) => {
    const { vm, calls, close } = setup();
    close();
    act(vm);
    expect(calls).toEqual([]);
  });
});
