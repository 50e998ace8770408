import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerPlayDevRoutes } from './devRoutes';
import { registerPlayRoutes } from './routes';

export { migrate } from './schema';

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerPlayRoutes(app, ctx);
  if (ctx.devControls) registerPlayDevRoutes(app, ctx);
}
