/*
 * Checks the verification view model alone, with the API, account, dialogs and closing replaced by
 * recording fakes. The tests follow a submission from the inputs through the local number check,
 * the request, the refresh of the user and the notice to the closing of the page. Others break it
 * off on the way, with a refused number, a refusing reply, a failed request or a page already
 * closed. The rest covers the back button and its question.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import type { Json } from '../../network/records';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { giveUpQuestionFor, VerifyViewModel, type GiveUpAnswer, type NoticeKind } from './VerifyViewModel';

const VALID_ID = '320106198508152019';

/**
 * By default the server accepts and notices count as closed at once. With noticesClosed false a
 * notice stays open until closeNotice is called, which lets a test act while it is shown.
 */
function setUp(
  reply: () => Promise<ResponseRoot<Json>> = async () => new ResponseRoot<Json>(200, { result: true }),
  { noticesClosed = true }: { noticesClosed?: boolean } = {},
) {
  const analytics = new FakeAnalytics();
  const alerts = fakeAlerts<NoticeKind>({ closed: noticesClosed });
  let giveUpAnswer: GiveUpAnswer | undefined;
  const questions: string[] = [];
  const verifyidentity = vi.fn(reply);
  const refreshUserInfo = vi.fn(async () => true);
  const close = vi.fn();
  const viewModel = new VerifyViewModel({
    source: 'game_detail',
    api: { verifyidentity },
    account: { refreshUserInfo },
    analytics,
    dialogs: {
      showAlert: alerts.showAlert,
      askGiveUp: async (question) => {
        questions.push(question);
        // Read when the question is asked, so answerGiveUp still works after the view model is
        // built; undefined means the dialog ended without a choice.
        return giveUpAnswer;
      },
    },
    navigation: { close },
  });
  return {
    viewModel,
    analytics,
    notices: alerts.shown,
    closeNotice: alerts.close,
    questions,
    verifyidentity,
    refreshUserInfo,
    close,
    answerGiveUp: (answer: GiveUpAnswer | undefined) => (giveUpAnswer = answer),
  };
}

function fill(viewModel: VerifyViewModel, name: string, idNumber: string) {
  viewModel.setName(name);
  viewModel.setIdNumber(idNumber);
}

