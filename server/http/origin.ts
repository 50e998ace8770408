import type { FastifyRequest } from 'fastify';
import type { ServerSettings } from '../settings';

/** Where the service's own pages live: the configured web base URL, else the origin the request came to. */
export function webOrigin(request: FastifyRequest, settings: ServerSettings): string {
  return settings.webBaseUrl ?? `${request.protocol}://${request.host}`;
}
