import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentLogLines, clearLogLines } from '../core/log';
import { CloudGamesApi } from '../network/api/CloudGamesApi';
import type { RequestService } from '../network/httpService';
import type { JsonObject } from '../network/records';
import { fakeQueueAccount, type FakeQueueAccount } from '../testing/fakeAccounts';
import { AccountState } from './AccountManager';
import { QueueMode, QueueStatus, SphereManager } from './SphereManager';

/**
 * An Error is thrown as a failed request; a promise keeps the request open until the test resolves
 * it.
 */
type Answer = JsonObject | Error | Promise<JsonObject>;

/** Answers the queue polls from a script; once the script is used up, with its last answer. */
class ScriptedService implements RequestService {
  /**
   * Filled before the answer is chosen, so failed and still unanswered requests count too.
   */
  readonly bodies: JsonObject[] = [];
  private _answers: Answer[] = [];

  /**
   * Replaces what is left of the earlier script instead of adding to it, while `bodies` keeps
   * growing, so a test can change the replies in the middle of a run.
   */
  script(...answers: Answer[]): void {
    this._answers = answers;
  }

  async request(body: JsonObject): Promise<JsonObject> {
    this.bodies.push(body);
    // The last answer is read without being removed: a script of places 4 and 3 answers 4, 3, 3, 3
    // and so on.
    const answer = this._answers.length > 1 ? this._answers.shift() : this._answers[0];
    if (answer === undefined) throw new Error('no answer scripted');
    if (answer instanceof Error) throw answer;
    // A promise returned from an async method is adopted, so the caller waits until the test
    // settles it.
    return answer;
  }
}

/**
 * `extra` is spread last and can override any default. A place of 0 stands for a seat that is
 * ready.
 */
const queued = (place: number, extra: JsonObject = {}): JsonObject => ({
  code: 200,
  data: {
    cloudGameUserStatus: 1,
    channelType: 1,
    freeQueueNum: place,
    gameInfoId: 502,
    cloudGameConfigId: 1002,
    gameInfoName: '龙脊传说',
    defaultStart: 'start.exe',
    ...extra,
  },
});
const noQueue: JsonObject = { code: 200, data: { cloudGameUserStatus: 0 } };

let service: ScriptedService;
let account: FakeQueueAccount;
let manager: SphereManager;
/**
 * Read through a closure at each call, so a test can set it before or after the manager is
 * created.
 */
let random: number;

/**
 * Stores the manager in the shared variable, where `afterEach` finds it for disposal; a second
 * call in one test would leave the first manager undisposed.
 */
function create(): SphereManager {
  manager = new SphereManager({
    api: new CloudGamesApi(service),
    account: () => account,
    random: () => random,
  });
  return manager;
}

