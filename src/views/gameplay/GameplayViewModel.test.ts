/*
 * Runs the gameplay view model against fakes for the manager, the game channel, the view factory,
 * the screen and the dialogs, all under fake timers. A test usually calls started(), which takes
 * the model through preparation, view creation and stream start. It then pushes channel messages
 * or changes the manager and notifies. Outcomes are read from the recorded toasts, orientations,
 * created views and calls. Many cases step to one millisecond before a deadline and then across
 * it, so the delays are pinned exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { clearLogLines, recentLogLines } from '../../core/log';
import { asCloudGameConfigId } from '../../network/models/gameIds';
import type { CloudGameDetail, CloudGameTokenResponse } from '../../network/models/cloudgamesModels';
import type { UserInfo } from '../../network/models/loginModels';
import type { GameWidgetCreationParams } from '../../plugins/gameWidget/definitions';
import type { OutOfTimeTip, TimeReminder } from '../../services/GameplayManager';
import { FakeGameChannel } from '../../testing/fakeGameChannel';
import { fakeMessages } from '../../testing/fakeMessages';
import { fakePorts } from '../../testing/fakePorts';
import { GameplayViewModel, type GameplayViewModelDeps } from './GameplayViewModel';

/**
 * Extends the real ChangeNotifier, so a test changes a field and calls notifyListeners() to play
 * the part of the service.
 */
class FakeManager extends ChangeNotifier {
  cloudGameDetail = {
    id: 41,
    volcanicGameId: 'vg-41',
    touchType: 1,
    enableKeyboard: 1,
    enableHandle: 3,
  } as CloudGameDetail;
  /**
   * Null here stands for missing credentials, which must end the session before the stream starts.
   */
  tokenData: CloudGameTokenResponse | null = { ak: 'AK', sk: 'SK', token: 'T', volcanicAccountId: 'acc' };
  timeReminder: TimeReminder = { visible: false, value: 0, isShowVisible: false };
  outOfTimeTip: OutOfTimeTip | null = null;
  /**
   * Read by the model when initializeGame resolves to false, as the text to show.
   */
  failureMessage: string | null = null;
  canStart = true;
  initializeGame = vi.fn(async () => true);
  /**
   * Looks at canStart when called, so a test may flip the flag any time before the stream would
   * start.
   */
  startGame = vi.fn(() => this.canStart);
  startRemainTimeMonitoring = vi.fn(async () => undefined);
  exitGame = vi.fn(async () => undefined);
  getSendMessage = vi.fn(() => '{"cmd":2}');
}

let manager: FakeManager;
let channel: FakeGameChannel;
/**
 * One entry per view creation; its length is the proof that the view is not created twice.
 */
let created: { id: number; params: GameWidgetCreationParams }[];
let toasts: string[];
let ui: GameplayViewModelDeps['ui'];
let screen: GameplayViewModelDeps['screen'];
let orientation: string[];
/**
 * Set only when the model subscribes to onResume, so a test must start the model before calling
 * it.
 */
let resume: () => void;
let createView: GameplayViewModelDeps['gameView']['create'];

/**
 * Without an argument the user is a member; null is kept and means nobody is signed in.
 */
function model(user: Partial<UserInfo> | null = { memberId: 7, cloudGameVipStatus: 1 }): GameplayViewModel {
  return new GameplayViewModel({
    gameId: asCloudGameConfigId(41),
    manager,
    userInfo: () => user as UserInfo | null,
    screenSize: () => ({ width: 812, height: 375 }),
    gameView: {
      // Zero is a falsy id, so code that tested the id for truthiness would take the view for
      // missing.
      reserveViewId: () => 0,
      // Goes through the variable at call time, so a test can swap createView up to the moment the
      // view is created.
      create: (id, params) => createView(id, params),
      // Hands the model the same channel the tests use to deliver messages and read calls.
      caller: () => channel,
    },
    screen,
    ui,
  });
}

