/*
 * Drives `SphereWidgetModel` together with a real `SphereManager` on a fake clock. `report` feeds
 * the manager a poll reply as the service would send it, the model reacts to the manager, and the
 * tests read the outcome from the model, the manager and the recorded effects. Requests, notices,
 * opened screens and messages all end in plain arrays or counters, renewed before each test. The
 * manager and the model share one recording service, so `service.sent` holds the requests of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { CloudGamesApi } from '../../network/api/CloudGamesApi';
import { RequestFailure } from '../../network/AppException';
import { UserBallResponse } from '../../network/models/cloudgamesModels';
import type { JsonObject } from '../../network/records';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { QueueStatus, SphereManager } from '../../services/SphereManager';
import { SphereWidgetModel } from './SphereWidgetModel';
import { fakeQueueAccount } from '../../testing/fakeAccounts';

/** Answers every request with 200 unless told to fail; records path and body. */
class RecordingService {
  readonly sent: { path: string; body: JsonObject }[] = [];
  failure: Error | null = null;
  reply: JsonObject = { code: 200, data: { success: true } };

  async request(body: JsonObject, path: string): Promise<JsonObject> {
    // Recorded before a failure is thrown, so failed requests are listed too. The common prefix is
    // cut off to keep the expected paths short.
    this.sent.push({ path: path.replace('/api/user/public/yungame', ''), body });
    if (this.failure !== null) throw this.failure;
    return this.reply;
  }
}

/**
 * The base of every reported reply; a case can override a field, as the one with `defaultStart:
 * null` does.
 */
const game = {
  gameInfoId: 502,
  cloudGameConfigId: 1002,
  gameInfoName: '龙脊传说',
  defaultStart: 'start.exe',
  channelType: 1,
};

let service: RecordingService;
let manager: SphereManager;
let analytics: FakeAnalytics;
let entered: number[];
let purchases: string[];
let messages: string[];
/**
 * Set only when the model shows a message; calling it resolves that alert's promise, as the user
 * closing it would.
 */
let closeMessage: () => void;
let hidden: boolean;
let notices: { shown: number[]; cancelled: number };
let model: SphereWidgetModel;

/**
 * Keys in `json` win over those of `game`. In these tests status 1 with `freeQueueNum` 0 makes the
 * seat ready, status 1 with 3 means still queuing, and status 2 means in a game.
 */
function report(json: JsonObject): void {
  manager.updateQueueData(UserBallResponse.fromJson({ ...game, ...json }));
}

beforeEach(() => {
  // Comes before the manager and the model are built, so the timers they start and the time they
  // read belong to the fake clock.
  vi.useFakeTimers();
  // The log outlives a single test; without this a line from an earlier test could satisfy a later
  // check for an error line.
  clearLogLines();
  service = new RecordingService();
  manager = new SphereManager({ api: new CloudGamesApi(service), account: () => fakeQueueAccount() });
  analytics = new FakeAnalytics();
  entered = [];
  purchases = [];
  messages = [];
  hidden = false;
  notices = { shown: [], cancelled: 0 };
  model = new SphereWidgetModel({
    manager,
    api: new CloudGamesApi(service),
    analytics,
    notices: {
      // Reads the variable at each call, so a test can hide or show the app after the model has
      // been built.
      isAppHidden: () => hidden,
      showSeatReady: async (seconds) => {
        notices.shown.push(seconds);
      },
      cancelSeatReady: async () => {
        notices.cancelled += 1;
      },
    },
    navigation: {
      enterGame: (id) => entered.push(id),
      openMemberCenter: () => purchases.push('memberCenter'),
      openPeakPlay: () => purchases.push('peakPlay'),
      showAlert: (message) => {
        messages.push(message);
        return new Promise<void>((resolve) => (closeMessage = resolve));
      },
    },
  });
  model.start();
});

afterEach(() => {
  model.dispose();
  manager.dispose();
  // Restored last, so both disposals still run under the fake clock.
  vi.useRealTimers();
});

