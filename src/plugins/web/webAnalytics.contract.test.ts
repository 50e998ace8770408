/*
 * Exercises the real upload path of WebAnalytics, with no sender injected, against a service that
 * is started once for the file and closed after its test. What was stored is read back through
 * that service's own endpoint.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandInService, type StandInService } from '../../testing/standInService';
import { WebAnalytics } from './webAnalytics';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});

afterAll(async () => {
  await service.close();
});

describe('WebAnalytics against the stand-in service', () => {
  it('uploads batches that the analytics endpoint accepts and keeps', async () => {
    const analytics = new WebAnalytics({ subscribePageHide: () => undefined });
    analytics.start({ appId: 'korvane-contract', serverUrl: `${service.origin}/__analytics` });
    analytics.track('home_page_view');
    analytics.track('game_detail_start_game_click', { id: '3' });
    analytics.flush();

    // flush() returns before its upload is done, so the stored events are polled until both have
    // arrived, in the order they were tracked.
    await vi.waitFor(async () => {
      const stored = (await service.call('GET', '/__dev/analytics')) as { data: unknown[] };
      expect(stored.data).toEqual([
        expect.objectContaining({ name: 'home_page_view', properties: {}, appId: 'korvane-contract' }),
        expect.objectContaining({ name: 'game_detail_start_game_click', properties: { id: '3' } }),
      ]);
    });
  });
});
