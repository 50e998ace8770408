import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';

export { migrate } from './schema';

/** The users area only owns storage; the login area serves the account endpoints. */
export function registerRoutes(_app: FastifyInstance, _ctx: ServerContext): void {}
