/*
 * Drives the splash start-up sequence under fake timers and checks which steps run, in what order,
 * and where the sequence ends. Most stubbed collaborators push a short word onto one shared array,
 * so a test can assert order and absence together. A test usually starts the view model without
 * awaiting it, advances the clock past the 1500 ms delay, acts on a dialog through the captured
 * actions or by closing it, then drains the remaining timers. The dialogs stay open until the test
 * closes them, which holds the sequence at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { ResponseRoot } from '../../network/envelope';
import type { AppDownloadResponse } from '../../network/models/commonModels';
import { MissingPluginException } from '../../plugins/channelErrors';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { fakePorts } from '../../testing/fakePorts';
import {
  StartSplashViewModel,
  type ConsentActions,
  type StartSplashDeps,
  type UpdateChoice,
  type UpdateOffer,
} from './StartSplashViewModel';
import { isNewerVersion } from './versionRule';

/** A dialog that stays open until the test closes it. */
class OpenDialog<T> {
  /**
   * Non-null exactly while a dialog is open. It holds the latest resolver only, so a second open
   * before a close would leave the first promise pending.
   */
  private _close: ((value: T) => void) | null = null;
  opened = 0;

  open(): Promise<T> {
    this.opened += 1;
    // The executor runs synchronously, so isOpen is already true when open returns.
    return new Promise<T>((resolve) => (this._close = resolve));
  }

  get isOpen(): boolean {
    return this._close !== null;
  }

  close(value: T): void {
    // The field is cleared before the resolver is called, so a second close, or one on a dialog
    // that was never opened, does nothing.
    const close = this._close;
    this._close = null;
    close?.(value);
  }
}

/**
 * Overrides replace whole top-level entries, because they are spread last. A test that passes its
 * own versionHelper must supply both methods, and it loses the 'sdks' step unless its stub pushes
 * one.
 */
function setUp(overrides: Partial<StartSplashDeps> = {}) {
  const steps: string[] = [];
  const analytics = new FakeAnalytics();
  const consentDialog = new OpenDialog<void>();
  const networkDialog = new OpenDialog<void>();
  const updateDialog = new OpenDialog<UpdateChoice | undefined>();
  let consentActions: ConsentActions | null = null;
  let offered: UpdateOffer | null = null;
  // The stubs read these fields when they are called, so a test may change them after setUp as
  // long as the sequence has not reached that step. The default latest equals the installed 1.0.0,
  // so no update is offered unless a test raises it.
  const state = { accepted: false, latest: '1.0.0', remark: '', url: 'https://d.example/app.apk' };

  const deps: StartSplashDeps = {
    consent: {
      isAgreementAccepted: async () => state.accepted,
      acceptAgreement: vi.fn(async () => {
        steps.push('flag');
        state.accepted = true;
      }),
    },
    versionHelper: {
      initializeSDKs: vi.fn(async () => void steps.push('sdks')),
      getAppVersion: vi.fn(async () => '1.0.0'),
    },
    analytics: {
      start: (settings) => {
        // Recorded here and then forwarded, so the fake keeps the settings that the first-run test
        // reads back.
        steps.push('analytics');
        analytics.start(settings);
      },
      // Not recorded as a step: the two analytics calls show up as a single 'analytics' entry.
      enableAutoTrack: (mask) => analytics.enableAutoTrack(mask),
    },
    analyticsSettings: { appId: 'app', serverUrl: 'https://a.example' },
    lookupHost: vi.fn(async () => {
      steps.push('lookup');
      return true;
    }),
    initializeServices: vi.fn(async () => void steps.push('services')),
    getAppDownloadUrl: vi.fn(async () => {
      steps.push('versionInfo');
      return new ResponseRoot<AppDownloadResponse>(200, {
        clientVersion: state.latest,
        remark: state.remark,
        url: state.url,
      });
    }),
    startQueueManager: vi.fn(() => void steps.push('queue')),
    isNewerVersion,
    urlLauncher: { canLaunchUrl: (url) => url.startsWith('https:'), launchUrl: vi.fn(async () => true) },
    exitApp: vi.fn(async () => void steps.push('exit')),
    dialogs: {
      showConsent: (actions) => {
        // Kept so that a test can press the dialog's buttons. Pressing one does not close the
        // dialog; the test does that separately.
        consentActions = actions;
        return consentDialog.open();
      },
      showNetworkFailure: () => networkDialog.open(),
      showUpdate: (offer) => {
        offered = offer;
        return updateDialog.open();
      },
    },
    navigation: fakePorts(['openUserAgreement', 'openPrivacyPolicy'], {
      goHome: vi.fn(() => void steps.push('home')),
    }),
    ...overrides,
  };
  const viewModel = new StartSplashViewModel(deps);
  return {
    deps,
    viewModel,
    steps,
    analytics,
    state,
    consentDialog,
    networkDialog,
    updateDialog,
    // A function, because the actions exist only after the dialog was shown. The cast hides the
    // null, so calling agree or refuse before the 1500 ms have passed throws.
    consent: () => consentActions as unknown as ConsentActions,
    // Null until an update dialog has been requested.
    offered: () => offered,
  };
}

