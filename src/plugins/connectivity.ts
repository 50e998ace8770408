// Whether the service's domain can be reached. The web layer has no host name lookup, on the
// phone or in the browser, so one short request to the domain's health address stands in for
// it: any answer means the name resolved and the host is reachable.
import { config } from '../config';
import { debugLog } from '../core/log';

export interface ConnectivitySettings {
  /** Host (and port) of the service, without scheme. */
  domain: string;
  /** Scheme of the request, with its colon ("https:"). */
  protocol: string;
  path: string;
  timeoutMs: number;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<unknown>;

const defaultConnectivitySettings: ConnectivitySettings = {
  domain: config.connectivityDomain,
  protocol: new URL(config.apiBaseUrl).protocol,
  path: config.connectivityCheckPath,
  timeoutMs: config.connectivityTimeoutMs,
};

export function healthUrl({ protocol, domain, path }: ConnectivitySettings): string {
  return `${protocol}//${domain}${path.startsWith('/') ? path : `/${path}`}`;
}

/**
 * One lookup attempt: true when the domain answered within the time-out. An opaque reply is
 * enough, so the request needs no CORS permission from the other origin.
 */
export async function lookupServiceHost(
  settings: ConnectivitySettings = defaultConnectivitySettings,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
  try {
    await fetchImpl(healthUrl(settings), {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    return true;
  } catch (error) {
    debugLog(`Connectivity lookup failed: ${String(error)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
