import type { FastifyRequest } from 'fastify';
import type { ServerSettings } from '../settings';
import { isLoopbackHostname } from './loopback';

/** The address as it goes into a URL: IPv4-mapped addresses plain, IPv6 in brackets. */
function urlHost(address: string): string {
  const plain = address.replace(/^::ffff:(?=\d+\.)/, '');
  return plain.includes(':') ? `[${plain}]` : plain;
}

/**
 * The service's own origin for a request: the address the connection arrived at, which the caller
 * cannot choose. A loopback Host is kept, since it can only name this machine and the page that
 * shows the links was loaded through it.
 */
function ownOrigin(request: FastifyRequest): string {
  if (isLoopbackHostname(request.hostname)) return `${request.protocol}://${request.host}`;
  const { localAddress, localPort } = request.socket;
  if (localAddress === undefined) return `${request.protocol}://127.0.0.1`;
  const defaultPort = request.protocol === 'https' ? 443 : 80;
  const port = localPort === undefined || localPort === defaultPort ? '' : `:${localPort}`;
  return `${request.protocol}://${urlHost(localAddress)}${port}`;
}

/** Where the service's own pages live: the configured web base URL, else the service's own address. */
export function webOrigin(request: FastifyRequest, settings: ServerSettings): string {
  return settings.webBaseUrl ?? ownOrigin(request);
}
