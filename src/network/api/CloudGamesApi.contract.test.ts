import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameTypeCategories, type CloudGameConfig } from '../models/cloudgamesModels';
import { startStandInService, type SignedInUser, type StandInService } from '../testing/standInService';
import { CloudGamesApi } from './CloudGamesApi';

let service: StandInService;
let user: SignedInUser;
let guest: CloudGamesApi;
let api: CloudGamesApi;

beforeAll(async () => {
  service = await startStandInService();
  user = await service.signIn('13700000301');
  guest = new CloudGamesApi(service.http());
  api = new CloudGamesApi(user.http);
});

afterAll(async () => {
  await service.close();
});

async function anyGame(): Promise<CloudGameConfig> {
  return (await guest.getPopularityChart()).data![0]!;
}

describe('CloudGamesApi catalogue against the stand-in service', () => {
  it.each([
    ['getRecentlyUpdated', () => guest.getRecentlyUpdated()],
    ['getPopularityChart', () => guest.getPopularityChart()],
    ['getPeoplePlayGame', () => guest.getPeoplePlayGame()],
  ])('%s lists games', async (_name, call) => {
    const response = await call();
    expect(response.isSuccess).toBe(true);
    expect(response.data!.length).toBeGreaterThan(0);
  });

  it('finds a game by part of its name', async () => {
    const game = await anyGame();
    const response = await guest.getSearchGame({ gameName: game.gameName.slice(0, 2) });
    expect(response.data!.map((found) => found.id)).toContain(game.id);
  });

  it('pages through the first category', async () => {
    const categories = gameTypeCategories((await guest.getGameType()).data);
    expect(categories.length).toBeGreaterThan(1);
    const page = await guest.getGameGroup({ pageSize: 5, currPage: 1, attrs: categories[0]!.name });
    expect(page.data).toMatchObject({ currPage: 1, pageSize: 5 });
    expect(page.data!.list!.length).toBeGreaterThan(0);
    expect(page.data!.list!.length).toBeLessThanOrEqual(5);
  });

  it('reads a game detail with its gallery and similar games', async () => {
    const game = await anyGame();
    const detail = (await guest.getCloudGameDetail(game.id)).data!;
    expect(detail).toMatchObject({ id: game.id, gameInfoId: game.gameInfoId, gameName: game.gameName });
    expect(detail.gameDetail.publicityImgUrls.length).toBeGreaterThan(0);
    const similar = await guest.getRecommon(detail.gameInfoId);
    expect(similar.isSuccess).toBe(true);
    expect(similar.data!.map((found) => found.id)).not.toContain(game.id);
  });

  it('refuses the detail of an unknown game with a message', async () => {
    const response = await guest.getCloudGameDetail(987_654);
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBeTruthy();
  });

  it('accepts a game request and refuses one without a platform', async () => {
    expect((await api.fetchSubmitGame({ applyGameName: '星际拓荒', gamePlatform: 'steam' })).data).toMatchObject({ success: true });
    expect((await api.fetchSubmitGame({ applyGameName: '星际拓荒', gamePlatform: '' })).isSuccess).toBe(false);
  });
});

describe('CloudGamesApi account calls against the stand-in service', () => {
  it('refuses a malformed identity card number with a message', async () => {
    const response = await api.verifyidentity({ name: '张三', idcard: '123' });
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBeTruthy();
  });

  it('stores feedback', async () => {
    const response = await api.submitFeedback({
      feedbackType: 3,
      phone: user.mobile,
      remarker: '画面偶尔卡顿',
      uploadPath: '',
      starScore: 4,
      cloudGameId: null,
      cloudGameName: null,
    });
    expect(response.data).toMatchObject({ success: true, feedbackId: expect.any(String) });
  });
});
