/*
 * Checks how a parsed server reply becomes a ResponseRoot: the code and message are decoded first,
 * then the payload goes through the conversion the chosen create function applies. Two kinds of
 * failure are kept apart: RecordTypeError for a field of the wrong type, and ArgumentError for a
 * payload of the wrong JSON kind. A code other than 200 is no failure of decoding, so such replies
 * come back as values.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  createDynamicResponse,
  createListResponse,
  createMapResponse,
  createResponse,
  ResponseRoot,
} from './envelope';
import { BasicApiResponse } from './models/commonModels';
import { RecordTypeError, type JsonObject } from './records';

/**
 * Handed over detached from its class, so `fromJson` has to work without `this`.
 */
const readBasic = BasicApiResponse.fromJson;

describe('ResponseRoot', () => {
  it.each([
    [200, true],
    [0, false],
    [201, false],
    [401, false],
    [500, false],
  ])('code %d is a success: %s', (code, success) => {
    expect(new ResponseRoot(code).isSuccess).toBe(success);
  });
});

describe('reading the envelope', () => {
  // Absent and null take the same path: the converter is not called, so its demand for an object
  // does not apply.
  it.each<[string, JsonObject]>([
    ['without "data"', { code: 200 }],
    ['with "data" null', { code: 200, data: null }],
  ])('a reply %s is successful with no payload', (_label, json) => {
    const response = createResponse(json, readBasic);
    expect(response.isSuccess).toBe(true);
    expect(response.data).toBeNull();
    expect(response.msg).toBeNull();
  });

  // Success is judged after truncation, so 200.9 becomes 200 and counts as one.
  it('truncates a fractional code', () => {
    expect(createMapResponse({ code: 200.0, data: {} }).code).toBe(200);
    expect(createMapResponse({ code: 200.9 }).code).toBe(200);
  });

  // The envelope is decoded before the payload is looked at, so these fail whichever create
  // function is used.
  it.each<[string, JsonObject]>([
    ['a text code', { code: '200' }],
    ['no code', { data: {} }],
    ['a null code', { code: null }],
    ['a numeric msg', { code: 200, msg: 5 }],
  ])('fails to decode %s', (_label, json) => {
    expect(() => createDynamicResponse(json)).toThrow(RecordTypeError);
  });

  it('keeps the server message of an unsuccessful reply', () => {
    const response = createResponse({ code: 500, msg: '服务繁忙' }, readBasic);
    expect(response.isSuccess).toBe(false);
    expect(response.msg).toBe('服务繁忙');
    expect(response.data).toBeNull();
  });

  // Conversion does not depend on the code. With code 500 and an array as payload the caller gets
  // an ArgumentError instead of the reply, and so does not see the server's code or message.
  it('still converts a present payload of an unsuccessful reply, and fails a malformed one', () => {
    expect(createResponse({ code: 500, data: { success: false } }, readBasic).data).toEqual({
      success: false,
      message: null,
    });
    expect(() => createResponse({ code: 500, data: [] }, readBasic)).toThrow(ArgumentError);
  });
});

describe('payload conversions', () => {
  it.each<[string, JsonObject, string]>([
    ['a list for one record', { code: 200, data: [] }, 'Expected a JSON object but got an array'],
    ['a text for one record', { code: 200, data: 'x' }, 'Expected a JSON object but got a string'],
    ['a number for one record', { code: 200, data: 1 }, 'Expected a JSON object but got an integer'],
  ])('createResponse refuses %s', (_label, json, message) => {
    expect(() => createResponse(json, readBasic)).toThrow(new ArgumentError(message));
  });

  it('createResponse passes the object to the reader', () => {
    expect(
      createResponse({ code: 200, data: { success: true, message: 'ok', extra: 1 } }, readBasic).data,
    ).toEqual({
      success: true,
      message: 'ok',
    });
  });

  // A null payload is accepted, but a null element is not. One bad element fails the whole reply,
  // even after `{}` was read without trouble.
  it.each<[string, JsonObject, string]>([
    ['an object', { code: 200, data: {} }, 'Expected an array but got a JSON object'],
    ['a boolean', { code: 200, data: true }, 'Expected an array but got a boolean'],
    ['a list with a text element', { code: 200, data: [{}, 'x'] }, 'Expected a JSON object but got a string'],
    ['a list with a null element', { code: 200, data: [null] }, 'Expected a JSON object but got null'],
  ])('createListResponse refuses %s', (_label, json, message) => {
    expect(() => createListResponse(json, readBasic)).toThrow(new ArgumentError(message));
  });

  it('createListResponse keeps the order and gives an empty list for an empty array', () => {
    const data = createListResponse(
      { code: 200, data: [{ message: 'a' }, { message: 'b' }] },
      readBasic,
    ).data;
    expect(data?.map((item) => item.message)).toEqual(['a', 'b']);
    expect(createListResponse({ code: 200, data: [] }, readBasic).data).toEqual([]);
  });

  // The element is an object, so the kind check passes; the reader then rejects 'yes' for
  // `success`, and its own error type arrives unwrapped.
  it('createListResponse lets a reader failure of an element through', () => {
    expect(() => createListResponse({ code: 200, data: [{ success: 'yes' }] }, readBasic)).toThrow(
      RecordTypeError,
    );
  });

  it('createMapResponse returns the object unchanged and refuses other kinds', () => {
    const data = { a: [1, { b: null }], c: '中' };
    expect(createMapResponse({ code: 200, data }).data).toEqual(data);
    expect(() => createMapResponse({ code: 200, data: 'text' })).toThrow(
      'Expected a JSON object but got a string',
    );
  });

  // Each value sits in an array of its own because it.each spreads an array row over the
  // parameters: a bare `[1, 'a']` would arrive as 1.
  it.each([['text'], [12.5], [false], [[1, 'a']], [{ k: 'v' }]])(
    'createDynamicResponse keeps %j unchanged',
    (data) => {
      expect(createDynamicResponse({ code: 200, data }).data).toEqual(data);
    },
  );
});
