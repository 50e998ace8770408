import { describe, expect, it, vi } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import type { FeedbackParams, FeedbackResponse } from '../../network/models/loginModels';
import type { PickedPhoto } from '../../plugins/photos';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { FeedbackViewModel } from './FeedbackViewModel';

type Reply = ResponseRoot<FeedbackResponse>;
const accepted = (): Reply =>
  new ResponseRoot<FeedbackResponse>(200, { success: true, feedbackId: '1', message: null });

function setUp(
  options: { mobile?: string | null; submit?: (params: FeedbackParams) => Promise<Reply> } = {},
) {
  const analytics = new FakeAnalytics();
  const notices: { message: string; isError: boolean }[] = [];
  let closeNotice: () => void = () => undefined;
  let picks = 0;
  const pickImage = vi.fn(async (): Promise<PickedPhoto | null> => ({
    webPath: `blob:shot-${++picks}`,
    path: null,
  }));
  const submitFeedback = vi.fn(options.submit ?? (async () => accepted()));
  const close = vi.fn();
  const vm = new FeedbackViewModel({
    api: { submitFeedback },
    account: { userInfo: options.mobile === null ? null : { mobile: options.mobile ?? '13812345678' } },
    analytics,
    photos: { pickImage },
    showNotification: (message, isError) => {
      notices.push({ message, isError });
      return new Promise<void>((resolve) => (closeNotice = resolve));
    },
    close,
  });
  return { vm, analytics, notices, pickImage, submitFeedback, close, closeNotice: () => closeNotice() };
}

