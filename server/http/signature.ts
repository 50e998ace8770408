import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { failureCodes } from './envelope';

export const protocolVersion = '0.0.1';

function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/** Sign = MD5(MD5(version + channel + timestamp) + salt), both digests in upper-case hex. */
export function signFor(channel: string, timestamp: string, salt: string): string {
  return md5Upper(md5Upper(protocolVersion + channel + timestamp) + salt);
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value.trim() : undefined;
}

/** Channel names are short identifiers; the account stores the one it signed up through. */
const maxChannelLength = 64;

// Milliseconds since the epoch, as the client writes them: 13 digits until the year 2286.
const timestampFormat = /^[1-9]\d{12}$/;

/** Null when the request carries a valid signature, otherwise the Chinese reason it is refused. */
export function signatureProblem(headers: IncomingHttpHeaders, salt: string): string | null {
  const version = header(headers, 'version');
  const channel = header(headers, 'channel');
  const timestamp = header(headers, 'timestamp');
  const sign = header(headers, 'sign');
  const source = header(headers, 'source');
  if (version === undefined || version === '') return '缺少请求头：Version';
  if (version !== protocolVersion) return '不支持的协议版本';
  if (channel === undefined || channel === '') return '缺少请求头：Channel';
  if (channel.length > maxChannelLength) return '请求头 Channel 过长';
  if (timestamp === undefined || timestamp === '') return '缺少请求头：Timestamp';
  if (!timestampFormat.test(timestamp)) return '请求头 Timestamp 格式错误';
  if (source === undefined || source === '') return '缺少请求头：Source';
  if (sign === undefined || sign === '') return '缺少请求头：Sign';
  if (sign !== signFor(channel, timestamp, salt)) return '签名校验失败';
  return null;
}

export interface Refusal {
  code: number;
  msg: string;
}

/**
 * Why a signed API request is refused, or null. A request whose Timestamp is further than
 * `windowMs` from the service's clock is stale or replayed.
 */
export function requestRefusal(
  headers: IncomingHttpHeaders,
  salt: string,
  now: number,
  windowMs: number,
): Refusal | null {
  const problem = signatureProblem(headers, salt);
  if (problem !== null) return { code: failureCodes.forbidden, msg: problem };
  if (Math.abs(Number(header(headers, 'timestamp')) - now) > windowMs) {
    return { code: failureCodes.notSignedIn, msg: '请求已过期，请检查手机时间' };
  }
  return null;
}
