// The streaming provider in the stand-in game view's place; see routes.ts.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { recordIssuedCredentials, revokeCredentials } from './credentials';
import { registerGameViewDevRoutes } from './devRoutes';
import { registerGameViewRoutes } from './routes';
import { GameStreams } from './streams';

export { migrate } from './credentials';

/**
 * The routes, the end-of-play handler and the test control must share this one GameStreams, since
 * open streams are kept only in its memory.
 */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const streams = new GameStreams();
  recordIssuedCredentials(app);
  // Credentials go first, so a view told that its stream is gone cannot start another with the
  // same set.
  ctx.playEnded.add((userId) => {
    revokeCredentials(ctx.db, userId);
    streams.closeUser(userId);
  });
  registerGameViewRoutes(app, ctx, streams);
  if (ctx.devControls) registerGameViewDevRoutes(app, ctx, streams);
}
