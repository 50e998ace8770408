import type { CloudGameConfig } from '../../../network/models/cloudgamesModels';

let nextId = 100;

/** A listed game with only what the search screen reads filled in. */
export function listedGame(gameName: string, ballImg: string | null = null): CloudGameConfig {
  const id = nextId++;
  return {
    id,
    gameName,
    bgImg: null,
    mainImg: `/media/${id}.svg`,
    ballImg,
    gameDesc: null,
    cloudGameId: null,
    gameInfoId: id,
    attrs: null,
    recommonDesc: null,
    defaultStart: null,
    tag: null,
    score: null,
    peakGameStatus: null,
    onlineTime: null,
    onlineTimeStr: null,
  };
}
