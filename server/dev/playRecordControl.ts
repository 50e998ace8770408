/*
 * Stores a finished game that ends at the server's current time and began the given number of
 * seconds earlier.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { recordPlay } from '../areas/commerce/playRecords';
import { ok } from '../http/envelope';
import { bodyOf, requireInt, requireText } from '../http/validate';
import { userIdOf } from './userLookup';

/** POST /__dev/play-records: adds a finished game to an account's play records, as if it had been played. */
export function registerPlayRecordControl(dev: FastifyInstance, ctx: ServerContext): void {
  dev.post('/__dev/play-records', async (request) => {
    const body = bodyOf(request);
    const userId = userIdOf(ctx, body);
    // A negative duration becomes 0, so a record never starts after it ends.
    const seconds = Math.max(0, requireInt(body, 'seconds'));
    // The clock is read once so that start and end differ by exactly `seconds`: 61 puts the start
    // 61000 ms before the end.
    const endedAt = ctx.clock();
    // The remaining fields are validated while this object is built, so a missing one is refused
    // before `recordPlay` runs.
    recordPlay(ctx.db, {
      userId,
      cloudGameConfigId: requireInt(body, 'cloudGameConfigId'),
      gameInfoId: requireInt(body, 'gameInfoId'),
      gameName: requireText(body, 'gameName'),
      mainImg: null,
      startedAt: endedAt - seconds * 1000,
      endedAt,
      seconds,
    });
    return ok({ userId, seconds });
  });
}