/** Starts the screen and lets the preparation and the start of the stream finish. */
async function started(user?: Partial<UserInfo> | null): Promise<GameplayViewModel> {
  const vm = model(user);
  vm.start();
  // Advancing by 0 ms lets the chain of promises settle without reaching the one or two second
  // delays.
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

beforeEach(() => {
  // Must come before a model is built, so that every timer it sets is a fake one.
  vi.useFakeTimers();
  // The log is shared by the whole module; lines from an earlier test could otherwise satisfy an
  // assertion.
  clearLogLines();
  manager = new FakeManager();
  channel = new FakeGameChannel();
  created = [];
  createView = async (id, params) => {
    created.push({ id, params });
    return id;
  };
  const shownToasts = fakeMessages();
  toasts = shownToasts.shown;
  orientation = [];
  screen = {
    allowLandscapeOnly: () => orientation.push('landscape'),
    restorePortrait: () => orientation.push('portrait'),
    onResume: (listener) => {
      resume = listener;
      // Unsubscribing swaps in an empty function, so a resume after disposal reaches nobody.
      return () => (resume = () => undefined);
    },
  };
  // Both confirmations answer yes by default; a test that needs a refusal overrides a single
  // answer.
  ui = fakePorts(['openSettings', 'goHome'], {
    showToast: shownToasts.show,
    confirmExit: vi.fn(async () => true),
    confirmFix: vi.fn(async () => true),
  });
});
afterEach(() => vi.useRealTimers());

describe('GameplayViewModel start', () => {
  it('turns to landscape, creates the game view once and starts the stream with the user and game', async () => {
    const vm = await started();
    expect(orientation).toEqual(['landscape']);
    expect(created).toEqual([
      {
        id: 0,
        params: {
          width: 812,
          height: 375,
          volcanicAccountId: 'acc',
          volcanicGameId: 'vg-41',
          message: '{"cmd":2}',
          touchType: 1,
          diyKeyboard: null,
          enableKeyboard: 1,
          enableHandle: 3,
        },
      },
    ]);
    // The numeric memberId 7 is sent as the text "7".
    expect(channel.startWithConfig).toHaveBeenCalledWith({
      ak: 'AK',
      sk: 'SK',
      token: 'T',
      userId: '7',
      gameId: 'vg-41',
    });
    // True says the user is a member, taken from cloudGameVipStatus 1.
    expect(manager.startRemainTimeMonitoring).toHaveBeenCalledWith(true);
    expect(vm.isGameStarted).toBe(true);
    // Further notifications arrive with the manager still ready; they must not create a second
    // view.
    manager.notifyListeners();
    manager.notifyListeners();
    expect(created).toHaveLength(1);
  });

  it('sends empty texts without a user and watches the time of a non-member', async () => {
    await started(null);
    expect(channel.startWithConfig).toHaveBeenCalledWith(expect.objectContaining({ userId: '' }));
    expect(manager.startRemainTimeMonitoring).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the manager cannot start', () => (manager.canStart = false)],
    ['there are no credentials', () => (manager.tokenData = null)],
  ])('closes to the home shell in portrait when %s', async (_label, arrange) => {
    // Has to run before started(), because the whole start sequence happens inside it.
    arrange();
    await started();
    expect(channel.startWithConfig).not.toHaveBeenCalled();
    expect(manager.exitGame).toHaveBeenCalledTimes(1);
    // Portrait is restored on the way out, so the home shell does not stay sideways.
    expect(orientation).toEqual(['landscape', 'portrait']);
    expect(ui.goHome).toHaveBeenCalledTimes(1);
    // These two cases close without a word and, since no time has passed, without a delay.
    expect(toasts).toEqual([]);
  });

  it('shows "游戏初始化失败" and closes when the preparation throws', async () => {
    manager.initializeGame.mockRejectedValueOnce(new Error('boom'));
    await started();
    expect(toasts).toEqual(['游戏初始化失败']);
    // A thrown error closes at once, unlike a preparation that resolves to false, which leaves its
    // toast up for 2 s.
    expect(ui.goHome).toHaveBeenCalledTimes(1);
    expect(recentLogLines()).toContain('Failed to initialize game manager: Error: boom');
  });

  it('turns to landscape again when the app comes back from the background', async () => {
    await started();
    // The second landscape entry comes from the resume listener, not from a new start.
    resume();
    expect(orientation).toEqual(['landscape', 'landscape']);
  });

  it('closes the game when the game view cannot be created', async () => {
    createView = vi.fn(async () => {
      throw new Error('PlatformException(no_region)');
    });
    await started();
    // The failure is final: creation is not tried again, and the session ends as it does for other
    // start failures.
    expect(createView).toHaveBeenCalledTimes(1);
    expect(recentLogLines()).toContain('Failed to create the game view: Error: PlatformException(no_region)');
    expect(channel.startWithConfig).not.toHaveBeenCalled();
    expect(manager.exitGame).toHaveBeenCalledTimes(1);
    expect(ui.goHome).toHaveBeenCalledTimes(1);
  });

  it.each([['网络异常，请稍后重试'], ['云资源紧张，请稍后再试']])(
    'says "%s" when the preparation failed, then closes',
    async (text) => {
      // Sets the message during the call, so the model passes only if it reads the text after the
      // preparation has finished.
      manager.initializeGame.mockImplementationOnce(async () => {
        manager.failureMessage = text;
        return false;
      });
      const vm = await started();
      expect(toasts).toEqual([text]);
      expect(created).toEqual([]);
      expect(vm.viewId).toBeNull();
      // 1999 ms plus 1 ms fixes the delay at exactly 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(ui.goHome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(manager.exitGame).toHaveBeenCalledTimes(1);
      expect(ui.goHome).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing after the screen has gone', async () => {
    const vm = model();
    vm.start();
    // Disposed while the preparation is still pending, so its result arrives at a model that must
    // ignore it.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toEqual([]);
    expect(ui.goHome).not.toHaveBeenCalled();
  });
});

describe('GameplayViewModel messages', () => {
  it('lifts the waiting layer at the first frame and shows the measured delay', async () => {
    const vm = await started();
    expect(vm.networkDelay).toBeNull();
    channel.onMessage({ type: 'first_frame_arrived', time: 1234 });
    channel.onMessage({ type: 'network_stats', rtt: 18.4 });
    // The measured 18.4 is shown as the whole number 18.
    expect([vm.isFirstFrameArrived, vm.networkDelay]).toEqual([true, 18]);
  });

  it('forgets a delay figure that no new measurement follows within 3 s', async () => {
    const vm = await started();
    channel.onMessage({ type: 'network_stats', rtt: 42.6 });
    await vi.advanceTimersByTimeAsync(2500);
    // Arrives at 2500 ms and restarts the 3 s wait. The figure 57 therefore lasts until 5500 ms;
    // had the first wait kept running, it would have vanished at 3000 ms.
    channel.onMessage({ type: 'network_stats', rtt: 57.2 });
    await vi.advanceTimersByTimeAsync(2999);
    expect(vm.networkDelay).toBe(57);
    const notified = vi.fn();
    // Added just before the deadline, so the count covers the expiry alone and not the earlier
    // measurements.
    vm.addListener(notified);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.networkDelay).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    // A very long delay is shown as measured, and a figure can appear again after one has expired.
    channel.onMessage({ type: 'network_stats', rtt: 8011.3 });
    expect(vm.networkDelay).toBe(8011);
  });

  // A connection error leaves 2 s to read the toast, the two codes sent by the game leave 1 s. The
  // error code is part of the first text.
  it.each([
    [{ type: 'on_error', err_code: 40301 }, '游戏连接失败(40301)，请稍后重试', 2000],
    [{ type: 0, text: '{"code":404}' }, '用户在游戏中主动退出', 1000],
    [{ type: 0, text: '{"code":600}' }, '上号器启动游戏失败', 1000],
  ])('toasts and closes after a delay for %j', async (message, toast, delay) => {
    await started();
    channel.onMessage(message);
    expect(toasts).toEqual([toast]);
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(ui.goHome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.goHome).toHaveBeenCalledTimes(1);
    // Closing also releases the channel, and does so once.
    expect(channel.dispose).toHaveBeenCalledTimes(1);
  });

  // A normal code, text that is not JSON, an unknown type and binary data must all leave the
  // session running.
  it.each([
    [{ type: 0, text: '{"code":200}' }],
    [{ type: 0, text: 'not json' }],
    [{ type: 'unknown' }],
    [{ type: 1, data: 'aGVsbG8=' }],
  ])('changes nothing for %j', async (message) => {
    await started();
    channel.onMessage(message);
    // Well past the longest closing delay of 2000 ms, so a close that was merely scheduled would
    // show up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual([]);
    expect(ui.goHome).not.toHaveBeenCalled();
  });

  it('logs the size of a binary message', async () => {
    await started();
    // Eight base64 characters with one padding sign hold 8 / 4 * 3 - 1 = 5 bytes, which gives the
    // two sizes in the log.
    channel.onMessage({ type: 1, data: 'aGVsbG8=' });
    expect(recentLogLines()).toEqual(
      expect.arrayContaining([
        'Processing binary message with 8 characters',
        'Decoded 5 bytes of binary data',
      ]),
    );
  });

  it('closes only once when several close triggers fire', async () => {
    await started();
    channel.onMessage({ type: 'on_error', err_code: 1 });
    channel.onMessage({ type: 0, text: '{"code":404}' });
    // Covers both pending delays, 2000 ms and 1000 ms, so a second close would have had time to
    // happen.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ui.goHome).toHaveBeenCalledTimes(1);
    expect(manager.exitGame).toHaveBeenCalledTimes(1);
  });
});

