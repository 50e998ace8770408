// The phone build's worst case: an Android shell in which no channel has a native side. The real
// channel wrappers run over a transport with nothing registered, so every call is a missing method.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { ResponseRoot } from '../../network/envelope';
import type { AppDownloadResponse } from '../../network/models/commonModels';
import { ChannelAnalytics } from '../../plugins/channelAnalytics';
import { FastLoginCaller } from '../../plugins/fastLogin';
import { VersionHelperPlugin } from '../../plugins/versionHelper';
import { FastLoginHandler } from '../login/FastLoginHandler';
import { StartSplashViewModel, type StartSplashDeps } from './StartSplashViewModel';
import { isNewerVersion } from './versionRule';

/**
 * Builds a view model on the real version helper and analytics wrappers, with everything else
 * stubbed to record its name. The accepted flag decides whether the consent dialog is shown.
 */
function startUp(accepted: boolean) {
  const steps: string[] = [];
  // Returns a function that does the recording, so it can serve directly as a port; the async
  // stubs call the result themselves.
  const record = (step: string) => () => void steps.push(step);
  let agree: () => Promise<boolean> = async () => false;
  const deps: StartSplashDeps = {
    consent: { isAgreementAccepted: async () => accepted, acceptAgreement: async () => record('consent')() },
    versionHelper: VersionHelperPlugin,
    analytics: new ChannelAnalytics(),
    analyticsSettings: { appId: 'app', serverUrl: 'https://a.example' },
    // The comma expression records the step and then yields true, so the first attempt succeeds
    // and no pause is needed.
    lookupHost: async () => (record('connectivity')(), true),
    initializeServices: async () => record('services')(),
    getAppDownloadUrl: async () => {
      // Would appear in the steps if the update check got past the missing version name, and 9.9.9
      // would then lead on to the update dialog.
      steps.push('server version');
      return new ResponseRoot<AppDownloadResponse>(200, {
        clientVersion: '9.9.9',
        remark: '',
        url: 'https://d',
      });
    },
    startQueueManager: record('queue manager'),
    isNewerVersion,
    urlLauncher: { canLaunchUrl: () => false, launchUrl: async () => false },
    exitApp: async () => record('exit')(),
    dialogs: {
      showConsent: async (actions) => {
        agree = actions.agree;
        // Presses agree as soon as the dialog opens. A false answer throws, which sends the
        // sequence to its failure path and leaves 'connectivity' out of the steps, so the test
        // fails.
        if (!(await agree())) throw new Error('the consent dialog stayed open');
      },
      showNetworkFailure: async () => record('network dialog')(),
      showUpdate: async () => (record('update dialog')(), undefined),
    },
    navigation: {
      goHome: record('home'),
      openUserAgreement: () => undefined,
      openPrivacyPolicy: () => undefined,
    },
  };
  const viewModel = new StartSplashViewModel(deps);
  // start is called before the timers are drained, so the delay is already queued; run settles
  // when both have finished.
  return { steps, run: () => Promise.all([viewModel.start(), vi.runAllTimersAsync()]), viewModel };
}

describe('start-up with no native host', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearLogLines();
  });
  afterEach(() => vi.useRealTimers());

  // The third column lists the steps expected ahead of the common ones: only a first start writes
  // consent.
  it.each([
    ['a start after consent', true, []],
    ['the first start, agreeing in the dialog', false, ['consent']],
  ])(
    '%s runs every step that needs no native part and shows the home shell',
    async (_case, accepted, first) => {
      const { steps, run, viewModel } = startUp(accepted);
      await run();

      // An exact match, so it also shows that no server version was requested, no dialog was
      // recorded and the app did not exit.
      expect(steps).toEqual([...first, 'connectivity', 'services', 'queue manager', 'home']);
      expect(viewModel.isLoaded).toBe(true);
      const log = recentLogLines();
      // The update check ran: without a version name from the helper it ends before asking the server.
      expect(log).toContain('Unable to get current app version');
      expect(log.some((line) => line.startsWith('Failed to get app version: No implementation found'))).toBe(
        true,
      );
      // Matches the messages of both paths, 'SDK start failed' on a consented run and 'Consent SDK
      // start failed' from the dialog.
      expect(log.some((line) => /SDK start failed: .*No implementation found/.test(line))).toBe(true);
      // Each call must leave its own line, so a failing start does not keep enableAutoTrack from
      // being attempted.
      for (const method of ['start', 'enableAutoTrack']) {
        expect(
          log.some((line) => line.startsWith(`Analytics ${method} failed: MissingPluginException`)),
        ).toBe(true);
      }
    },
  );

  // Both calls resolve rather than reject when the channel has no native side: one with a fixed
  // name, the other with null.
  it('requests still get their channel and no advertising id', async () => {
    await expect(VersionHelperPlugin.getChannel()).resolves.toBe('velmora');
    await expect(VersionHelperPlugin.getOAID()).resolves.toBeNull();
  });

  it('one-click login falls back to the SMS login page', async () => {
    const shown: string[] = [];
    await FastLoginHandler.run({
      caller: FastLoginCaller,
      account: { errorText: null, login: async () => true },
      analytics: new ChannelAnalytics(),
      ui: {
        showOverlay: () => shown.push('overlay'),
        closeOverlay: () => shown.push('overlay closed'),
        showAlert: () => shown.push('success'),
        // Answers without recording, so the list below does not reveal whether it was asked.
        showFailure: async () => 'cancel',
        openLogin: () => shown.push('login page'),
      },
      isMounted: () => true,
      appKey: () => 'key',
    });
    // The overlay must be gone before the login page opens, and 'success' must not appear.
    expect(shown).toEqual(['overlay', 'overlay closed', 'login page']);
  });
});
