// The outer shape of every server reply and the conversions of its payload.
import {
  describeJson,
  int,
  isJsonObject,
  optional,
  required,
  text,
  defineRecord,
  type Json,
  type JsonObject,
} from './records';

/** A "data" value of the wrong kind. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export type RecordReader<T> = (json: JsonObject) => T;

export class ResponseRoot<T> {
  constructor(
    readonly code: number,
    readonly data: T | null = null,
    readonly msg: string | null = null,
  ) {}

  /** 200 is the only code with a meaning: every other code is a failure shown with `msg`. */
  get isSuccess(): boolean {
    return this.code === 200;
  }
}

const Envelope = defineRecord('ResponseRoot', {
  code: required('code', int),
  msg: optional('msg', text),
});

function expectObject(raw: Json): JsonObject {
  if (!isJsonObject(raw)) throw new ArgumentError(`Expected a JSON object but got ${describeJson(raw)}`);
  return raw;
}

function expectList(raw: Json): Json[] {
  if (!Array.isArray(raw)) throw new ArgumentError(`Expected an array but got ${describeJson(raw)}`);
  return raw;
}

function readEnvelope<T>(json: JsonObject, convert: (data: Json) => T): ResponseRoot<T> {
  const { code, msg } = Envelope.fromJson(json);
  const raw = json.data;
  const data = raw === undefined || raw === null ? null : convert(raw);
  return new ResponseRoot(code, data, msg);
}

/** "data" is one record. */
export function createResponse<T>(json: JsonObject, reader: RecordReader<T>): ResponseRoot<T> {
  return readEnvelope(json, (data) => reader(expectObject(data)));
}

/** "data" is a list of records, in the order of the array. */
export function createListResponse<T>(json: JsonObject, reader: RecordReader<T>): ResponseRoot<T[]> {
  return readEnvelope(json, (data) => expectList(data).map((item) => reader(expectObject(item))));
}

/** "data" is a JSON object, kept unchanged. */
export function createMapResponse(json: JsonObject): ResponseRoot<JsonObject> {
  return readEnvelope(json, expectObject);
}

/** "data" is any JSON value, kept unchanged. */
export function createDynamicResponse(json: JsonObject): ResponseRoot<Json> {
  return readEnvelope(json, (data) => data);
}
