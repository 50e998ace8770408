// A game record carries several numeric ids; each has its own type, so a screen cannot pass one
// where another is meant.
declare const idKind: unique symbol;

/** The cloud game configuration id: a game record's "id", and every "cloudGameConfigId". */
export type CloudGameConfigId = number & { readonly [idKind]: 'CloudGameConfigId' };
/** The game title's id ("gameInfoId"): queue, archives, similar games. */
export type GameInfoId = number & { readonly [idKind]: 'GameInfoId' };
/** The remote game's id ("cloudGameId"), sent as "gid". */
export type CloudGameId = number & { readonly [idKind]: 'CloudGameId' };

export const asCloudGameConfigId = (value: number) => value as CloudGameConfigId;
export const asGameInfoId = (value: number) => value as GameInfoId;
export const asCloudGameId = (value: number) => value as CloudGameId;
