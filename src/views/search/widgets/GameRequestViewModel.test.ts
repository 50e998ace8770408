/*
 * Runs GameRequestViewModel against in-memory fakes for the service, the platform sheet and the
 * alert. Tests steer it by assigning `reply` and `sheetAnswer`, which the fakes read at the moment
 * they are called, so both must be set before the action. The outcome is then read from `sent`,
 * `sheetOffers`, `notices` and the analytics events. `beforeEach` resets all of these, and a form
 * must be created after it because `createForm` hands over the current `analytics` and
 * `showAlert`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, recentLogLines } from '../../../core/log';
import { ResponseRoot } from '../../../network/envelope';
import type { BasicApiResponse } from '../../../network/models/commonModels';
import type { SubmitGameParams } from '../../../network/models/cloudgamesModels';
import { FakeAnalytics } from '../../../plugins/testing/fakeAnalytics';
import { fakeNotices } from '../../../testing/fakeAlerts';
import { GameRequestViewModel } from './GameRequestViewModel';

type Reply = ResponseRoot<BasicApiResponse> | Error;

let reply: Reply;
let sent: SubmitGameParams[];
let notices: { message: string; isError: boolean }[];
let showAlert: (message: string, isError: boolean) => void;
let analytics: FakeAnalytics;
/** What the platform sheet gives back when it is next closed. */
let sheetAnswer: string | undefined;
let sheetOffers: (readonly string[])[];

const api = {
  fetchSubmitGame: async (params: SubmitGameParams) => {
    sent.push(params);
    // Thrown inside an async function, so the form sees a rejected promise. The parameters are
    // recorded first, so `sent` counts failed attempts too.
    if (reply instanceof Error) throw reply;
    return reply;
  },
};

function createForm(searchTerm = '幻影之境'): GameRequestViewModel {
  return new GameRequestViewModel(searchTerm, {
    api,
    analytics,
    showAlert,
    pickPlatform: async (platforms) => {
      // One entry per opened sheet, so the length tells how often the picker was shown.
      sheetOffers.push(platforms);
      return sheetAnswer;
    },
  });
}

/**
 * Opens the sheet and closes it with the given platform; undefined means closing it without a
 * choice.
 */
async function choose(form: GameRequestViewModel, platform: string | undefined): Promise<void> {
  sheetAnswer = platform;
  await form.showPlatformPicker();
}

/** A form with a name and a platform, ready to send, with its earlier events forgotten. */
async function filledForm(): Promise<GameRequestViewModel> {
  const form = createForm();
  await choose(form, 'steam');
  analytics.events.length = 0;
  return form;
}

/**
 * Undefined when no result was recorded, so the `?.` at the uses makes the comparison fail instead
 * of throwing.
 */
const resultEvent = () =>
  analytics.events.find((event) => event.name === 'no_result_submit_game_request_result');

beforeEach(() => {
  reply = new ResponseRoot(200, { success: true, message: '提交成功，我们会尽快评估上架' });
  sent = [];
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the existing variables.
  ({ shown: notices, showAlert } = fakeNotices());
  analytics = new FakeAnalytics();
  sheetAnswer = undefined;
  sheetOffers = [];
  clearLogLines();
});

