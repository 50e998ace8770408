// Reading the keys of a shelf item. Items stay the JSON maps the service sent, and the service
// sends null where a plan has nothing, so null counts as absent everywhere.
import type { Json, JsonObject } from '../../network/records';

export type ShelfItem = JsonObject;

export function shelfNumber(item: ShelfItem, key: string): number | null {
  const value = item[key];
  return typeof value === 'number' ? value : null;
}

export function shelfText(item: ShelfItem, key: string): string | null {
  const value = item[key];
  return typeof value === 'string' ? value : null;
}

export function shelfObject(item: ShelfItem, key: string): ShelfItem | null {
  const value: Json | undefined = item[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
}

export const isEmptyItem = (item: ShelfItem): boolean => Object.keys(item).length === 0;

/** The plan id, 0 when the item has none (an empty selection). */
export const shelfId = (item: ShelfItem): number => shelfNumber(item, 'id') ?? 0;

/** The film membership that comes with a plan: its banner picture, when there is one. */
export function filmBannerOf(item: ShelfItem): string | null {
  const film = shelfObject(item, 'filmVipShelvesRes');
  return film === null ? null : shelfText(film, 'bgImg');
}
