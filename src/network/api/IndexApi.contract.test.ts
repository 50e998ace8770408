import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from '../../testing/standInService';
import { IndexApi } from './IndexApi';

let service: StandInService;
let api: IndexApi;

beforeAll(async () => {
  service = await startStandInService();
  api = new IndexApi(service.http());
});

afterAll(async () => {
  await service.close();
});

describe('IndexApi against the stand-in service', () => {
  it('reads the hot games', async () => {
    const response = await api.getCloudGameConfig();
    // The ranking call takes no parameters, yet an empty object must still arrive as its body.
    expect(service.received('/api/product/public/cloudGameConfig/rank').body).toEqual({});
    expect(response.code).toBe(200);
    expect(response.data!.length).toBeGreaterThan(0);
    for (const game of response.data!) {
      expect(game.id).toBeGreaterThan(0);
      expect(game.coverImg).not.toBe('');
    }
  });

  it('reads the home banners', async () => {
    const response = await api.getCloudGameBanner({ positionType: 'index' });
    expect(service.received('/api/product/public/cloudGameBanner/list').body).toEqual({
      positionType: 'index',
    });
    expect(response.isSuccess).toBe(true);
    expect(response.data!.length).toBeGreaterThan(0);
    expect(response.data!.every((banner) => banner.hengImg !== '')).toBe(true);
  });
});
