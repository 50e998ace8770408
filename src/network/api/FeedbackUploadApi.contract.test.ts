/*
 * Follows a feedback picture through the test service: upload, download from the returned address,
 * and a feedback that names this address. It also checks how the service refuses bad files and how
 * the API behaves without an upload path. One service is started for all the tests, and each test
 * builds its own FeedbackUploadApi with an explicit path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from '../../testing/standInService';
import { FeedbackUploadApi } from './FeedbackUploadApi';
import { CloudGamesApi } from './CloudGamesApi';
import { config } from '../../config';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});

afterAll(async () => {
  await service.close();
});

/**
 * The service accepts these bytes as a picture, and they are compared one by one after the
 * download.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48,
]);

describe('FeedbackUploadApi against the stand-in service', () => {
  it('stores a picture, whose address the feedback then names and the service serves back', async () => {
    const user = await service.signIn('13700000391');
    const uploads = new FeedbackUploadApi(user.http, config.feedbackUploadPath);
    const reply = await uploads.uploadImage(new Blob([png], { type: 'image/png' }));
    expect(reply.isSuccess).toBe(true);
    const address = reply.data!.url;
    // The address must be absolute, since `new URL` throws on a relative one, and must point to
    // the service itself.
    expect(new URL(address).origin).toBe(service.origin);
    const served = await fetch(address);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // Comes after the upload because the feedback carries just the address, not the picture.
    await new CloudGamesApi(user.http).submitFeedback({
      feedbackType: 3,
      phone: '13700000391',
      remarker: '附图说明',
      uploadPath: address,
      starScore: 4,
      cloudGameId: null,
      cloudGameName: null,
    });
    expect(service.received('/api/user/public/user/feedback/cloudGameSaveFeedback').body).toMatchObject({
      uploadPath: address,
    });
  });

  // The first file declares image/png and is refused all the same, so the declared type alone does
  // not decide.
  it.each([
    [
      'a text declared as a picture',
      new Blob(['not a picture'], { type: 'image/png' }),
      '仅支持JPG、PNG或WebP格式的图片',
    ],
    ['an empty picture', new Blob([], { type: 'image/jpeg' }), '请选择要上传的图片'],
  ])('refuses %s with a Chinese message', async (_case, file, msg) => {
    const reply = await new FeedbackUploadApi(service.http(), config.feedbackUploadPath).uploadImage(file);
    // The refusal arrives as a reply with code 400, so callers must look at the code and not wait
    // for an exception.
    expect([reply.code, reply.msg]).toEqual([400, msg]);
  });

  it('a build without an upload path offers none and sends nothing', async () => {
    // The path is given explicitly, since leaving it out would fall back to the configured one.
    const uploads = new FeedbackUploadApi(service.http(), '');
    expect(uploads.isAvailable).toBe(false);
    // The check comes before the upload, and as the method is async its error arrives as a
    // rejection, not as a direct throw.
    await expect(uploads.uploadImage(new Blob([png], { type: 'image/png' }))).rejects.toThrow(
      'This build has no feedback upload path',
    );
  });
});