describe('seat-ready countdown', () => {
  it('counts 60 down to 0 and gives the seat up one second later', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    expect(model.countdown).toBe(60);
    await vi.advanceTimersByTimeAsync(60_000);
    // Reaching 0 does not give the seat up yet: the flag is still set at 60 seconds, and the exit
    // request goes out at 61.
    expect(model.countdown).toBe(0);
    expect(manager.isQueueSuccess).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.sent.map((request) => request.path)).toEqual(['/queue/exit']);
    expect(manager.queueStatus).toBe(QueueStatus.none);
    expect(analytics.events).toContainEqual({
      name: 'sphere_queue_success_dialog_response',
      properties: { game_id: 502, game_name: '龙脊传说', response: 'abandon' },
    });
  });

  it('a poll that raises the flag again after an answer starts a fresh 60 seconds', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    await vi.advanceTimersByTimeAsync(20_000);
    // Without an argument this lowers the flag, as an answer does. After 20 seconds the countdown
    // stood at 40, and it returns to 60 at once.
    manager.setQueueSuccess();
    expect(model.countdown).toBe(60);
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    await vi.advanceTimersByTimeAsync(1_000);
    // 59 rather than 39 shows that the new countdown took nothing over from the old one.
    expect(model.countdown).toBe(59);
  });

  it('shows the true time left after the timer was held up in the background', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    // Moves the clock without firing any timer, as when a hidden page has its timers held up. The
    // expected 35 is 60 − 25, so the time left must come from the clock and not from counted
    // ticks.
    vi.setSystemTime(Date.now() + 25_000);
    model.appVisibilityChanged();
    expect(model.countdown).toBe(35);
  });

  it('notifies with the seconds left when the seat becomes ready in the background', async () => {
    hidden = true;
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    // Advancing by zero lets pending promise callbacks run without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.shown).toEqual([60]);
    manager.setQueueSuccess();
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.cancelled).toBe(1);
  });

  // Each step says whether the app is hidden; the first applies when the seat becomes ready, the
  // later ones at a visibility change. In the second row the first leaving raises the one notice
  // and the second raises none, yet both returns cancel, giving 2. No time passes between steps,
  // so the notice says 60.
  it.each([
    ['a tap on the notice while the page is still hidden', [true, true], [60], 0],
    ['leaving the app and coming back twice', [false, true, false, true, false], [60], 2],
    ['coming back without tapping', [true, false], [60], 1],
  ])(
    'raises at most one notice per seat and closes it when the user is back: %s',
    async (_label, steps, shown, cancelled) => {
      for (const [index, stepHidden] of steps.entries()) {
        hidden = stepHidden;
        if (index === 0) report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
        else model.appVisibilityChanged();
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(notices.shown).toEqual(shown);
      expect(notices.cancelled).toBe(cancelled);
      // Raising or closing a notice is no answer: the seat-ready flag stays up throughout.
      expect(manager.isQueueSuccess).toBe(true);
    },
  );

  it('a notice raised on leaving the app tells the seconds then left', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    await vi.advanceTimersByTimeAsync(20_000);
    hidden = true;
    model.appVisibilityChanged();
    await vi.advanceTimersByTimeAsync(0);
    // 60 − 20 seconds already spent on screen.
    expect(notices.shown).toEqual([40]);
  });

  it('the dialog shows every second of the countdown', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    const seen: number[] = [];
    // Added after the report, so the opening 60 is missing from the list and only the three ticks
    // appear.
    model.addListener(() => seen.push(model.countdown));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(seen).toEqual([59, 58, 57]);
  });

  it('sends no notice while the app is on screen', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.shown).toEqual([]);
  });
});