function fill(vm: FeedbackViewModel, fields: { stars?: number; remark?: string; phone?: string }) {
  if (fields.stars !== undefined) vm.onStarRatingChanged(fields.stars);
  if (fields.remark !== undefined) vm.setRemark(fields.remark);
  if (fields.phone !== undefined) vm.setPhone(fields.phone);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FeedbackViewModel', () => {
  it.each([
    ['no stars, even with comment and phone missing', { remark: '', phone: '' }, '请填写评分'],
    ['no comment', { stars: 4, remark: '', phone: '13812345678' }, '请填写评价'],
    ['a ten-digit phone', { stars: 4, remark: '好', phone: '1381234567' }, '请填写正确手机号'],
    ['an empty phone', { stars: 4, remark: '好', phone: '' }, '请填写正确手机号'],
  ])('with %s it shows "%s" and sends nothing', async (_case, fields, message) => {
    const { vm, notices, submitFeedback, analytics } = setUp();
    fill(vm, fields);
    await vm.handleSubmit();
    expect(notices).toEqual([{ message, isError: true }]);
    expect(submitFeedback).not.toHaveBeenCalled();
    expect(analytics.eventNames().at(-1)).toBe('feedback_submit_click');
  });

  it('a comment of blanks passes its check and is sent as typed', async () => {
    const { vm, submitFeedback } = setUp();
    fill(vm, { stars: 5, remark: '   ' });
    await vm.handleSubmit();
    expect(submitFeedback).toHaveBeenCalledWith(expect.objectContaining({ remarker: '   ' }));
  });

  it('pre-fills the phone from the stored user', () => {
    expect(setUp().vm.phone).toBe('13812345678');
    expect(setUp({ mobile: null }).vm.phone).toBe('');
  });

  it.each([
    [0, ''],
    [1, ''],
    [2, ','],
    [3, ',,'],
  ])('with %i screenshots the upload path is "%s"', async (count, uploadPath) => {
    const { vm, submitFeedback } = setUp();
    for (let i = 0; i < count; i += 1) await vm.pickImages();
    fill(vm, { stars: 3, remark: '不错' });
    await vm.handleSubmit();
    expect(submitFeedback).toHaveBeenCalledWith({
      feedbackType: 3,
      phone: '13812345678',
      remarker: '不错',
      starScore: 3,
      uploadPath,
      cloudGameId: null,
      cloudGameName: null,
    });
  });

  it('takes at most three screenshots; removing one makes room again', async () => {
    const { vm, pickImage } = setUp();
    for (let i = 0; i < 4; i += 1) await vm.pickImages();
    expect(pickImage).toHaveBeenCalledTimes(3);
    expect(pickImage).toHaveBeenCalledWith(80);
    expect(vm.attachments.map((attachment) => attachment.localPath)).toEqual([
      'blob:shot-1',
      'blob:shot-2',
      'blob:shot-3',
    ]);
    vm.removeUploadedFile(1);
    expect(vm.attachments.map((attachment) => attachment.url)).toEqual(['blob:shot-1', 'blob:shot-3']);
    expect(vm.pickedFiles).toHaveLength(2);
    vm.removeUploadedFile(7);
    expect(vm.attachments).toHaveLength(2);
  });

  it('a cancelled pick adds nothing; a failed one says so', async () => {
    const { vm, pickImage, notices } = setUp();
    pickImage.mockResolvedValueOnce(null);
    await vm.pickImages();
    pickImage.mockRejectedValueOnce(new Error('permission denied'));
    await vm.pickImages();
    expect(vm.attachments).toEqual([]);
    expect(notices).toEqual([{ message: '无法打开相册，请检查相册权限', isError: true }]);
  });

  it('while a submission runs, more taps send nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { vm, submitFeedback } = setUp({ submit: () => new Promise((resolve) => (answer = resolve)) });
    fill(vm, { stars: 5, remark: '很好' });
    const first = vm.handleSubmit();
    await vm.handleSubmit();
    await vm.handleSubmit();
    expect(vm.isSubmitting).toBe(true);
    answer(accepted());
    await first;
    expect(submitFeedback).toHaveBeenCalledOnce();
    expect(vm.isSubmitting).toBe(false);
  });

  it('success shows "反馈成功" and closes the screen once confirmed', async () => {
    const { vm, notices, close, closeNotice } = setUp();
    fill(vm, { stars: 5, remark: '很好' });
    await vm.handleSubmit();
    expect(notices).toEqual([{ message: '反馈成功', isError: false }]);
    expect(close).not.toHaveBeenCalled();
    closeNotice();
    await settle();
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a refusal with a message',
      async () => new ResponseRoot<FeedbackResponse>(400, null, '提交过于频繁'),
      '提交过于频繁',
    ],
    ['a refusal without one', async () => new ResponseRoot<FeedbackResponse>(500, null), '提交失败'],
    ['an unreadable reply', () => Promise.reject(new TypeError('bad reply')), '提交失败'],
  ])('after %s it shows "%s" and keeps the form', async (_case, submit, message) => {
    const { vm, notices, close } = setUp({ submit });
    fill(vm, { stars: 2, remark: '卡' });
    await vm.handleSubmit();
    expect(notices).toEqual([{ message, isError: true }]);
    expect(vm.remark).toBe('卡');
    expect(close).not.toHaveBeenCalled();
  });

  it('an answer after the screen closed shows nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { vm, notices } = setUp({ submit: () => new Promise((resolve) => (answer = resolve)) });
    fill(vm, { stars: 5, remark: '很好' });
    const submitting = vm.handleSubmit();
    vm.dispose();
    answer(accepted());
    await submitting;
    expect(notices).toEqual([]);
  });

  it('records the submit tap with what the form holds', async () => {
    const { vm, analytics } = setUp();
    await vm.pickImages();
    fill(vm, { stars: 4, remark: '画面清晰' });
    await vm.handleSubmit();
    expect(analytics.events.find((event) => event.name === 'feedback_submit_click')?.properties).toEqual({
      star_score: 4,
      remarker_length: 4,
      phone_number_provided: true,
      image_count: 1,
      cloud_game_id: null,
      cloud_game_name: null,
    });
  });

  it.each([
    [0, ''],
    [2, '马马虎虎'],
    [5, '强烈推荐'],
  ])('%i stars read "%s"', (stars, label) => {
    const { vm } = setUp();
    if (stars > 0) vm.onStarRatingChanged(stars);
    expect(vm.ratingLabel).toBe(label);
  });
});
