import { expect, type APIRequestContext } from '@playwright/test';

export interface PlayedGame {
  mobile: string;
  gameName: string;
  seconds: number;
}

/** Adds a finished game to an account's play records through the stand-in service's test control. */
export async function addPlayRecord(request: APIRequestContext, game: PlayedGame): Promise<void> {
  const response = await request.post('/__dev/play-records', {
    data: { ...game, cloudGameConfigId: 1, gameInfoId: 1 },
  });
  expect(response.ok()).toBe(true);
  expect(((await response.json()) as { code: number }).code).toBe(200);
}