describe('GameRequestViewModel form', () => {
  it('starts with the search term as the name, no platform, and records the impression', () => {
    const form = createForm('幻影之境');

    expect(form.gameName).toBe('幻影之境');
    expect(form.platform).toBe('');
    expect(analytics.events).toEqual([
      { name: 'no_result_widget_impression', properties: { search_term: '幻影之境' } },
    ]);
  });

  it('offers the platforms in order, records the picker and sets the chosen one', async () => {
    const form = createForm();
    await choose(form, 'epic');

    expect(sheetOffers).toEqual([['steam', 'epic', 'origin', 'battle', 'uplay', 'QVbox']]);
    expect(form.platform).toBe('epic');
    // The first event is the impression recorded by the constructor.
    expect(analytics.events.slice(1)).toEqual([
      { name: 'no_result_platform_picker_show' },
      { name: 'no_result_platform_selected', properties: { platform: 'epic' } },
    ]);
  });

  it('keeps the platform when the sheet is closed without a choice', async () => {
    const form = await filledForm();
    await choose(form, undefined);

    expect(form.platform).toBe('steam');
    expect(analytics.eventNames()).toEqual([
      'no_result_platform_picker_show',
      'no_result_platform_picker_cancel',
    ]);
  });

  it('opens one sheet at a time', async () => {
    const form = createForm();
    const first = form.showPlatformPicker();
    // The first call sets its picking flag before it awaits the sheet, so this one returns at
    // once.
    const second = form.showPlatformPicker();
    await Promise.all([first, second]);

    expect(sheetOffers).toHaveLength(1);
  });

  it('changes nothing when the sheet closes after the screen has gone', async () => {
    const form = createForm();
    sheetAnswer = 'steam';
    const picking = form.showPlatformPicker();
    // The sheet is already open, so its show event stays, but the disposed check stops both the
    // platform change and any selected or cancel event.
    form.dispose();
    await picking;

    expect(form.platform).toBe('');
    expect(analytics.eventNames()).toEqual(['no_result_widget_impression', 'no_result_platform_picker_show']);
  });

  // The first row breaks both rules and gets the name message, because the name is checked before
  // the platform.
  it.each([
    ['a name of only blanks and no platform', '   ', false, '请填写游戏名称'],
    ['a name of only blanks', '  ', true, '请填写游戏名称'],
    ['no platform', '幻影之境', false, '请选择游戏平台'],
  ])('refuses %s before sending anything', async (_case, name, pickPlatform, message) => {
    const form = createForm();
    form.setGameName(name);
    if (pickPlatform) await choose(form, 'uplay');
    await form.submitGameRequest();

    expect(sent).toEqual([]);
    expect(notices).toEqual([{ message, isError: true }]);
  });
});

describe('GameRequestViewModel submission', () => {
  it('sends the trimmed name and platform, and on code 200 says so and empties the form', async () => {
    const form = await filledForm();
    form.setGameName('  幻影之境 ');
    await form.submitGameRequest();

    expect(sent).toEqual([{ applyGameName: '幻影之境', gamePlatform: 'steam' }]);
    expect(notices).toEqual([{ message: '提交成功', isError: false }]);
    expect(analytics.events[0]).toEqual({
      name: 'no_result_submit_game_request',
      properties: { game_name: '幻影之境', platform: 'steam' },
    });
    expect(resultEvent()?.properties).toEqual({ success: true });
    expect([form.gameName, form.platform, form.isSubmitting]).toEqual(['', '', false]);
  });

  // The last two columns are the alert text and the `error_message` sent to analytics. They differ
  // only for a thrown failure, where the user sees the general text and analytics gets the error's
  // detail. A blank server message is replaced by the general text, like a missing one.
  it.each<[string, Reply, string, string]>([
    [
      'a code with the server message',
      new ResponseRoot<BasicApiResponse>(400, null, '请选择游戏平台'),
      '请选择游戏平台',
      '请选择游戏平台',
    ],
    [
      'a code without a message',
      new ResponseRoot<BasicApiResponse>(500, null, null),
      '提交失败，请重试',
      '提交失败，请重试',
    ],
    [
      'a code with a blank message',
      new ResponseRoot<BasicApiResponse>(401, null, '  '),
      '提交失败，请重试',
      '提交失败，请重试',
    ],
    [
      'a thrown failure',
      new Error('Network error: timeout'),
      '提交失败，请重试',
      'Error: Network error: timeout',
    ],
  ])('shows the error and keeps the form after %s', async (_case, answer, message, errorMessage) => {
    reply = answer;
    const form = await filledForm();
    await form.submitGameRequest();

    expect(notices).toEqual([{ message, isError: true }]);
    expect(resultEvent()?.properties).toEqual({ success: false, error_message: errorMessage });
    expect([form.gameName, form.platform, form.isSubmitting]).toEqual(['幻影之境', 'steam', false]);
  });

  it('logs a thrown failure', async () => {
    reply = new Error('Network error: timeout');
    await (await filledForm()).submitGameRequest();

    expect(recentLogLines()).toContain('Error submitting game request: Error: Network error: timeout');
  });

  it('sends once while a submission is running', async () => {
    const form = await filledForm();
    const first = form.submitGameRequest();
    // Set before the first await, so it is true while `first` is still running and the second call
    // returns without sending.
    expect(form.isSubmitting).toBe(true);
    await form.submitGameRequest();
    await first;

    expect(sent).toHaveLength(1);
  });

  it('opens no dialog once the screen has gone', async () => {
    const form = await filledForm();
    const running = form.submitGameRequest();
    // The request still completes; only the alert is held back, by the disposed check in
    // `_notify`.
    form.dispose();
    await running;

    expect(notices).toEqual([]);
  });
});
