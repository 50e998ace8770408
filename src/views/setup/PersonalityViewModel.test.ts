/*
 * Exercises PersonalityViewModel against in-memory fakes, with no network and no screen. The setUp
 * helper wires the model to an api whose getUserInfo returns one record, and the default
 * updateUserInfo rewrites that record, so a save followed by a reload shows the saved value. Text
 * dialogs are captured instead of drawn: a test takes the captured object and calls edit or
 * confirm on it, as the input alert would. Because confirm starts the update without waiting for
 * it, such tests call settle before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import { UserInfo, type BasicLoginResponse, type UpdateUserParams } from '../../network/models/loginModels';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { fakeAlerts } from '../../testing/fakeAlerts';
import {
  DEFAULT_SIGNATURE,
  PersonalityViewModel,
  type GenderChoice,
  type NoticeKind,
  type TextInputDialog,
} from './PersonalityViewModel';

type UpdateReply = ResponseRoot<BasicLoginResponse>;

/**
 * Options change one part each: stored overrides fields of the record, update replaces the whole
 * update call, and gender is the picker's answer, which is a cancel when left out.
 */
function setUp(
  options: { stored?: Partial<UserInfo>; update?: () => Promise<UpdateReply>; gender?: GenderChoice } = {},
) {
  const analytics = new FakeAnalytics();
  // Later spreads win, so a test's own fields override id 42 and the nickname, which in turn
  // override what an empty JSON object yields.
  let stored: UserInfo = { ...UserInfo.fromJson({}), memberId: 42, nickname: '老玩家', ...options.stored };
  const notices = fakeAlerts<NoticeKind>({ closed: true });
  const dialogs: TextInputDialog[] = [];
  // Reads the variable at call time, so a fetch after an update returns the replaced record and
  // not the one from set-up.
  const getUserInfo = vi.fn(async () => new ResponseRoot<UserInfo>(200, stored));
  const updateUserInfo = vi.fn(
    options.update ??
      (async (params: UpdateUserParams) => {
        // A null parameter leaves its field alone. The ?? operator matters here: gender 0 is a
        // real choice, and || would discard it and keep the old gender.
        stored = {
          ...stored,
          nickname: params.nickname ?? stored.nickname,
          gender: params.gender ?? stored.gender,
          signature: params.signature ?? stored.signature,
        };
        return new ResponseRoot<BasicLoginResponse>(200, { success: true, message: null });
      }),
  );
  const vm = new PersonalityViewModel({
    api: { getUserInfo, updateUserInfo },
    analytics,
    dialogs: {
      showTextInput: (dialog) => void dialogs.push(dialog),
      pickGender: async () => options.gender ?? 'cancel',
      showAlert: notices.showAlert,
    },
  });
  return { vm, analytics, notices: notices.shown, dialogs, getUserInfo, updateUserInfo };
}

