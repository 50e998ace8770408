import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { userIdOf } from '../../dev/userLookup';
import { failureCodes, ok, refuse } from '../../http/envelope';
import { bodyOf, requireInt } from '../../http/validate';
import type { GameStreams } from './streams';

/** Test control: a message from the remote machine ({"code"}) to the account's running game view. */
export function registerGameViewDevRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  streams: GameStreams,
): void {
  // Behind the caller guard that every /__dev/ path has.
  app.post('/__dev/game/message', async (request) => {
    const body = bodyOf(request);
    const userId = userIdOf(ctx, body);
    const code = requireInt(body, 'code');
    const reached = streams.send(userId, { code });
    if (reached === 0) refuse('该用户没有运行中的游戏画面', failureCodes.notFound);
    return ok({ userId, reached });
  });
}