describe('GameplayViewModel play time', () => {
  // Minutes are rounded down: 290 s is 4.83 minutes and reads as 4. Below 60 s the count would be
  // 0, so a separate wording is used.
  it.each([
    [290, '游戏时长仅剩4分钟，请注意合理安排'],
    [75, '游戏时长仅剩1分钟，请注意合理安排'],
    [60, '游戏时长仅剩1分钟，请注意合理安排'],
    [59, '游戏时长仅剩不足1分钟，请注意合理安排'],
  ])('tells once per raised reminder how many whole minutes %i s are', async (seconds, text) => {
    await started();
    manager.timeReminder = { visible: true, value: seconds, isShowVisible: true };
    manager.notifyListeners();
    // The reminder is still raised and unchanged, so this second notification must not repeat the
    // toast.
    manager.notifyListeners();
    expect(toasts).toEqual([text]);
  });

  it('shows the out-of-time tip and closes the game', async () => {
    await started();
    // The msg of the tip is shown word for word, and the game closes 2 s later.
    manager.outOfTimeTip = { code: 2011, msg: '余额不足，云游戏被回收', remainSeconds: 0 };
    manager.notifyListeners();
    manager.notifyListeners();
    expect(toasts).toEqual(['余额不足，云游戏被回收']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ui.goHome).toHaveBeenCalledTimes(1);
  });
});

