import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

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
  return typeof value === 'string' ? value : undefined;
}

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
  if (timestamp === undefined || timestamp === '') return '缺少请求头：Timestamp';
  if (!/^\d{1,16}$/.test(timestamp)) return '请求头 Timestamp 格式错误';
  if (source === undefined || source === '') return '缺少请求头：Source';
  if (sign === undefined || sign === '') return '缺少请求头：Sign';
  if (sign !== signFor(channel, timestamp, salt)) return '签名校验失败';
  return null;
}
