/*
 * Exercises FeedbackViewModel without a screen or network. setUp builds it around fakes and
 * returns them beside it; fill enters form values the way the screen does. Tests about timing swap
 * in a promise whose resolver they keep, so they can act while an upload, a submission or a picker
 * is still open, then let it finish. Most of the remaining checks compare the notices shown with
 * what reached submitFeedback.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseRoot } from '../../network/envelope';
import type {
  FeedbackParams,
  FeedbackResponse,
  FeedbackUploadResponse,
} from '../../network/models/loginModels';
import type { PickedPhoto } from '../../plugins/photos';
import { FakeAnalytics } from '../../plugins/testing/fakeAnalytics';
import { fakeNotices } from '../../testing/fakeAlerts';
import { FeedbackViewModel, type ScreenshotUpload } from './FeedbackViewModel';

type Reply = ResponseRoot<FeedbackResponse>;
/**
 * A function, so each call gets a fresh reply.
 */
const accepted = (): Reply =>
  new ResponseRoot<FeedbackResponse>(200, { success: true, feedbackId: '1', message: null });

type UploadReply = ResponseRoot<FeedbackUploadResponse>;
const stored = (name: string) => `https://service.example/uploads/feedback/${name}.jpg`;

function setUp(
  options: {
    /**
     * Left out, the user has a valid eleven-digit number; null means no stored user at all.
     */
    mobile?: string | null;
    submit?: (params: FeedbackParams) => Promise<Reply>;
    /**
     * Null stands for a build without uploads, while leaving it out gives an uploader that
     * succeeds.
     */
    upload?: ScreenshotUpload | null;
  } = {},
) {
  const analytics = new FakeAnalytics();
  const notices = fakeNotices();
  // Counts picker calls, not screenshots held, so a number is not reused after a removal: the pick
  // after shot-3 is shot-4.
  let picks = 0;
  const pickImage = vi.fn(async (): Promise<PickedPhoto | null> => ({
    webPath: `blob:shot-${++picks}`,
    path: null,
  }));
  const submitFeedback = vi.fn(options.submit ?? (async () => accepted()));
  // The default uploader strips "blob:" from the picked path, so "blob:shot-1" is stored under the
  // name shot-1 and a test can tell which picture an address belongs to.
  const uploadScreenshot =
    options.upload === null
      ? null
      : vi.fn(
          options.upload ??
            (async (photo: PickedPhoto): Promise<UploadReply> =>
              new ResponseRoot(200, { url: stored(photo.webPath.replace('blob:', '')) })),
        );
  const close = vi.fn();
  const vm = new FeedbackViewModel({
    api: { submitFeedback },
    uploadScreenshot,
    account: { userInfo: options.mobile === null ? null : { mobile: options.mobile ?? '13812345678' } },
    analytics,
    photos: { pickImage },
    showAlert: notices.showAlert,
    close,
  });
  // Tests take notices out before they act, so it has to be the live array that later alerts are
  // added to.
  return {
    vm,
    analytics,
    notices: notices.shown,
    pickImage,
    submitFeedback,
    uploadScreenshot,
    close,
    closeNotice: notices.close,
  };
}

/**
 * Compares with undefined so that an empty string is still written; a field left out keeps its
 * value, such as the pre-filled phone. Setting stars also records an analytics event.
 */
