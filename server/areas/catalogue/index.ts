/*
 * Joins the catalogue's table setup and its routes behind one migrate and registerRoutes pair.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerCatalogueRoutes } from './routes';

export { migrate } from './schema';

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerCatalogueRoutes(app, ctx);
}
