// Query parameters that carry a secret: the session token of the service's own pages and the pay
// ticket of a cashier link.
const secretParameters = new Set(['token', 'ticket']);

/** The URL as it may appear in the service log, with the values of secret parameters hidden. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0] ?? '';
      return secretParameters.has(safeDecode(name).toLowerCase()) ? `${name}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