describe('StartSplashViewModel', () => {
  beforeEach(() => {
    // Must be in place before start is called, since the delay and the pauses between lookups are
    // setTimeout calls that would otherwise run in real time.
    vi.useFakeTimers();
    // The log is shared between tests, and some of them look for a line in it; one left by an
    // earlier test could satisfy the wrong assertion.
    clearLogLines();
  });
  afterEach(() => vi.useRealTimers());

  it('waits 1.5 s before anything happens', async () => {
    const { viewModel, steps, consentDialog } = setUp();
    // Not awaited: the promise cannot settle until the clock is moved, so awaiting it here would
    // hang the test.
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1499);
    expect(consentDialog.opened).toBe(0);
    expect(steps).toEqual([]);
    // The async variant also lets pending promises run, so the consent flag is read and the dialog
    // opened within this last millisecond.
    await vi.advanceTimersByTimeAsync(1);
    expect(consentDialog.opened).toBe(1);
  });

  it('first run: agreeing writes the flag, starts the SDKs once, then analytics and connectivity', async () => {
    const { viewModel, steps, consent, consentDialog, analytics, deps } = setUp();
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    // Before consent nothing has been written or started: no flag, no SDKs, no analytics.
    expect(steps).toEqual([]);

    // True only means that the dialog may close. The sequence itself is still waiting on the
    // dialog's promise, which the next line settles.
    await expect(consent().agree()).resolves.toBe(true);
    consentDialog.close();
    await vi.runAllTimersAsync();

    // 'sdks' appears once because agreeing already started them; after the dialog the sequence
    // goes directly to analytics.
    expect(steps).toEqual([
      'flag',
      'sdks',
      'analytics',
      'lookup',
      'services',
      'versionInfo',
      'queue',
      'home',
    ]);
    expect(deps.versionHelper.initializeSDKs).toHaveBeenCalledTimes(1);
    expect(analytics.settings).toEqual({ appId: 'app', serverUrl: 'https://a.example' });
    expect(analytics.autoTrackMask).toBe(51);
    expect(viewModel.isLoaded).toBe(true);
  });

  it('second run: no dialog, the SDKs start in the sequence', async () => {
    const { viewModel, steps, state, consentDialog } = setUp();
    state.accepted = true;
    // start is evaluated first, so its delay timer is already queued when the draining begins.
    // Both must run together, since start settles only as the timers fire.
    await Promise.all([viewModel.start(), vi.runAllTimersAsync()]);
    expect(consentDialog.opened).toBe(0);
    expect(steps).toEqual(['sdks', 'analytics', 'lookup', 'services', 'versionInfo', 'queue', 'home']);
  });

  it('runs the sequence once however often it is started', async () => {
    const { viewModel, state, deps } = setUp();
    state.accepted = true;
    void viewModel.start();
    // The second call returns a resolved promise at once; it does not wait for the run begun by
    // the first.
    void viewModel.start();
    await vi.runAllTimersAsync();
    expect(deps.initializeServices).toHaveBeenCalledTimes(1);
    expect(deps.navigation.goHome).toHaveBeenCalledTimes(1);
  });

  it('an SDK failure on the consent dialog keeps it open with the flag written; agreeing again retries', async () => {
    // Rejects on the first call and resolves on the second. It pushes no step, which is why only
    // 'flag' is expected below.
    const initializeSDKs = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('sdk down'))
      .mockResolvedValueOnce(undefined);
    const { viewModel, steps, consent, consentDialog, state } = setUp({
      versionHelper: { initializeSDKs, getAppVersion: async () => '1.0.0' },
    });
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);

    // An ordinary error yields false, which tells the dialog to stay open; only a missing plugin
    // counts as good enough to close.
    await expect(consent().agree()).resolves.toBe(false);
    expect(state.accepted).toBe(true);
    expect(consentDialog.isOpen).toBe(true);
    expect(steps).toEqual(['flag']);

    // The busy mark is released in a finally block, so a failed attempt does not block this one.
    // The retry goes through the whole path again, including writing the flag.
    await expect(consent().agree()).resolves.toBe(true);
    expect(initializeSDKs).toHaveBeenCalledTimes(2);
  });

  it('a second tap on "同意" while the first is running starts nothing more', async () => {
    const { viewModel, consent, deps } = setUp();
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    // Runs synchronously up to its first await and has set the busy mark by then, so the next call
    // is turned away with false before it touches the flag or the SDKs.
    const first = consent().agree();
    await expect(consent().agree()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(deps.versionHelper.initializeSDKs).toHaveBeenCalledTimes(1);
  });

  it('"不同意" ends the app at once', async () => {
    const { viewModel, consent, deps } = setUp();
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    // Calls exitApp directly rather than through the sequence, so no timer has to run and the
    // dialog need not close first.
    consent().refuse();
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closing the consent dialog without consent ends the app and goes nowhere', async () => {
    const { viewModel, steps, consentDialog } = setUp();
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    // Closes with neither button pressed, as a back action might. Consent was never granted, so
    // the sequence asks for the exit and then stops itself by throwing; nothing after 'exit' may
    // be recorded.
    consentDialog.close();
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['exit']);
  });

  it('opens the documents from the consent dialog', async () => {
    const { viewModel, consent, deps } = setUp();
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    // Both links go straight to navigation and leave the dialog open, with the sequence still
    // waiting behind it.
    consent().openUserAgreement();
    consent().openPrivacyPolicy();
    expect(deps.navigation.openUserAgreement).toHaveBeenCalledTimes(1);
    expect(deps.navigation.openPrivacyPolicy).toHaveBeenCalledTimes(1);
  });

  it('no network: 5 attempts a second apart, then the network dialog, whose closing ends the app', async () => {
    const lookupHost = vi.fn(async () => false);
    const { viewModel, state, networkDialog, deps } = setUp({ lookupHost });
    state.accepted = true;
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    // The first attempt follows the start delay without a pause of its own.
    expect(lookupHost).toHaveBeenCalledTimes(1);

    // Attempts fall at 1500, 2500, 3500, 4500 and 5500 ms, so the fifth has just been made here.
    await vi.advanceTimersByTimeAsync(4000);
    expect(lookupHost).toHaveBeenCalledTimes(5);
    expect(networkDialog.opened).toBe(0);

    // The pause also follows the last failed attempt, which puts the dialog at 6500 ms and not at
    // 5500.
    await vi.advanceTimersByTimeAsync(1000);
    expect(networkDialog.opened).toBe(1);
    expect(deps.initializeServices).not.toHaveBeenCalled();

    networkDialog.close();
    await vi.runAllTimersAsync();
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
    expect(deps.navigation.goHome).not.toHaveBeenCalled();
  });

  it('stops looking as soon as one attempt finds the domain; a thrown lookup counts as a failure', async () => {
    // Attempt one throws, attempt two finds nothing, attempt three succeeds. Later calls would
    // succeed too, so a count of exactly three shows that the loop stopped.
    const lookupHost = vi
      .fn<() => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const { viewModel, state, networkDialog, deps } = setUp({ lookupHost });
    state.accepted = true;
    await Promise.all([viewModel.start(), vi.runAllTimersAsync()]);
    expect(lookupHost).toHaveBeenCalledTimes(3);
    expect(networkDialog.opened).toBe(0);
    expect(deps.navigation.goHome).toHaveBeenCalledTimes(1);
  });

  it('a failed SDK start on a consented run is logged and the rest of the start-up still runs', async () => {
    const { viewModel, state, steps } = setUp({
      versionHelper: {
        // On a run with consent already given this error is caught around the SDK start alone, so
        // it never reaches the handler that abandons the sequence. The stub pushes nothing, hence
        // no 'sdks' in the expected steps.
        initializeSDKs: () => Promise.reject(new Error('sdk down')),
        getAppVersion: async () => '1.0.0',
      },
    });
    state.accepted = true;
    await Promise.all([viewModel.start(), vi.runAllTimersAsync()]);
    expect(steps).toEqual(['analytics', 'lookup', 'services', 'versionInfo', 'queue', 'home']);
    expect(recentLogLines()).toContain('SDK start failed: Error: sdk down');
    expect(viewModel.isLoaded).toBe(true);
  });

  it('agreeing in a build without the native SDKs closes the dialog and goes on', async () => {
    const { viewModel, steps, consent, consentDialog } = setUp({
      versionHelper: {
        // A missing native part cannot be cured by retrying, so agree answers true here, where an
        // ordinary error answers false.
        initializeSDKs: () => Promise.reject(new MissingPluginException('helper', 'initializeSDKs')),
        getAppVersion: async () => '1.0.0',
      },
    });
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    await expect(consent().agree()).resolves.toBe(true);
    consentDialog.close();
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['flag', 'analytics', 'lookup', 'services', 'versionInfo', 'queue', 'home']);
  });

  it('a failure of the service registration goes straight to the home shell', async () => {
    const { viewModel, state, steps, deps } = setUp({
      // Services are marked as started before the call is made, so the failure handler does not
      // try them again and only navigates.
      initializeServices: () => Promise.reject(new Error('x')),
    });
    state.accepted = true;
    await Promise.all([viewModel.start(), vi.runAllTimersAsync()]);
    expect(deps.navigation.goHome).toHaveBeenCalledTimes(1);
    expect(steps).not.toContain('queue');
    expect(viewModel.isLoaded).toBe(false);
  });

  it('a failure before the service registration still registers the services, then goes home', async () => {
    const { viewModel, steps, deps } = setUp({
      consent: {
        // Fails at the first question after the delay, before analytics or connectivity. The
        // services have not been attempted yet, so the failure handler registers them before going
        // home.
        isAgreementAccepted: () => Promise.reject(new TypeError('Value for "x" is not of type boolean')),
        acceptAgreement: vi.fn(async () => undefined),
      },
    });
    await Promise.all([viewModel.start(), vi.runAllTimersAsync()]);
    expect(steps).toEqual(['services', 'home']);
    expect(deps.initializeServices).toHaveBeenCalledOnce();
  });

  it('a failure after the service registration does not register them twice', async () => {
    const { viewModel, state, deps } = setUp({
      // This rejection is absorbed by the update check and does not end the sequence; the throw
      // from the queue start below is what reaches the failure handler.
      getAppDownloadUrl: () => Promise.reject(new Error('x')),
      startQueueManager: () => {
        throw new Error('queue');
      },
    });
    state.accepted = true;
    await Promise.all([viewModel.start(), vi.runAllTimersAsync()]);
    // Once, because the normal run had already marked the services as started when the queue start
    // threw.
    expect(deps.initializeServices).toHaveBeenCalledOnce();
    expect(deps.navigation.goHome).toHaveBeenCalledOnce();
  });

  it('disposal stops everything: no dialog, no step, no navigation', async () => {
    const { viewModel, steps, consentDialog } = setUp();
    void viewModel.start();
    // Still inside the 1500 ms delay. Disposal does not cancel the timer; it fires later, and the
    // check right after it stops the sequence.
    await vi.advanceTimersByTimeAsync(1000);
    viewModel.dispose();
    await vi.runAllTimersAsync();
    expect(consentDialog.opened).toBe(0);
    expect(steps).toEqual([]);
  });

  it('disposal during the connectivity check shows no network dialog', async () => {
    const { viewModel, state, networkDialog, deps } = setUp({ lookupHost: async () => false });
    state.accepted = true;
    void viewModel.start();
    // The attempts at 1500 and 2500 ms have failed and the second pause is running. The check
    // after that pause ends the loop, so the remaining attempts are not made.
    await vi.advanceTimersByTimeAsync(2500);
    viewModel.dispose();
    await vi.runAllTimersAsync();
    expect(networkDialog.opened).toBe(0);
    expect(deps.navigation.goHome).not.toHaveBeenCalled();
  });

  it('a failure after disposal does not navigate', async () => {
    // Receives the reject function of the pending registration, so the test can make it fail after
    // the screen is gone.
    let failServices: (error: Error) => void = () => undefined;
    const { viewModel, state, deps } = setUp({
      initializeServices: () => new Promise<void>((_resolve, reject) => (failServices = reject)),
    });
    state.accepted = true;
    void viewModel.start();
    await vi.advanceTimersByTimeAsync(1500);
    viewModel.dispose();
    // An ordinary error, so it is logged as a failure; the handler then sees the disposal and
    // returns before navigating.
    failServices(new Error('late'));
    await vi.runAllTimersAsync();
    expect(deps.navigation.goHome).not.toHaveBeenCalled();
  });

  describe('update check', () => {
    // Runs a consented start until no timer is left, which leaves it either at an open update
    // dialog or past the check. start is not awaited, since an open dialog would keep it pending.
    // Changes to state must come before this call.
    async function reachUpdate(setup: ReturnType<typeof setUp>) {
      setup.state.accepted = true;
      void setup.viewModel.start();
      await vi.runAllTimersAsync();
    }

    it('offers a newer version and waits for the dialog', async () => {
      const setup = setUp();
      setup.state.latest = '1.0.1';
      setup.state.remark = '新功能';
      await reachUpdate(setup);
      expect(setup.offered()).toEqual({
        clientVersion: '1.0.1',
        remark: '新功能',
        url: 'https://d.example/app.apk',
      });
      // The dialog is still open, so neither the queue nor the home shell has been reached.
      expect(setup.deps.navigation.goHome).not.toHaveBeenCalled();
    });

    it('"下载新版本" opens the address, then goes on to the home shell', async () => {
      const setup = setUp();
      setup.state.latest = '2.0.0';
      await reachUpdate(setup);
      // The stubbed launcher accepts addresses that begin with https:, so this one is launched
      // before the sequence goes on.
      setup.updateDialog.close('download');
      await vi.runAllTimersAsync();
      expect(setup.deps.urlLauncher.launchUrl).toHaveBeenCalledWith('https://d.example/app.apk');
      expect(setup.steps.slice(-2)).toEqual(['queue', 'home']);
    });

    it('an address that cannot be opened is skipped', async () => {
      const setup = setUp();
      setup.state.latest = '2.0.0';
      // Fails the stub's https: test, so the choice to download has no effect and the start
      // continues.
      setup.state.url = 'intent://store';
      await reachUpdate(setup);
      setup.updateDialog.close('download');
      await vi.runAllTimersAsync();
      expect(setup.deps.urlLauncher.launchUrl).not.toHaveBeenCalled();
      expect(setup.deps.navigation.goHome).toHaveBeenCalledTimes(1);
    });

    it('"退出应用" ends the app and goes nowhere', async () => {
      const setup = setUp();
      setup.state.latest = '2.0.0';
      await reachUpdate(setup);
      // The exit ends the sequence by throwing inside the update check, whose own catch must pass
      // that signal on. If it were logged like other errors, 'queue' and the home shell would
      // follow.
      setup.updateDialog.close('exit');
      await vi.runAllTimersAsync();
      expect(setup.deps.exitApp).toHaveBeenCalledTimes(1);
      expect(setup.steps).not.toContain('queue');
      expect(setup.deps.navigation.goHome).not.toHaveBeenCalled();
    });

    it('the same or an older version shows nothing', async () => {
      const setup = setUp();
      // Older than the installed 1.0.0; the equal case is what the default state exercises in the
      // tests above.
      setup.state.latest = '0.9.9';
      await reachUpdate(setup);
      expect(setup.updateDialog.opened).toBe(0);
      expect(setup.deps.navigation.goHome).toHaveBeenCalledTimes(1);
    });

    // Each row holds a case name, fields merged into the version helper, other replaced
    // collaborators, and the exact log line expected.
    it.each([
      ['no app version', { getAppVersion: async () => null }, {}, 'Unable to get current app version'],
      [
        'a refused reply',
        {},
        { getAppDownloadUrl: async () => new ResponseRoot<AppDownloadResponse>(500, null, '忙') },
        'Unable to get server version info',
      ],
      [
        'a reply without payload',
        {},
        { getAppDownloadUrl: async () => new ResponseRoot<AppDownloadResponse>(200, null) },
        'Unable to get server version info',
      ],
      [
        'a failed request',
        {},
        { getAppDownloadUrl: () => Promise.reject(new Error('Network error: down')) },
        'Version check failed: Error: Network error: down',
      ],
    ] as const)('%s is logged and the start goes on', async (_case, helper, override, line) => {
      // The helper fields are merged one level deeper than setUp does it, so a row can change
      // getAppVersion and keep a working SDK start.
      const setup = setUp({
        ...(override as Partial<StartSplashDeps>),
        versionHelper: {
          initializeSDKs: async () => undefined,
          getAppVersion: async () => '1.0.0',
          ...helper,
        },
      });
      await reachUpdate(setup);
      expect(recentLogLines()).toContain(line);
      expect(setup.updateDialog.opened).toBe(0);
      expect(setup.deps.startQueueManager).toHaveBeenCalledTimes(1);
      expect(setup.deps.navigation.goHome).toHaveBeenCalledTimes(1);
    });

    it('no update dialog once the screen is gone', async () => {
      let answer: (reply: ResponseRoot<AppDownloadResponse>) => void = () => undefined;
      // The request stays unanswered, so draining the timers leaves the sequence waiting inside
      // the update check until answer is called.
      const setup = setUp({ getAppDownloadUrl: () => new Promise((resolve) => (answer = resolve)) });
      await reachUpdate(setup);
      setup.viewModel.dispose();
      // 9.0.0 is newer than 1.0.0 and would be offered; the disposal check just before the dialog
      // is what holds it back.
      answer(
        new ResponseRoot<AppDownloadResponse>(200, { clientVersion: '9.0.0', remark: '', url: 'https://x' }),
      );
      await vi.runAllTimersAsync();
      expect(setup.updateDialog.opened).toBe(0);
      expect(setup.deps.navigation.goHome).not.toHaveBeenCalled();
    });
  });
});
