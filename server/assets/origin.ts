import type { FastifyRequest } from 'fastify';

/** The origin media links are built on: the configured web origin, else the one the request came to. */
export function serviceOrigin(request: FastifyRequest): string {
  return request.server.ctx.settings.webBaseUrl ?? `${request.protocol}://${request.host}`;
}