describe('VerifyViewModel', () => {
  it('records the page view with its source', () => {
    const { analytics } = setUp();
    expect(analytics.events).toEqual([{ name: 'verify_page_view', properties: { source: 'game_detail' } }]);
  });

  it('can submit once both inputs hold text, and notifies only when that changes', () => {
    const { viewModel } = setUp();
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.setName('张三');
    expect(viewModel.canSubmit).toBe(false);
    viewModel.setIdNumber('3');
    viewModel.setIdNumber('32');
    expect(viewModel.canSubmit).toBe(true);
    // Three setter calls but one notification: canSubmit turned true at '3', and '32' left it
    // true.
    expect(listener).toHaveBeenCalledTimes(1);
    viewModel.setName('');
    expect(viewModel.canSubmit).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does nothing while it cannot submit', async () => {
    const { viewModel, verifyidentity, notices } = setUp();
    // The name is still empty, so even a valid number is not enough, and no notice explains it.
    viewModel.setIdNumber(VALID_ID);
    await viewModel.submit();
    expect(verifyidentity).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  // The first row is the valid number without its last character. The second ends in 8 where the
  // check rule gives 9: the weighted sum of the first 17 digits is 267, and 267 mod 11 = 3, which
  // calls for 9.
  it.each([
    ['17 characters', '32010619850815201'],
    ['a wrong check character', '320106198508152018'],
  ])('refuses %s locally, without a request', async (_case, idNumber) => {
    const { viewModel, verifyidentity, notices } = setUp();
    fill(viewModel, '张三', idNumber);
    await viewModel.submit();
    expect(verifyidentity).not.toHaveBeenCalled();
    expect(notices).toEqual([{ kind: 'error', message: '请输入正确的身份证号' }]);
    expect(viewModel.isSubmitting).toBe(false);
  });

  // The date is not checked locally: for the second row the weighted sum is 100, and 100 mod 11 =
  // 1 calls for the final 0, so 31 February passes and the server decides. The x is not raised to
  // upper case, nor the blank before the name trimmed.
  it.each([
    ['a lower-case x', '11010519491231002x'],
    ['31 February', '110105200002310010'],
  ])('sends %s to the server as typed', async (_case, idNumber) => {
    const { viewModel, verifyidentity } = setUp();
    fill(viewModel, ' 张三', idNumber);
    await viewModel.submit();
    expect(verifyidentity).toHaveBeenCalledWith({ name: ' 张三', idcard: idNumber });
  });

  it('success: refreshes the user, says so, then closes with true; the button stays inert', async () => {
    const { viewModel, analytics, notices, refreshUserInfo, close } = setUp();
    fill(viewModel, '张三', VALID_ID);
    await viewModel.submit();
    expect(refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([{ kind: 'info', message: '认证成功' }]);
    expect(close).toHaveBeenCalledWith(true);
    // Staying in the submitting state after success keeps another press from sending a second
    // request before the page is gone.
    expect(viewModel.isSubmitting).toBe(true);
    expect(analytics.eventNames()).toEqual(['verify_page_view', 'verify_submit_click', 'verify_result']);
    expect(analytics.events[2]?.properties).toEqual({ source: 'game_detail', success: true });
  });

  it('a page closed while "认证成功" is shown is not closed a second time', async () => {
    const { viewModel, notices, close, closeNotice } = setUp(undefined, { noticesClosed: false });
    fill(viewModel, '张三', VALID_ID);
    const pending = viewModel.submit();
    // Waits until the notice is up, so that dispose() falls between showing it and closing the
    // page; disposing earlier would exercise the reply path instead.
    await vi.waitFor(() => expect(notices).toEqual([{ kind: 'info', message: '认证成功' }]));
    viewModel.dispose();
    closeNotice();
    await pending;
    expect(close).not.toHaveBeenCalled();
  });

  it('two quick taps send one request', async () => {
    let answer: (reply: ResponseRoot<Json>) => void = () => undefined;
    const { viewModel, verifyidentity } = setUp(() => new Promise((resolve) => (answer = resolve)));
    fill(viewModel, '张三', VALID_ID);
    const first = viewModel.submit();
    // This call can be awaited although no reply has been given, because it returns without a
    // request. If it sent one, the await would hang.
    await viewModel.submit();
    answer(new ResponseRoot<Json>(200, null));
    await first;
    expect(verifyidentity).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its message', '身份证号码校验失败，请核对后重试', '身份证号码校验失败，请核对后重试'],
    ['no message', null, '认证失败'],
  ])('a refusal with %s is shown and the page stays usable', async (_case, msg, shown) => {
    const { viewModel, analytics, notices, refreshUserInfo, close } = setUp(
      async () => new ResponseRoot<Json>(400, null, msg),
    );
    fill(viewModel, '张三', VALID_ID);
    await viewModel.submit();
    expect(notices).toEqual([{ kind: 'error', message: shown }]);
    expect(viewModel.isSubmitting).toBe(false);
    expect(viewModel.name).toBe('张三');
    expect(viewModel.idNumber).toBe(VALID_ID);
    expect(refreshUserInfo).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Analytics gets the server's own message, so null stays null here while the user sees the
    // fallback '认证失败'.
    expect(analytics.events.at(-1)?.properties).toEqual({
      source: 'game_detail',
      success: false,
      error_message: msg,
    });
  });

  it('a failed request records its text and asks to try later', async () => {
    const { viewModel, analytics, notices } = setUp(() =>
      Promise.reject(new Error('Network error: offline')),
    );
    fill(viewModel, '张三', VALID_ID);
    await viewModel.submit();
    expect(notices).toEqual([{ kind: 'error', message: '认证失败，请稍后重试' }]);
    expect(viewModel.isSubmitting).toBe(false);
    // The recorded text is the error turned into a string, with its 'Error: ' prefix; the user
    // sees only the general message.
    expect(analytics.events.at(-1)?.properties).toEqual({
      source: 'game_detail',
      success: false,
      error_message: 'Error: Network error: offline',
    });
  });

  it('a reply after the page closed changes nothing visible', async () => {
    let answer: (reply: ResponseRoot<Json>) => void = () => undefined;
    const { viewModel, notices, refreshUserInfo, close } = setUp(
      () => new Promise((resolve) => (answer = resolve)),
    );
    fill(viewModel, '张三', VALID_ID);
    const pending = viewModel.submit();
    // The page goes away before the reply arrives. Although the reply is a success, not even the
    // user refresh may follow, so disposal has to be noticed before that step.
    viewModel.dispose();
    answer(new ResponseRoot<Json>(200, null));
    await pending;
    expect(refreshUserInfo).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  // Only 'giveUp' closes the page. Without a choice nothing is recorded and the page stays, just
  // as it does after 'continue'.
  it.each([
    ['giveUp', 'verify_give_up_click', 1],
    ['continue', 'verify_continue_click', 0],
    [undefined, null, 0],
  ] as const)('the back button: answer %s records %s and closes %i times', async (answer, event, closes) => {
    const { viewModel, analytics, questions, close, answerGiveUp } = setUp();
    answerGiveUp(answer);
    await viewModel.requestBack();
    expect(questions).toEqual(['认证后即可开始游戏，确定要放弃吗？']);
    expect(close).toHaveBeenCalledTimes(closes);
    // slice(1) drops the page view event recorded at construction.
    expect(analytics.eventNames().slice(1)).toEqual(event === null ? [] : [event]);
    if (event !== null) expect(analytics.events[1]?.properties).toEqual({ source: 'game_detail' });
  });
});

describe('giveUpQuestionFor', () => {
  // A source without wording of its own gets the game wording. The 'toString' row would fail with
  // a bare lookup on a plain object, which finds the inherited method instead of falling back.
  it.each([
    ['recharge', '认证后即可充值，确定要放弃吗？'],
    ['luckydraw', '认证后即可开始抽奖，确定要放弃吗？'],
    ['game_detail', '认证后即可开始游戏，确定要放弃吗？'],
    ['toString', '认证后即可开始游戏，确定要放弃吗？'],
  ])('%s', (source, question) => {
    expect(giveUpQuestionFor(source)).toBe(question);
  });
});
