// Which addresses the embedded web view may show: those of the service's own web origin. The
// parsed origins are compared, never the texts, so "https://host.example.evil.test" is foreign.

/** The origin of an absolute http(s) address; null for anything else or text that does not parse. */
function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether `address` is on the same origin (scheme, host and port) as `baseUrl`. */
export function isSameOrigin(address: string, baseUrl: string): boolean {
  const origin = webOrigin(address);
  return origin !== null && origin === webOrigin(baseUrl);
}

/** The address for a log line: origin and path, never the query that may carry the token. */
export function describeAddress(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(an address that does not parse)';
  }
}

/** The address without its "token" query parameter, for handing to another application. */
export function withoutToken(address: string): string {
  try {
    const url = new URL(address);
    url.searchParams.delete('token');
    return url.toString();
  } catch {
    return address;
  }
}