describe('entering', () => {
  it('tells the service, then opens the game', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    await model.answerSeatReady('enter');
    expect(service.sent).toEqual([
      { path: '/user/inGame', body: { gameInfoId: 502, cloudGameConfigId: 1002 } },
    ]);
    // The game is opened by its `cloudGameConfigId`, 1002, not by its `gameInfoId`, 502.
    expect(entered).toEqual([1002]);
    expect(manager.isQueueSuccess).toBe(false);
    expect(model.isCountdownActive).toBe(false);
  });

  // The first row makes the request itself throw; the other two get a reply whose code is not 200,
  // which counts as a refusal although the request succeeded. The service's own `msg` is shown
  // when there is one, otherwise the general network text.
  it.each([
    [
      'cannot be reached',
      new RequestFailure('Network error: down', 'transport'),
      null,
      '网络异常，请稍后重试',
    ],
    [
      'refuses with a message',
      null,
      { code: 403, msg: '您的游戏时长已用完，开通会员即可畅玩' },
      '您的游戏时长已用完，开通会员即可畅玩',
    ],
    ['refuses without a message', null, { code: 500 }, '网络异常，请稍后重试'],
  ])(
    'when the service %s: tells the user, does not enter, keeps the seat',
    async (_label, failure, reply, text) => {
      report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
      service.failure = failure;
      if (reply !== null) service.reply = reply;
      await model.answerSeatReady('enter');
      expect(entered).toEqual([]);
      expect(messages).toEqual([text]);
      // The status remains queuing after the failure, so a later poll can offer the seat again.
      expect(manager.queueStatus).toBe(QueueStatus.queuing);
      expect(recentLogLines().some((line) => line.startsWith('Error entering game: '))).toBe(true);
    },
  );

  it('holds the seat-ready dialog back until the user has closed the message', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    service.reply = { code: 403, msg: '尚未排到您，请耐心等待' };
    await model.answerSeatReady('enter');
    // Stands for the next poll arriving while the message is still open; it raises the flag again,
    // but neither the dialog nor its countdown may start.
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    expect(model.seatReadyShown).toBe(false);
    expect(model.isCountdownActive).toBe(false);
    // False means the model does not take the back action while the message is open.
    expect(model.handleBack(() => undefined)).toBe(false);
    closeMessage();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(model.seatReadyShown).toBe(true);
    // The countdown begins when the message closes, not at the poll: 60 less the one second
    // advanced.
    expect(model.countdown).toBe(59);
  });

  it('a reply after the overlay has gone neither enters nor tells', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 0 });
    service.reply = { code: 403, msg: '尚未排到您，请耐心等待' };
    // Not awaited yet, so the model is disposed while the reply is still outstanding.
    const answer = model.answerSeatReady('enter');
    model.dispose();
    await answer;
    expect(entered).toEqual([]);
    expect(messages).toEqual([]);
  });

  // A game can be entered from the sphere only when it has a start text; without one the tap opens
  // neither the game nor the popup.
  it.each([
    ['in a game', { cloudGameUserStatus: 2 }, [1002], false],
    ['in a game without a start text', { cloudGameUserStatus: 2, defaultStart: null }, [], false],
    ['queuing', { cloudGameUserStatus: 1, freeQueueNum: 3 }, [], true],
  ])('a tap on the sphere %s', (_label, json, games, popup) => {
    report(json);
    model.tapSphere();
    expect(entered).toEqual(games);
    expect(manager.isVisible).toBe(popup);
  });

  it.each([
    ['queuing', { cloudGameUserStatus: 1, freeQueueNum: 3 }],
    ['inGame', { cloudGameUserStatus: 2 }],
  ])('a tap on the sphere is recorded with the status %s', (status, json) => {
    report(json);
    model.tapSphere();
    expect(analytics.events).toEqual([
      {
        name: 'sphere_widget_click',
        properties: { game_id: 502, game_name: '龙脊传说', queue_status: status },
      },
    ]);
  });
});

describe('purchase buttons', () => {
  // The taps are wrapped in functions because the table is built before `beforeEach` has assigned
  // `model`. No queue is reported here, so the buttons have to work without one.
  it.each([
    [
      '切换速进通道',
      () => model.switchToQuickChannel(),
      'sphere_switch_to_quick_channel_click',
      'memberCenter',
    ],
    ['速玩免排队', () => model.playNowWithoutQueue(), 'sphere_play_now_no_queue_click', 'peakPlay'],
  ])('"%s" records its tap and opens its purchase screen', (_label, tap, event, screen) => {
    tap();
    expect(analytics.events.map((recorded) => recorded.name)).toContain(event);
    expect(purchases).toEqual([screen]);
  });
});