/** Lets pending replies settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock goes in before any manager exists, so timers and `Date` agree from the first
// poll. The log lines are cleared because they outlive a single test.
beforeEach(() => {
  vi.useFakeTimers();
  service = new ScriptedService();
  account = fakeQueueAccount(AccountState.loggedIn);
  random = 0.5;
  clearLogLines();
});

// Disposal comes before the real timers return, so that timers set on the fake clock are also
// ended on it.
afterEach(() => {
  manager.dispose();
  vi.useRealTimers();
});

describe('initialize', () => {
  it('asks nothing while signed out', async () => {
    account.state = AccountState.loggedOut;
    await create().initialize();
    expect(service.bodies).toEqual([]);
  });

  it('picks up a queue and polls every 3 seconds with the fixed device address', async () => {
    // The first answer serves the poll that `initialize` awaits, the second the timed poll 3
    // seconds later.
    service.script(queued(4), queued(3));
    await create().initialize();
    expect(manager.freeQueueNum).toBe(4);
    expect(service.bodies).toEqual([{ macAddress: '02:00:00:00:00:00' }]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(service.bodies).toHaveLength(2);
    expect(manager.freeQueueNum).toBe(3);
  });

  it('does not poll when there is no queue', async () => {
    service.script(noQueue);
    await create().initialize();
    // Ten polling periods pass, so a timer left running would show as extra requests.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.bodies).toHaveLength(1);
  });
});

describe('poll replies', () => {
  // Rows for the peak, quick and timed channels with people ahead carry `freeQueueNum: 0` as a
  // decoy: reading the wrong channel's number would report a ready seat. `toMatchObject` compares
  // just the fields a row lists.
  it.each([
    [
      'peak channel at 0 while the quick number is 7',
      { cloudGameUserStatus: 1, channelType: 3, peakQueueNum: 0, queueNum: 7 },
      { queueStatus: QueueStatus.queuing, queueMode: QueueMode.peak, isQueueSuccess: true },
    ],
    [
      'an unknown channel falls back to free',
      { cloudGameUserStatus: 1, channelType: 9, freeQueueNum: 0 },
      { queueStatus: QueueStatus.queuing, queueMode: QueueMode.free, isQueueSuccess: true },
    ],
    [
      'a place above 0',
      { cloudGameUserStatus: 1, channelType: 4, timeQueueNum: 2 },
      { queueStatus: QueueStatus.queuing, queueMode: QueueMode.time, isQueueSuccess: false },
    ],
    [
      'people still ahead in the peak channel',
      { cloudGameUserStatus: 1, channelType: 3, peakQueueNum: 4, freeQueueNum: 0 },
      { queueMode: QueueMode.peak, currentQueueNum: 4, isQueueSuccess: false },
    ],
    [
      'people still ahead in the quick channel',
      { cloudGameUserStatus: 1, channelType: 2, queueNum: 2, freeQueueNum: 0 },
      { queueMode: QueueMode.quick, currentQueueNum: 2, isQueueSuccess: false },
    ],
    [
      'people still ahead in the timed channel',
      { cloudGameUserStatus: 1, channelType: 4, timeQueueNum: 3, freeQueueNum: 0 },
      { queueMode: QueueMode.time, currentQueueNum: 3, isQueueSuccess: false },
    ],
    [
      'in a game',
      { cloudGameUserStatus: 2 },
      { queueStatus: QueueStatus.inGame, queueMode: QueueMode.free, isQueueSuccess: false },
    ],
  ])('%s', async (_label, data, expected) => {
    service.script({ code: 200, data });
    await create().initialize();
    expect(manager).toMatchObject(expected);
  });

  it('resets everything, open popup and dialogs included, and stops on status 0', async () => {
    // Place 0 raises the seat-ready flag, and both setters below open something, so the reset has
    // real values to clear.
    service.script(queued(0), noQueue);
    await create().initialize();
    manager.setVisible(true);
    manager.setOutVisible(true);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager).toMatchObject({
      queueStatus: QueueStatus.none,
      isVisible: false,
      isOutVisible: false,
      isQueueSuccess: false,
      gameName: null,
      cloudGameConfigId: null,
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.bodies).toHaveLength(2);
  });

  it('stops on an absent status but keeps the flags', async () => {
    // The second reply has no `cloudGameUserStatus`. Unlike an explicit 0, it must leave the flag
    // raised by place 0 alone.
    service.script(queued(0), { code: 200, data: { channelType: 1 } });
    await create().initialize();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager.queueStatus).toBe(QueueStatus.none);
    expect(manager.isQueueSuccess).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.bodies).toHaveLength(2);
  });

  it('keeps polling every 3 seconds through refusals and replies without payload', async () => {
    // Replies arrive at 0, 3, 6 and 9 seconds. Four requests in 9 seconds show that a refusal or
    // an empty payload does not lengthen the wait as a thrown request does.
    service.script(queued(5), { code: 500, msg: '繁忙' }, { code: 200, data: null }, queued(4));
    await create().initialize();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(service.bodies).toHaveLength(4);
    expect(manager.freeQueueNum).toBe(4);
  });

  it('raises the seat-ready flag again on a later poll after it was closed', async () => {
    service.script(queued(0));
    await create().initialize();
    // Called without an argument it lowers the flag; the single scripted reply, still at place 0,
    // then raises it again.
    manager.setQueueSuccess();
    expect(manager.isQueueSuccess).toBe(false);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager.isQueueSuccess).toBe(true);
  });

  it('a new queue after clearQueue sends its own poll and follows it, whatever the stale one says', async () => {
    let answerStale: (json: JsonObject) => void = () => undefined;
    // The second poll stays open while the third answer waits for the new queue. Its 5.7 must read
    // as 5, so a fraction is dropped.
    service.script(queued(3), new Promise<JsonObject>((resolve) => (answerStale = resolve)), queued(5.7));
    await create().initialize();
    await vi.advanceTimersByTimeAsync(3_000);
    manager.clearQueue();
    // Not awaited yet, so that the stale reply lands while the new queue is starting. Had it been
    // obeyed, its status 0 would have ended that queue.
    const joined = manager.initialize();
    answerStale(noQueue);
    await joined;
    expect(service.bodies).toHaveLength(3);
    expect(manager.freeQueueNum).toBe(5);
    service.script(queued(4));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager.freeQueueNum).toBe(4);
  });

  it('ignores a reply to a poll sent before the queue was cleared', async () => {
    let answer: (json: JsonObject) => void = () => undefined;
    service.script(queued(3), new Promise<JsonObject>((resolve) => (answer = resolve)));
    await create().initialize();
    await vi.advanceTimersByTimeAsync(3_000);
    manager.clearQueue();
    // This reply reports a live queue, so obeying it would bring back the queue just cleared.
    answer(queued(2));
    await settle();
    expect(manager.queueStatus).toBe(QueueStatus.none);
  });
});

describe('failed polls', () => {
  it('keep the place on screen and retry with growing waits, then return to 3 seconds', async () => {
    // Nearly the top of the random range, so each retry waits almost its full limit and the growth
    // can be measured.
    random = 0.999;
    service.script(queued(6), new Error('down'));
    await create().initialize();
    const times: number[] = [];
    const start = Date.now();
    while (service.bodies.length < 6) {
      await vi.advanceTimersByTimeAsync(100);
      // The request sent by `initialize` is left out, hence the `+ 1`; six requests give five
      // times. Looking every 100 ms blurs a gap slightly, which the rounding below absorbs.
      if (service.bodies.length > times.length + 1) times.push(Date.now() - start);
    }
    // Poll at 3 s fails; retries wait just under 6 s, 12 s, 24 s and then the 30 s cap.
    const gaps = times.map((time, index) => time - (times[index - 1] ?? 0));
    expect(gaps.map((gap) => Math.round(gap / 1000))).toEqual([3, 6, 12, 24, 30]);
    expect(manager.freeQueueNum).toBe(6);
    expect(manager.queueStatus).toBe(QueueStatus.queuing);
    expect(recentLogLines()).toContain('Error fetching queue status: Error: down');

    service.script(queued(5));
    // The cap keeps the next retry within these 30 seconds. It falls near their end, so the
    // following 3 seconds hold exactly one regular poll.
    await vi.advanceTimersByTimeAsync(30_000);
    const count = service.bodies.length;
    expect(manager.freeQueueNum).toBe(5);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(service.bodies).toHaveLength(count + 1);
  });

  it('spread their retries across the whole wait (full jitter)', async () => {
    random = 0;
    service.script(queued(6), new Error('down'), queued(5));
    await create().initialize();
    // With a random value of 0 the retry follows the failure at 3 seconds almost at once, inside
    // the extra 10 ms.
    await vi.advanceTimersByTimeAsync(3_010);
    expect(service.bodies).toHaveLength(3);
    expect(manager.freeQueueNum).toBe(5);
  });
});

describe('one poll at a time', () => {
  it('sends no second poll while a slow one is under way', async () => {
    let answer: (json: JsonObject) => void = () => undefined;
    service.script(queued(4), new Promise<JsonObject>((resolve) => (answer = resolve)), queued(2));
    await create().initialize();
    // The poll sent at 3 seconds is still open at 20, and the periods passing meanwhile must not
    // start another.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(service.bodies).toHaveLength(2);
    // Unlike after `clearQueue`, the open poll still belongs to this queue, so initializing again
    // sends nothing new.
    void manager.initialize();
    await settle();
    expect(service.bodies).toHaveLength(2);
    answer(queued(3));
    await settle();
    expect(manager.freeQueueNum).toBe(3);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(service.bodies).toHaveLength(3);
  });
});

describe('polling in a game', () => {
  it('goes on every 3 seconds while the user plays', async () => {
    service.script({ code: 200, data: { cloudGameUserStatus: 2, cloudGameConfigId: 1002 } });
    await create().initialize();
    // One poll at the start and one each at 3, 6 and 9 seconds make four.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(service.bodies).toHaveLength(4);
    expect(manager.queueStatus).toBe(QueueStatus.inGame);
  });

  it.each([
    ['startPolling twice', () => (manager.startPolling(), manager.startPolling())],
    ['initialize twice', () => void manager.initialize()],
  ])('one poll every 3 seconds after %s', async (_label, again) => {
    service.script(queued(4));
    await create().initialize();
    again();
    await settle();
    // Counted after settling, so a poll sent at once by the repeated call is excluded. Two timers
    // side by side would give six further requests instead of three.
    const before = service.bodies.length;
    await vi.advanceTimersByTimeAsync(9_000);
    expect(service.bodies.length - before).toBe(3);
  });
});

describe('ending the queue', () => {
  it('clearQueue stops the poll', async () => {
    service.script(queued(4));
    await create().initialize();
    manager.clearQueue();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.bodies).toHaveLength(1);
  });

  it('signing out forgets the queue and stops the poll', async () => {
    service.script(queued(4));
    await create().initialize();
    account.set(AccountState.loggedOut);
    // Checked without settling: the queue has to be gone as soon as the account changes.
    expect(manager.queueStatus).toBe(QueueStatus.none);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.bodies).toHaveLength(1);
  });

  it('signing in during the session picks up a queue started on another device', async () => {
    account.state = AccountState.loggedOut;
    service.script(queued(6.5), queued(5));
    // Initializing while signed out sends nothing, yet the manager must still react to the later
    // sign-in.
    await create().initialize();
    expect(service.bodies).toEqual([]);
    account.set(AccountState.loggingIn);
    account.set(AccountState.loggedIn);
    await settle();
    expect(manager.freeQueueNum).toBe(6);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager.freeQueueNum).toBe(5);
    // A repeated signed-in notice is not a new sign-in and must not cause an extra poll.
    account.set(AccountState.loggedIn);
    await settle();
    expect(service.bodies).toHaveLength(2);
  });

  it('a failed refresh of the user keeps the queue', async () => {
    service.script(queued(4));
    await create().initialize();
    // An account error is not a sign-out, so the place stays.
    account.set(AccountState.error);
    expect(manager.queueStatus).toBe(QueueStatus.queuing);
  });
});

describe('estimated wait', () => {
  it('is unknown before the place has fallen twice', async () => {
    // The place falls once, at 6 seconds, and QueueWaitEstimate needs two falls before it gives a
    // speed.
    service.script(queued(10), queued(10), queued(9));
    await create().initialize();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(manager.freeQueueNum).toBe(9);
    expect(manager.estimatedWaitMinutes).toBeNull();
  });

  it('follows the speed of the falls', async () => {
    // One place every 30 s; 8 places left at 2 per minute are 4 minutes.
    service.script(queued(10));
    await create().initialize();
    // Each step replaces the script just before its poll. Place 10 is seen from 0 seconds, 9 from
    // 30 and 8 from 60; repeated places add no observation, so 60 seconds over 2 places gives 30
    // seconds each.
    for (const place of [10, 10, 10, 10, 10, 10, 10, 10, 10, 9]) {
      service.script(queued(place));
      await vi.advanceTimersByTimeAsync(3_000);
    }
    for (let i = 0; i < 10; i += 1) {
      service.script(queued(i < 9 ? 9 : 8));
      await vi.advanceTimersByTimeAsync(3_000);
    }
    expect(manager.freeQueueNum).toBe(8);
    expect(manager.estimatedWaitMinutes).toBe(4);
  });

  it('hides again when the place stops moving, and after the place went up', async () => {
    service.script(queued(6));
    await create().initialize();
    // Places 6, 5 and 4 at 0, 3 and 6 seconds mean 3 seconds per place; the 12 seconds left round
    // up to 1 minute.
    for (const place of [5, 4]) {
      service.script(queued(place));
      await vi.advanceTimersByTimeAsync(3_000);
    }
    expect(manager.estimatedWaitMinutes).toBe(1);
    // The last fall was at 6 seconds and the speed holds for 60 more. At 66 seconds it is still
    // just valid; at 69 it is stale.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(manager.estimatedWaitMinutes).toBe(1);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager.estimatedWaitMinutes).toBeNull();

    // Falls at 72 and 75 seconds revive the estimate, since the earlier ones are still inside the
    // five-minute window.
    service.script(queued(3));
    await vi.advanceTimersByTimeAsync(3_000);
    service.script(queued(2));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager.estimatedWaitMinutes).not.toBeNull();
    // A rise from 2 to 7 discards the earlier observations, leaving one place and no speed.
    service.script(queued(7));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(manager.estimatedWaitMinutes).toBeNull();
  });
});

describe('the phase', () => {
  // Each row sends one reply and compares part of the resulting phase, nested seat fields
  // included. Status 7 must come out as `unlisted` and not pass for an idle manager.
  it.each([
    ['no queue', noQueue, { status: 'idle' }],
    [
      'a queue',
      queued(3),
      { status: 'queuing', isQueueSuccess: false, seat: { freeQueueNum: 3, gameName: '龙脊传说' } },
    ],
    ['a seat ready', queued(0), { status: 'queuing', isQueueSuccess: true }],
    [
      'a game',
      { code: 200, data: { cloudGameUserStatus: 2, channelType: 4, gameInfoName: '星海远征' } },
      { status: 'inGame', seat: { queueMode: QueueMode.time, gameName: '星海远征' } },
    ],
    ['a status it does not know', { code: 200, data: { cloudGameUserStatus: 7 } }, { status: 'unlisted' }],
  ])('after %s', async (_label, reply, expected) => {
    service.script(reply);
    await create().initialize();
    expect(manager.phase).toMatchObject(expected);
  });

  it('has no estimate outside a queue', async () => {
    service.script({ code: 200, data: { cloudGameUserStatus: 2 } });
    await create().initialize();
    // The key itself has to be absent; a null estimate would fail here.
    expect(manager.phase).not.toHaveProperty('estimatedWaitMinutes');
  });

  it('forgets the seat on clearQueue', async () => {
    service.script(queued(0));
    await create().initialize();
    manager.clearQueue();
    // `toEqual` also refuses leftover fields, so a seat kept from the earlier reply would fail,
    // which `toMatchObject` would let through.
    expect(manager.phase).toEqual({ status: 'idle' });
  });
});
