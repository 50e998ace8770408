import { CloudGameConfig } from '../../../network/models/cloudgamesModels';
import type { JsonObject } from '../../../network/records';

let nextId = 100;

/** A listed game as the service would send it, with only the required fields and `extra` set. */
export function listedGame(gameName: string, extra: JsonObject = {}): CloudGameConfig {
  const id = nextId++;
  return CloudGameConfig.fromJson({ id, gameName, mainImg: `/media/${id}.svg`, gameInfoId: id, ...extra });
}