describe('leaving', () => {
  // Leaving the queue needs only the two ids, while leaving a game also sends the start text and
  // `gid`. That is the reported `cloudGameId`, such as 7001, or 0 when the reply has none.
  it.each([
    [
      'the queue',
      { cloudGameUserStatus: 1, freeQueueNum: 3 },
      '/queue/exit',
      { gameInfoId: 502, cloudGameConfigId: 1002 },
    ],
    [
      'the game',
      { cloudGameUserStatus: 2 },
      '/game/exit',
      { gid: 0, gameInfoId: 502, defaultStart: 'start.exe', cloudGameConfigId: 1002 },
    ],
    [
      'the game with its cloud game id',
      { cloudGameUserStatus: 2, cloudGameId: 7001 },
      '/game/exit',
      { gid: 7001, gameInfoId: 502, defaultStart: 'start.exe', cloudGameConfigId: 1002 },
    ],
  ])('leaves %s and clears everything', async (_label, json, path, body) => {
    report(json);
    manager.setOutVisible(true);
    await model.leave();
    expect(service.sent).toEqual([{ path, body }]);
    expect(manager.queueStatus).toBe(QueueStatus.none);
    expect(manager.isOutVisible).toBe(false);
  });

  it.each([
    ['queuing', { cloudGameUserStatus: 1, freeQueueNum: 3 }],
    ['inGame', { cloudGameUserStatus: 2 }],
  ])('records the leaving with the status %s', async (status, json) => {
    report(json);
    await model.leave();
    expect(analytics.events).toEqual([
      { name: 'sphere_exit_confirmation', properties: { game_id: 502, game_name: '龙脊传说', status } },
    ]);
  });

  it('with nothing queued sends nothing and closes the confirmation', async () => {
    manager.setOutVisible(true);
    // Must close the confirmation even though there is no request whose success could trigger it.
    await model.leave();
    expect(service.sent).toEqual([]);
    expect(manager.isOutVisible).toBe(false);
  });

  it('keeps the confirmation open when leaving fails', async () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 3 });
    manager.setOutVisible(true);
    service.failure = new RequestFailure('Network error: down', 'transport');
    await model.leave();
    expect(manager.isOutVisible).toBe(true);
    // The state is cleared only after the service has accepted the leaving, so on failure the user
    // can try again from the same dialog.
    expect(manager.queueStatus).toBe(QueueStatus.queuing);
    expect(recentLogLines().some((line) => line.startsWith('Error exiting queue/game: '))).toBe(true);
  });
});

describe('the back action', () => {
  // `open` names what is showing, `after` the manager's flags once back was handled, and
  // `popupCloses` how often the callback ran. For the popup, the model only calls the callback and
  // `isVisible` stays true: hiding it is left to the caller. The first row needs no setter,
  // because the report itself raises `isQueueSuccess`.
  it.each([
    [
      'the seat-ready dialog',
      { cloudGameUserStatus: 1, freeQueueNum: 0 },
      { isQueueSuccess: true },
      { isQueueSuccess: false },
      0,
    ],
    [
      'the exit confirmation',
      { cloudGameUserStatus: 1, freeQueueNum: 3 },
      { isOutVisible: true },
      { isOutVisible: false },
      0,
    ],
    ['the popup', { cloudGameUserStatus: 1, freeQueueNum: 3 }, { isVisible: true }, { isVisible: true }, 1],
  ])('closes %s and keeps the queue', (_label, json, open, after, popupCloses) => {
    report(json);
    if ('isOutVisible' in open) manager.setOutVisible(true);
    if ('isVisible' in open) manager.setVisible(true);
    let closed = 0;
    expect(model.handleBack(() => (closed += 1))).toBe(true);
    expect(manager).toMatchObject({ ...after, queueStatus: QueueStatus.queuing });
    expect(closed).toBe(popupCloses);
    expect(model.isCountdownActive).toBe(false);
    // Going back only closes what is shown; a request here would mean the place in the queue was
    // given up.
    expect(service.sent).toEqual([]);
  });

  it('with only the sphere shown is left to the screen below', () => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 3 });
    expect(model.handleBack(() => undefined)).toBe(false);
  });
});

