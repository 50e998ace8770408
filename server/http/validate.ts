import type { FastifyRequest } from 'fastify';
import { refuse } from './envelope';

export type Body = Record<string, unknown>;

/** The request body as a JSON object; anything else is refused. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) refuse('请求参数格式错误');
  return body as Body;
}

function present(body: Body, field: string): boolean {
  return body[field] !== undefined && body[field] !== null;
}

/** The longest text a field takes where its route sets no tighter bound. */
const maxTextLength = 2000;

export function requireText(body: Body, field: string, maxLength = maxTextLength): string {
  if (!present(body, field)) refuse(`缺少参数：${field}`);
  const value = body[field];
  if (typeof value !== 'string') refuse(`参数 ${field} 应为文本`);
  if (value.length > maxLength) refuse(`参数 ${field} 不能超过${maxLength}个字符`);
  return value;
}

export function optionalText(body: Body, field: string, maxLength = maxTextLength): string | null {
  return present(body, field) ? requireText(body, field, maxLength) : null;
}

/**
 * A JSON number, truncated toward zero (the way the client writes integers). Beyond the safe
 * integers it would reach the database as a float, so it is refused.
 */
export function requireInt(body: Body, field: string): number {
  if (!present(body, field)) refuse(`缺少参数：${field}`);
  const value = body[field];
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(`参数 ${field} 应为数字`);
  const integer = Math.trunc(value);
  if (!Number.isSafeInteger(integer)) refuse(`参数 ${field} 超出范围`);
  return integer;
}

function checkRange(field: string, value: number, min: number, max: number): number {
  if (value < min || value > max) refuse(`参数 ${field} 应为${min}到${max}之间的整数`);
  return value;
}

const maxPage = 10_000;
const maxPageSize = 100;

/** currPage and pageSize of a paged list. */
export function requirePage(body: Body): { currPage: number; pageSize: number } {
  return {
    currPage: checkRange('currPage', requireInt(body, 'currPage'), 1, maxPage),
    pageSize: checkRange('pageSize', requireInt(body, 'pageSize'), 1, maxPageSize),
  };
}

/** A field the client passes through as it got it: missing, null, an integer or a text. Stored as JSON. */
export function optionalScalar(body: Body, field: string): string | null {
  if (!present(body, field)) return null;
  const value = body[field];
  if (typeof value === 'number') return JSON.stringify(requireInt(body, field));
  if (typeof value !== 'string') refuse(`参数 ${field} 应为数字或文本`);
  return JSON.stringify(requireText(body, field));
}

export function optionalInt(body: Body, field: string): number | null {
  return present(body, field) ? requireInt(body, field) : null;
}

export function requireBool(body: Body, field: string): boolean {
  if (!present(body, field)) refuse(`缺少参数：${field}`);
  const value = body[field];
  if (typeof value !== 'boolean') refuse(`参数 ${field} 应为布尔值`);
  return value;
}

/** Refuses a text longer than `max` characters (in UTF-16 code units, as the client counts). */
export function checkLength(field: string, value: string, min: number, max: number): string {
  const length = value.length;
  if (length < min || length > max) refuse(`参数 ${field} 长度应为${min}到${max}个字符`);
  return value;
}

export function checkOneOf<T extends number>(field: string, value: number, allowed: readonly T[]): T {
  if (!allowed.includes(value as T)) refuse(`参数 ${field} 取值无效`);
  return value as T;
}