describe('GameplayViewModel controls', () => {
  it('sends the keyboard state false, then true', async () => {
    const vm = await started();
    vm.toggleKeyboard();
    vm.toggleKeyboard();
    // The keyboard counts as shown at first, so the first toggle sends false to hide it.
    expect(channel.sent).toEqual(['keyboard false', 'keyboard true']);
  });

  it('keeps the quality chosen in the settings for the next opening', async () => {
    const vm = await started();
    vm.showSettings();
    const request = vi.mocked(ui.openSettings).mock.calls[0]?.[0];
    expect(request?.currentQuality).toBe(1);
    // Plays the settings dialog reporting a choice; the gameplay model has to keep it, since each
    // opening gets its quality from there.
    request?.onQualityChanged(3);
    vm.showSettings();
    expect(vi.mocked(ui.openSettings).mock.calls[1]?.[0].currentQuality).toBe(3);
  });

  it('ignores keyboard and settings before the game channel exists', () => {
    // Built but not started, so no channel has been made yet.
    const vm = model();
    vm.toggleKeyboard();
    vm.showSettings();
    // The flag must stay as it was too; otherwise it would disagree with a keyboard that was never
    // told.
    expect(vm.isKeyboardHidden).toBe(false);
    expect(ui.openSettings).not.toHaveBeenCalled();
  });

  it('shows the repair toasts two seconds apart', async () => {
    const vm = await started();
    // Resolves before the second toast is due; if it waited for that toast, the fake clock would
    // leave this await hanging.
    await vm.showFixDialog();
    expect(toasts).toEqual(['正在修复游戏，请稍候...']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual(['正在修复游戏，请稍候...', '游戏修复完成']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('leaves after the exit confirmation answered %s', async (answer, homes) => {
    // Replaces the default yes for one call only; the row with true states the default openly.
    vi.mocked(ui.confirmExit).mockResolvedValueOnce(answer);
    const vm = await started();
    await vm.showExitConfirmation();
    expect(ui.goHome).toHaveBeenCalledTimes(homes);
  });

  it('asks again after the player chose "继续游戏"', async () => {
    vi.mocked(ui.confirmExit).mockResolvedValueOnce(false);
    const vm = await started();
    await vm.showExitConfirmation();
    // The second question gets the default yes. It can be asked only if the refusal released the
    // guard against double openings.
    await vm.showExitConfirmation();
    expect(ui.confirmExit).toHaveBeenCalledTimes(2);
    expect(ui.goHome).toHaveBeenCalledTimes(1);
  });

  it('opens one exit confirmation for a double tap', async () => {
    const vm = await started();
    // Both calls begin before the first answer can arrive, which is what a double tap does.
    await Promise.all([vm.showExitConfirmation(), vm.showExitConfirmation()]);
    expect(ui.confirmExit).toHaveBeenCalledTimes(1);
  });
});
