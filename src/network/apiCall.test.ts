/*
 * Checks how callApi turns the different endings of a request into one ApiResult: data on success,
 * or a text for the screen plus a detail for the log. The run helper plays the request by
 * returning a given envelope or throwing a given error. Options then change which text is shown or
 * which codes count as success. The last suite covers requireItems, which turns a success without
 * items into a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, recentLogLines } from '../core/log';
import {
  callApi,
  LOAD_FAILURE_TEXT,
  type CallOptions,
  NETWORK_FAILURE_TEXT,
  requireItems,
  type ApiResult,
} from './apiCall';
import { AppException, RequestFailure, UnreadableReply } from './AppException';
import { ResponseRoot } from './envelope';
import { RecordTypeError } from './records';

/**
 * An envelope stands for a reply that arrived, whatever its code; an Error stands for a call that
 * ended without one.
 */
type Outcome = ResponseRoot<unknown> | Error;

const run = (outcome: Outcome, options?: CallOptions) =>
  callApi(
    'Loading the list failed',
    async () => {
      // Thrown inside the async function, so callApi meets a rejected promise, just as with a real
      // API method.
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    options,
  );

/**
 * Both failures have messages starting with "Network error", yet they lead to different texts:
 * "transport" gives the network text and "unreadable" the loading text. The second argument
 * therefore has to decide, not the message.
 */
const timeout = new RequestFailure('Network error: Exception: Request timed out after 15000 ms', 'transport');
const malformed = new RequestFailure(
  `Network error: ${String(new UnreadableReply(new SyntaxError('Unexpected end of JSON input')))}`,
  'unreadable',
);

// The log lines outlive a single test. Without clearing them, the exact comparisons of
// recentLogLines below would also see lines from earlier tests.
beforeEach(() => clearLogLines());

describe('callApi', () => {
  it.each<[string, Outcome, Record<string, unknown>]>([
    ['code 200 with data', new ResponseRoot(200, ['a'], '成功'), { ok: true, data: ['a'], msg: '成功' }],
    ['code 200 without data', new ResponseRoot(200), { ok: true, data: null }],
    [
      'another code with a message',
      new ResponseRoot(500, ['a'], '服务器繁忙'),
      { ok: false, message: '服务器繁忙', code: 500 },
    ],
    [
      'another code without a message',
      new ResponseRoot(403),
      { ok: false, message: LOAD_FAILURE_TEXT, code: 403 },
    ],
    [
      'another code with a blank message',
      new ResponseRoot(401, null, '  '),
      { ok: false, message: LOAD_FAILURE_TEXT },
    ],
    ['no answer in time', timeout, { ok: false, message: NETWORK_FAILURE_TEXT, code: null }],
    [
      'an HTTP error',
      new RequestFailure('Network error: Exception: HTTP 500: oops', 'transport'),
      { ok: false, message: NETWORK_FAILURE_TEXT },
    ],
    ['a reply that is not JSON', malformed, { ok: false, message: LOAD_FAILURE_TEXT, code: null }],
    [
      'a record of the wrong shape',
      new RecordTypeError('data[0]', 'a string', 3),
      { ok: false, message: LOAD_FAILURE_TEXT },
    ],
  ])('%s', async (_case, outcome, expected) => {
    // toMatchObject looks only at the listed properties, so a row can leave out those it does not
    // care about, such as detail. The row with two spaces as its message shows that blank text
    // counts as no message.
    expect(await run(outcome)).toMatchObject(expected);
  });

  it('keeps the English composition for the log and shows none of it', async () => {
    const result = await run(malformed);
    // The technical text goes to detail, while serverMsg stays null because no envelope arrived.
    // The log line is the label given to callApi, a colon and that same detail.
    expect(result).toMatchObject({
      detail: 'Exception: Network error: SyntaxError: Unexpected end of JSON input',
      serverMsg: null,
    });
    expect(recentLogLines()).toEqual([
      'Loading the list failed: Exception: Network error: SyntaxError: Unexpected end of JSON input',
    ]);
  });

  it('logs a refusal with its code and message', async () => {
    const result = await run(new ResponseRoot(500, null, '服务器繁忙'));
    // A refusal builds its detail from the code and the server's message, so 500 with its text
    // becomes "code 500: " followed by that text.
    expect(result).toMatchObject({ detail: 'code 500: 服务器繁忙', serverMsg: '服务器繁忙' });
    expect(recentLogLines()).toEqual(['Loading the list failed: code 500: 服务器繁忙']);
  });

  it.each<[string, Outcome, string]>([
    ['a refusal without a message', new ResponseRoot(500), '提交失败，请重试'],
    ['an unreadable reply', new AppException('bad'), '提交失败，请重试'],
    ['no answer', timeout, NETWORK_FAILURE_TEXT],
  ])('shows the screen fallback for %s', async (_case, outcome, text) => {
    // The fallback replaces the general loading text but not the network text: when no answer
    // came, the user still reads about the connection.
    expect(await run(outcome, { fallback: '提交失败，请重试' })).toMatchObject({ message: text });
  });

  it('shows the screen text for a failure without an envelope, no answer included', async () => {
    // thrownText goes further than fallback and replaces even the network text, as the timeout
    // shows.
    expect(await run(timeout, { thrownText: '认证失败，请稍后重试' })).toMatchObject({
      message: '认证失败，请稍后重试',
    });
  });

  it.each<[string, Outcome, Record<string, unknown>]>([
    [
      'a refusal with data',
      new ResponseRoot(507, { orderSn: 'KV7.5' }, '库存不足'),
      { ok: true, data: { orderSn: 'KV7.5' }, msg: '库存不足' },
    ],
    ['a refusal without data', new ResponseRoot(507, null, '库存不足'), { ok: true, data: null }],
    ['no answer', timeout, { ok: false, message: NETWORK_FAILURE_TEXT, code: null }],
  ])(
    'with anyCode takes the data of %s, and still fails without an answer',
    async (_case, outcome, expected) => {
      // With anyCode, ok says only that an envelope arrived. Code 507 without data gives ok true
      // and data null, so the caller has to look at data and msg to recognise a refusal.
      expect(await run(outcome, { anyCode: true })).toMatchObject(expected);
    },
  );
});

describe('requireItems', () => {
  it.each<[string, ApiResult<string[] | null>, Record<string, unknown>]>([
    ['items', { ok: true, data: ['a'], msg: '成功' }, { ok: true, data: ['a'] }],
    ['an empty list', { ok: true, data: [], msg: '成功' }, { ok: false, message: '加载失败' }],
    ['no list', { ok: true, data: null, msg: null }, { ok: false, message: '加载失败' }],
  ])('with %s', (_case, result, expected) => {
    // An empty list and a null list end the same way. The failure shows the text passed in, not
    // the success message the result came with.
    expect(requireItems(result, '加载失败')).toMatchObject(expected);
  });
});