/**
 * Resolves on a later timer turn, after the promise callbacks already queued by the fakes have
 * run; the fakes themselves wait on no timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PersonalityViewModel', () => {
  // 0 and 1 are the two genders the model keeps; 2 and null both end as null in the model and so
  // share the text for "not set".
  it.each([
    [{ gender: 0 }, '女'],
    [{ gender: 1 }, '男'],
    [{ gender: 2 }, '未设置'],
    [{ gender: null }, '未设置'],
  ])('a user record with %o shows the gender as %s', async (fields, text) => {
    const { vm } = setUp({ stored: fields });
    await vm._fetchUserInfo();
    expect(vm.genderText).toBe(text);
  });

  it('loads the record on start and keeps the defaults for missing fields', async () => {
    const { vm, analytics } = setUp();
    // start returns nothing to await, so settle gives the fetch it began time to fill the fields.
    vm.start();
    await settle();
    expect(analytics.eventNames()).toEqual(['personality_page_view']);
    expect(vm.nickname).toBe('老玩家');
    expect(vm.idText).toBe('42');
    expect(vm.signature).toBe(DEFAULT_SIGNATURE);
  });

  it('keeps the defaults when the record cannot be loaded', async () => {
    const { vm, getUserInfo } = setUp();
    // The rejection must not escape _fetchUserInfo, or the await below would fail the test. The
    // nickname expected is the model's initial one, not the one in the fake record.
    getUserInfo.mockRejectedValueOnce(new Error('offline'));
    await vm._fetchUserInfo();
    expect(vm.nickname).toBe('用户昵称');
  });

  // Eleven characters lose the last one, and seventeen letters lose two. Six emoji make 12 units,
  // so the cut at 10 leaves five whole ones.
  it.each([
    ['nickname', 10, '一二三四五六七八九十一', '一二三四五六七八九十'],
    ['signature', 15, 'abcdefghijklmnopq', 'abcdefghijklmno'],
    // An emoji is two UTF-16 code units: the eleventh unit cuts it in half, as the limit counts units.
    ['nickname', 10, '😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('the %s field keeps at most %i code units', (field, _limit, typed, kept) => {
    const { vm, dialogs } = setUp();
    if (field === 'nickname') vm.showNicknameInputDialog();
    else vm.showSignatureInputDialog();
    expect(dialogs[0]!.edit(typed)).toBe(kept);
  });

  it('a text that fits stands as typed', () => {
    const { vm, dialogs } = setUp();
    vm.showNicknameInputDialog();
    expect(dialogs[0]!.edit('十个字以内')).toBe('十个字以内');
    // Null from the validator means nothing had to be cut; it is not an error result.
    expect(vm._validateNickname('十个字以内')).toBeNull();
  });

  it('a nickname of blanks is refused, sends nothing and leaves the dialog open', () => {
    const { vm, dialogs, notices, updateUserInfo } = setUp();
    vm.showNicknameInputDialog();
    // False is what keeps the dialog open: the input alert pops its route only when confirm
    // answers true.
    expect(dialogs[0]!.confirm('   ')).toBe(false);
    expect(notices).toEqual([{ kind: 'error', message: '请输入昵称' }]);
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  it('the signature dialog opens with the default text for a user without one', async () => {
    const { vm, dialogs } = setUp();
    // Fetching first sends the record's missing signature through the fallback, so the default
    // seen here comes from the load and not just from the field's initial value.
    await vm._fetchUserInfo();
    vm.showSignatureInputDialog();
    expect(dialogs[0]).toMatchObject({
      title: '修改签名',
      placeholder: '请输入个人介绍',
      initial: DEFAULT_SIGNATURE,
    });
  });

  it('a confirmed nickname is trimmed, sent alone, reloaded and announced', async () => {
    const { vm, dialogs, notices, updateUserInfo, analytics } = setUp();
    vm.showNicknameInputDialog();
    // True comes back at once, before the update has been answered; the checks after settle cover
    // the later result.
    expect(dialogs[0]!.confirm('  新名字 ')).toBe(true);
    await settle();
    // The untouched fields travel as null, which is how a single-field change avoids overwriting
    // the others.
    expect(updateUserInfo).toHaveBeenCalledWith({
      header: null,
      nickname: '新名字',
      gender: null,
      signature: null,
    });
    // This value comes from the reload after the update, as confirm itself does not assign the
    // nickname.
    expect(vm.nickname).toBe('新名字');
    expect(vm.nicknameEditorText).toBe('');
    expect(notices).toEqual([{ kind: 'success', message: '更新成功' }]);
    expect(analytics.events).toContainEqual({
      name: 'personality_update_user_info_result',
      properties: { success: true },
    });
  });

  it('choosing "女" sends gender 0 and the row then shows 女', async () => {
    const { vm, updateUserInfo, analytics } = setUp({ gender: 'female' });
    await vm.showGenderPickerDialog();
    expect(updateUserInfo).toHaveBeenCalledWith({ header: null, nickname: null, gender: 0, signature: null });
    expect(vm.genderText).toBe('女');
    // Only the first two events are compared, since the finished update adds its own result event
    // after them.
    expect(analytics.eventNames().slice(0, 2)).toEqual([
      'personality_modify_gender_click',
      'personality_gender_picker_female_click',
    ]);
  });

  it('cancelling the gender picker sends nothing', async () => {
    const { vm, updateUserInfo, analytics } = setUp({ gender: 'cancel' });
    await vm.showGenderPickerDialog();
    expect(updateUserInfo).not.toHaveBeenCalled();
    expect(analytics.eventNames()).toEqual([
      'personality_modify_gender_click',
      'personality_gender_picker_cancel_click',
    ]);
  });

  // Three ways to fail: the server's own message is shown when there is one, and the fallback text
  // covers both an envelope without a message and a call that rejects.
  it.each([
    [
      'a refusal with a message',
      async () => new ResponseRoot<BasicLoginResponse>(400, null, '昵称含有敏感词'),
      '昵称含有敏感词',
    ],
    ['a refusal without a message', async () => new ResponseRoot<BasicLoginResponse>(500, null), '更新失败'],
    ['a reply that cannot be read', () => Promise.reject(new TypeError('bad reply')), '更新失败'],
  ])('after %s the update is not announced as done', async (_case, update, message) => {
    const { vm, dialogs, notices, analytics, getUserInfo } = setUp({ update });
    vm.showNicknameInputDialog();
    dialogs[0]!.confirm('新名字');
    await settle();
    expect(notices).toEqual([{ kind: 'error', message }]);
    // A failed update returns before the reload, so the shown fields stay as they were.
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'personality_update_user_info_result',
      properties: { success: false },
    });
  });

  it('an answer after the screen closed shows nothing', async () => {
    const { vm, dialogs, notices } = setUp();
    vm.showNicknameInputDialog();
    dialogs[0]!.confirm('新名字');
    // Disposal runs in the same turn as confirm, before the reply is handled, so the check in
    // _notify already sees a closed screen when the success notice is due.
    vm.dispose();
    await settle();
    expect(notices).toEqual([]);
  });
});
