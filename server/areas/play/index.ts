/*
 * Wires the play routes to the app; the test controls join only when `devControls` is on and must
 * share the same `PeakClock` instance.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerPlayDevRoutes } from './devRoutes';
import { PeakClock } from './peakClock';
import { registerPlayRoutes } from './routes';

export { migrate } from './schema';

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const peakClock = new PeakClock(ctx.clock);
  registerPlayRoutes(app, ctx, peakClock);
  if (ctx.devControls) registerPlayDevRoutes(app, ctx, peakClock);
}
