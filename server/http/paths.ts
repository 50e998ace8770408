import type { FastifyRequest } from 'fastify';

/** The request's path without its query. */
export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

export function isApiPath(path: string): boolean {
  return path.startsWith('/api/');
}
