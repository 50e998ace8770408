/*
 * Builds numbered sample records through the models' own `fromJson`, so tests use the same parsing
 * entry point, and the number passed in shows up in names, images and ids.
 */
import { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import { CloudGameBanner, HotGameType } from '../../../network/models/indexModels';

export function hotGame(id: number): HotGameType {
  return HotGameType.fromJson({
    ballImg: `ball-${id}.svg`,
    bgImg: `bg-${id}.svg`,
    coverImg: `cover-${id}.svg`,
    gameInfoId: 1000 + id,
    gifImg: `gif-${id}.svg`,
    mainImg: `main-${id}.svg`,
    id,
    gameName: `游戏${id}`,
    popular: '12万人在玩',
    recommonDesc: '好玩',
  });
}

/**
 * The default id applies only when the argument is left out; an explicit null is kept and gives a
 * banner without a game to open.
 */
export function banner(index: number, gameId: number | null = 500 + index): CloudGameBanner {
  return CloudGameBanner.fromJson({
    cloudGameConfigId: gameId,
    bannerName: `横幅${index}`,
    bannerDesc: `横幅说明${index}`,
    bgImg: `bg-${index}.svg`,
    hengImg: `heng-${index}.svg`,
    tag: '动作',
    verticalImg: `vertical-${index}.svg`,
  });
}

/**
 * `extra` is spread last, so its fields replace the defaults.
 */
export function cloudGame(id: number, extra: Record<string, string | number | null> = {}): CloudGameConfig {
  return CloudGameConfig.fromJson({
    id,
    gameName: `游戏${id}`,
    mainImg: `main-${id}.svg`,
    gameInfoId: 1000 + id,
    onlineTimeStr: `3月${id}日`,
    ...extra,
  });
}