describe('the leave-queue confirmation', () => {
  it('starts hidden', () => {
    expect(new SphereManager({ account: () => fakeQueueAccount() }).isOutVisible).toBe(false);
  });
});

describe('dragging the sphere', () => {
  // The furthest position is the screen less the sphere: 375 − 80 = 295 across and 812 − 80 = 732
  // down.
  const bounds = { width: 375, height: 812, sphere: 80 };

  beforeEach(() => {
    report({ cloudGameUserStatus: 1, freeQueueNum: 3 });
    model.place(265, 412, bounds);
  });

  // The sphere starts at 265, 412 and moves by the pointer's distance, then is held to the bounds.
  // 265 + 200 = 465 becomes 295, 412 − 600 becomes 0, and 412 + 900 becomes 732; −100 and 50 fit
  // and give 165, 462.
  it.each([
    ['beyond the right edge', 200, 0, 295, 412],
    ['beyond the top', 0, -600, 265, 0],
    ['beyond the bottom', 0, 900, 265, 732],
    ['inside the screen', -100, 50, 165, 462],
  ])('%s', (_label, dx, dy, x, y) => {
    model.pointerDown(300, 450);
    model.pointerMove(300 + dx, 450 + dy, bounds);
    expect([model.sphereX, model.sphereY]).toEqual([x, y]);
  });

  it('a touch that ends a drag does not open the popup', () => {
    model.pointerDown(300, 450);
    model.pointerMove(250, 450, bounds);
    expect(model.isDragging).toBe(true);
    model.pointerUp();
    // A browser sends a click after the pointer is released, so the model has to swallow the one
    // that follows a drag.
    model.click();
    expect(model.isDragging).toBe(false);
    expect(manager.isVisible).toBe(false);
    expect(analytics.eventNames()).not.toContain('sphere_widget_click');
  });

  it('a touch that barely moves is a tap', () => {
    model.pointerDown(300, 450);
    // Two pixels across and one down stay below what counts as a drag, so the sphere does not move
    // either.
    model.pointerMove(302, 451, bounds);
    model.pointerUp();
    model.click();
    expect(manager.isVisible).toBe(true);
    expect([model.sphereX, model.sphereY]).toEqual([265, 412]);
  });

  it('keeps the place it was dropped at', () => {
    model.pointerDown(300, 450);
    model.pointerMove(200, 300, bounds);
    model.pointerUp();
    // Placing it again at the starting position must not undo the drag, which led to 265 − 100 =
    // 165 and 412 − 150 = 262.
    model.place(265, 412, bounds);
    expect([model.sphereX, model.sphereY]).toEqual([165, 262]);
  });

  // The 100, 100 passed to `place` is ignored because the sphere already has a position, which is
  // only fitted to the new bounds. In landscape the lowest y is 375 − 80 = 295, so both 412 and
  // 732 become 295. On the smaller screen the limits are 320.5 − 68.5 = 252 and 568.5 − 68.5 =
  // 500.
  it.each([
    ['turned to landscape', [0, 0], { width: 812, height: 375, sphere: 80 }, [265, 295]],
    [
      'dropped at the bottom right, then turned',
      [500, 500],
      { width: 812, height: 375, sphere: 80 },
      [295, 295],
    ],
    ['on a smaller screen', [500, 500], { width: 320.5, height: 568.5, sphere: 68.5 }, [252, 500]],
  ])('stays inside the screen when %s', (_label, [dx, dy], next, expected) => {
    model.pointerDown(300, 450);
    model.pointerMove(300 + dx!, 450 + dy!, bounds);
    model.pointerUp();
    model.place(100, 100, next);
    expect([model.sphereX, model.sphereY]).toEqual(expected);
  });
});