function fill(vm: FeedbackViewModel, fields: { stars?: number; remark?: string; phone?: string }) {
  if (fields.stars !== undefined) vm.onStarRatingChanged(fields.stars);
  if (fields.remark !== undefined) vm.setRemark(fields.remark);
  if (fields.phone !== undefined) vm.setPhone(fields.phone);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chained then has run by
 * the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FeedbackViewModel', () => {
  // The rows pin the order of the checks: stars, then comment, then phone. The first row breaks
  // all three rules and must still name the stars.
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
    // The tap is recorded before validation, so a refused form counts as well, and nothing is
    // recorded after it.
    expect(analytics.eventNames().at(-1)).toBe('feedback_submit_click');
  });

  // The check compares with the empty string and does not trim, so three blanks count as a
  // comment.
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

  // Addresses are joined with commas in the order of picking, and no screenshots give an empty
  // string, not null.
  it.each([
    [0, ''],
    [1, stored('shot-1')],
    [2, `${stored('shot-1')},${stored('shot-2')}`],
    [3, `${stored('shot-1')},${stored('shot-2')},${stored('shot-3')}`],
  ])('with %i screenshots the upload path names what the service stored: "%s"', async (count, uploadPath) => {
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

  it.each([
    [
      'a refusal with a message',
      async () => new ResponseRoot<FeedbackUploadResponse>(400, null, '请求内容过大'),
      '请求内容过大',
    ],
    [
      'a refusal without one',
      async () => new ResponseRoot<FeedbackUploadResponse>(500, null),
      '截图上传失败，请重试',
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '截图上传失败，请重试'],
  ])(
    'a picture upload failing with %s stops the submission with its message and keeps the form',
    async (_case, fails, message) => {
      const { vm, notices, submitFeedback, uploadScreenshot } = setUp();
      await vm.pickImages();
      await vm.pickImages();
      fill(vm, { stars: 4, remark: '截图在此' });
      // This one-time answer keeps the "blob:" prefix in the address, unlike the default uploader.
      // The final path can then show that the first picture's address survived from the first
      // attempt.
      uploadScreenshot!.mockImplementationOnce(
        async (photo) => new ResponseRoot(200, { url: stored(photo.webPath) }),
      );
      // One-time implementations are used up in order, so this failure meets the second picture,
      // and the retry falls back to the default uploader.
      uploadScreenshot!.mockImplementationOnce(fails);
      await vm.handleSubmit();
      expect(notices).toEqual([{ message, isError: true }]);
      expect(submitFeedback).not.toHaveBeenCalled();
      expect(vm.isSubmitting).toBe(false);
      // The form is kept whole after the failure, so the user can submit again without retyping.
      expect([vm.starScore, vm.remark, vm.attachments.length]).toEqual([4, '截图在此', 2]);

      await vm.handleSubmit();
      // Three calls: shot-1 and the failing shot-2 in the first attempt, then shot-2 alone in the
      // retry, because a picture that has an address is skipped.
      expect(uploadScreenshot).toHaveBeenCalledTimes(3);
      expect(uploadScreenshot!.mock.calls[2]![0].webPath).toBe('blob:shot-2');
      expect(submitFeedback.mock.calls[0]![0].uploadPath).toBe(
        `${stored('blob:shot-1')},${stored('shot-2')}`,
      );
    },
  );

  // The missing uploader is checked before the picker opens, and a form without pictures can still
  // be sent.
  it('a build with nowhere to send pictures offers no screenshots and opens no picker', async () => {
    const { vm, pickImage, submitFeedback } = setUp({ upload: null });
    expect(vm.canAttachScreenshots).toBe(false);
    await vm.pickImages();
    expect(pickImage).not.toHaveBeenCalled();
    fill(vm, { stars: 5, remark: '好' });
    await vm.handleSubmit();
    expect(submitFeedback.mock.calls[0]![0].uploadPath).toBe('');
  });

  it('leaving while a picture is sent submits nothing', async () => {
    // Starts as a no-op and is replaced once the uploader runs. handleSubmit therefore has to
    // reach the upload before it first yields; otherwise the answer below would go nowhere and the
    // test would hang.
    let answer: (reply: UploadReply) => void = () => undefined;
    const { vm, submitFeedback, notices } = setUp({
      upload: () => new Promise((resolve) => (answer = resolve)),
    });
    await vm.pickImages();
    fill(vm, { stars: 5, remark: '好' });
    const submitting = vm.handleSubmit();
    // Disposing comes before the answer, so the upload succeeds for a screen that is gone.
    // handleSubmit checks isDisposed after the uploads and stops before sending.
    vm.dispose();
    answer(new ResponseRoot(200, { url: stored('late') }));
    await submitting;
    expect(submitFeedback).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('while pictures are sent, screenshots can be neither added nor removed', async () => {
    let answer: (reply: UploadReply) => void = () => undefined;
    const { vm, pickImage } = setUp({ upload: () => new Promise((resolve) => (answer = resolve)) });
    await vm.pickImages();
    fill(vm, { stars: 5, remark: '好' });
    const submitting = vm.handleSubmit();
    // Both calls return early because isSubmitting is set. The upload matches pictures to
    // attachments by index, so a change to the lists in mid-flight could put an address on the
    // wrong one.
    vm.removeUploadedFile(0);
    await vm.pickImages();
    expect(vm.attachments).toHaveLength(1);
    expect(pickImage).toHaveBeenCalledOnce();
    // Lets the pending submission finish inside the test.
    answer(new ResponseRoot(200, { url: stored('one') }));
    await submitting;
  });

  // attachments and pickedFiles are parallel lists: a removal must drop the same index from both,
  // or the wrong file would be uploaded for an entry.
  it('the first screenshot can be removed, and a new one added after it', async () => {
    const { vm } = setUp();
    await vm.pickImages();
    await vm.pickImages();
    vm.removeUploadedFile(0);
    expect(vm.attachments.map((attachment) => attachment.localPath)).toEqual(['blob:shot-2']);
    expect(vm.pickedFiles.map((photo) => photo.webPath)).toEqual(['blob:shot-2']);
    await vm.pickImages();
    expect(vm.attachments.map((attachment) => attachment.localPath)).toEqual(['blob:shot-2', 'blob:shot-3']);
  });

  // After the removal two remain, so the next pick adds shot-4 and the one after it returns before
  // opening the picker.
  it('with three screenshots, one removed makes room for exactly one more', async () => {
    const { vm } = setUp();
    for (let i = 0; i < 3; i += 1) await vm.pickImages();
    vm.removeUploadedFile(2);
    await vm.pickImages();
    await vm.pickImages();
    expect(vm.attachments.map((attachment) => attachment.localPath)).toEqual([
      'blob:shot-1',
      'blob:shot-2',
      'blob:shot-4',
    ]);
  });

  it('pickers finishing together never give a fourth screenshot', async () => {
    const { vm, pickImage } = setUp();
    await vm.pickImages();
    await vm.pickImages();
    // Each open picker leaves its resolver here, so the test chooses when each one answers.
    const answers: ((photo: PickedPhoto) => void)[] = [];
    pickImage.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // Both calls pass the first limit check, since two screenshots are held when each starts. The
    // second check, made after the picker answers, is what turns the fourth away.
    const both = [vm.pickImages(), vm.pickImages()];
    answers[0]!({ webPath: 'blob:third', path: null });
    answers[1]!({ webPath: 'blob:fourth', path: null });
    await Promise.all(both);
    expect(vm.attachments.map((attachment) => attachment.localPath)).toEqual([
      'blob:shot-1',
      'blob:shot-2',
      'blob:third',
    ]);
    expect(vm.pickedFiles).toHaveLength(3);
  });

  it('records the page view, ratings and screenshot taps', async () => {
    const { vm, analytics } = setUp();
    vm.start();
    vm.onStarRatingChanged(4);
    await vm.pickImages();
    vm.removeUploadedFile(0);
    // The two image events are tracked without a properties argument, hence undefined. The tap on
    // adding is recorded even before the limit is checked.
    expect(analytics.events.map(({ name, properties }) => [name, properties])).toEqual([
      ['feedback_page_view', { cloud_game_id: null, cloud_game_name: null }],
      ['feedback_star_rating_changed', { rating: 4 }],
      ['feedback_add_image_click', undefined],
      ['feedback_remove_image_click', undefined],
    ]);
  });

  it('takes at most three screenshots; removing one makes room again', async () => {
    const { vm, pickImage } = setUp();
    for (let i = 0; i < 4; i += 1) await vm.pickImages();
    // The fourth call stops at the limit, so the picker opens three times for four taps.
    expect(pickImage).toHaveBeenCalledTimes(3);
    expect(pickImage).toHaveBeenCalledWith(80);
    expect(vm.attachments.map((attachment) => attachment.localPath)).toEqual([
      'blob:shot-1',
      'blob:shot-2',
      'blob:shot-3',
    ]);
    vm.removeUploadedFile(1);
    // Before any upload, url holds the local path the picture is shown from; the stored address
    // goes to uploadUrl instead.
    expect(vm.attachments.map((attachment) => attachment.url)).toEqual(['blob:shot-1', 'blob:shot-3']);
    expect(vm.pickedFiles).toHaveLength(2);
    // An index outside the list is ignored and changes neither list.
    vm.removeUploadedFile(7);
    expect(vm.attachments).toHaveLength(2);
  });

  // Null from the picker means the user cancelled, which is silent; a rejection shows the album
  // message. Neither leaves an entry behind.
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
    // These calls return at the isSubmitting guard, so awaiting them does not wait for the open
    // submission. They also give the first call time to reach submitFeedback, which sets answer.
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
    // The screen must stay until the notice is confirmed, because close is chained to the alert's
    // promise.
    expect(close).not.toHaveBeenCalled();
    closeNotice();
    // The chained close runs only after the alert's promise settles, so the test yields before
    // checking it.
    await settle();
    expect(close).toHaveBeenCalledOnce();
  });

  // The service's own message wins when there is one. A refusal without a message and a rejected
  // call both fall back to the fixed text.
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
    // Found by name, since picking and rating have recorded events before it. The four characters
    // of the comment give remarker_length 4, and the phone counts as provided because it was
    // pre-filled.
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
    // Zero is the starting score, not something the user picks, so that row leaves it untouched;
    // it has no label in the table and reads as an empty string.
    if (stars > 0) vm.onStarRatingChanged(stars);
    expect(vm.ratingLabel).toBe(label);
  });
});
