// One way to call the service from a view model or manager: every failure (no answer, an
// envelope code other than 200, a reply that cannot be read) becomes one value with the text
// the user may read, and one English line in the debug log.
import { debugLog } from '../core/log';
import { RequestFailure } from './AppException';
import type { ResponseRoot } from './envelope';

/** Shown when the service could not be reached, answered with an HTTP error, or took too long. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';
/** Shown for every other failure that brings no message of the server's. */
export const LOAD_FAILURE_TEXT = '加载失败';

interface ApiSuccess<T> {
  readonly ok: true;
  readonly data: T;
  readonly msg: string | null;
}

export interface ApiFailure {
  readonly ok: false;
  /** What the user reads: the server's message, or a fixed Chinese text. */
  readonly message: string;
  /** The envelope code of a refusal; null when no envelope was read. */
  readonly code: number | null;
  /** The server's own message of a refusal, as it came. */
  readonly serverMsg: string | null;
  /** The English text for the debug log and analytics. */
  readonly detail: string;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** The server's message, or the fixed text when it sent none or a blank one. */
export function messageOr(msg: string | null | undefined, fallback: string): string {
  return msg !== null && msg !== undefined && msg.trim() !== '' ? msg : fallback;
}

/** What the user reads for a thrown failure: the network text when the service was not reached. */
function failureText(error: unknown, fallback: string): string {
  return error instanceof RequestFailure && error.kind === 'transport' ? NETWORK_FAILURE_TEXT : fallback;
}

export function apiFailure(
  message: string,
  detail: string,
  refusal: { code: number; msg: string | null } | null = null,
): ApiFailure {
  return { ok: false, message, detail, code: refusal?.code ?? null, serverMsg: refusal?.msg ?? null };
}

export interface CallOptions {
  /** Shown for a refusal without a message and for an unreadable reply; "加载失败" by default. */
  fallback?: string;
  /** Shown instead for every failure without an envelope, where a screen has its own text for it. */
  thrownText?: string;
  /**
   * The reply's data is taken whatever its envelope code: for an answer whose data the caller
   * checks itself (an order without a payment form is no order, whatever the code said).
   */
  anyCode?: boolean;
}

/**
 * Runs one API operation. `failurePhrase` begins its log line: "Error fetching games" gives
 * "Error fetching games: <the error>" or "Error fetching games: code 500: <msg>".
 */
export async function callApi<T>(
  failurePhrase: string,
  operation: () => Promise<ResponseRoot<T>>,
  { fallback = LOAD_FAILURE_TEXT, thrownText, anyCode = false }: CallOptions = {},
): Promise<ApiResult<T | null>> {
  let reply: ResponseRoot<T>;
  try {
    reply = await operation();
  } catch (error) {
    const detail = String(error);
    debugLog(`${failurePhrase}: ${detail}`);
    return apiFailure(thrownText ?? failureText(error, fallback), detail);
  }
  if (reply.isSuccess || anyCode) return { ok: true, data: reply.data, msg: reply.msg };
  const detail = `code ${reply.code}${reply.msg === null ? '' : `: ${reply.msg}`}`;
  debugLog(`${failurePhrase}: ${detail}`);
  return apiFailure(messageOr(reply.msg, fallback), detail, reply);
}

/** What an analytics event names as the error: the failed request's error, or the server's message of a refusal. */
export function failureReason(failure: ApiFailure): string | null {
  return failure.code === null ? failure.detail : failure.serverMsg;
}

/** A success whose list is empty counts as a failure with this text. */
export function requireItems<T>(result: ApiResult<T[] | null>, emptyText: string): ApiResult<T[]> {
  if (!result.ok) return result;
  const items = result.data ?? [];
  return items.length > 0 ? { ...result, data: items } : apiFailure(emptyText, 'the reply holds no items');
}
