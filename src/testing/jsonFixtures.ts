import type { JsonObject } from '../network/records';

/** A copy of a JSON fixture with one key removed. */
export function without(record: JsonObject, key: string): JsonObject {
  const copy = { ...record };
  delete copy[key];
  return copy;
}
