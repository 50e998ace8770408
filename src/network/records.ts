// One declaration per wire record gives its TypeScript type, its reader and its writer.
// Reading is strict and shared by every record: integers truncate toward zero, texts must be
// strings, booleans must be booleans, optional means missing or null, unknown keys are ignored.
// The writer emits every declared key in declaration order, null for a field without a value.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** How one kind of JSON value is read and written back. */
export interface Kind<T> {
  readonly name: string;
  read(raw: unknown, where: string): T;
  write(value: T): Json;
}

/** A field of a record: its JSON key, and how a present value, a missing one and null are read. */
export interface Field<T> {
  readonly key: string;
  read(raw: unknown, present: boolean, where: string): T;
  write(value: T): Json;
}

export class RecordTypeError extends TypeError {
  constructor(where: string, expected: string, raw: unknown) {
    super(`${where}: expected ${expected} but got ${describeJson(raw)}`);
    this.name = 'RecordTypeError';
  }
}

export function describeJson(raw: unknown): string {
  if (raw === undefined) return 'nothing';
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'an array';
  switch (typeof raw) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(raw) ? 'an integer' : 'a fractional number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'a JSON object';
    default:
      return typeof raw;
  }
}

export function isJsonObject(raw: unknown): raw is JsonObject {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

export const int: Kind<number> = {
  name: 'an integer',
  read(raw, where) {
    if (typeof raw !== 'number' || !Number.isFinite(raw)) throw new RecordTypeError(where, this.name, raw);
    return Math.trunc(raw) + 0;
  },
  write: (value) => value,
};

export const decimal: Kind<number> = {
  name: 'a number',
  read(raw, where) {
    if (typeof raw !== 'number' || !Number.isFinite(raw)) throw new RecordTypeError(where, this.name, raw);
    return raw;
  },
  write: (value) => value,
};

export const text: Kind<string> = {
  name: 'a string',
  read(raw, where) {
    if (typeof raw !== 'string') throw new RecordTypeError(where, this.name, raw);
    return raw;
  },
  write: (value) => value,
};

export const bool: Kind<boolean> = {
  name: 'a boolean',
  read(raw, where) {
    if (typeof raw !== 'boolean') throw new RecordTypeError(where, this.name, raw);
    return raw;
  },
  write: (value) => value,
};

export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    name: 'an array',
    read(raw, where) {
      if (!Array.isArray(raw)) throw new RecordTypeError(where, this.name, raw);
      return raw.map((item, index) => element.read(item, `${where}[${index}]`));
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

/** A value of a required field: present, not null, of the kind. */
/** An integer id of its own type (see gameIds.ts); read and written as an integer. */
export function intId<Id extends number>(): Kind<Id> {
  return { name: int.name, read: (raw, where) => int.read(raw, where) as Id, write: (value) => value };
}

export function required<T>(key: string, kind: Kind<T>): Field<T> {
  return {
    key,
    read(raw, present, where) {
      if (!present || raw === null) throw new RecordTypeError(where, kind.name, raw);
      return kind.read(raw, where);
    },
    write: (value) => kind.write(value),
  };
}

/** A value of an optional field: a missing key or null holds no value. */
export function optional<T>(key: string, kind: Kind<T>): Field<T | null> {
  return {
    key,
    read(raw, present, where) {
      if (!present || raw === null) return null;
      return kind.read(raw, where);
    },
    write: (value) => (value === null ? null : kind.write(value)),
  };
}

/** A list that becomes empty when its key is missing or null. */
export function emptyWhenAbsent<T>(key: string, element: Kind<T>): Field<T[]> {
  const list = listOf(element);
  return {
    key,
    read(raw, present, where) {
      if (!present || raw === null) return [];
      return list.read(raw, where);
    },
    write: (value) => list.write(value),
  };
}

/** A field of type any: the JSON value as it stands (a missing key reads as null). */
export function anyValue(key: string): Field<Json> {
  return {
    key,
    read: (raw, present) => (present && raw !== undefined ? (raw as Json) : null),
    write: (value) => value,
  };
}

type Shape = Record<string, Field<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface RecordDecl<T> extends Kind<T> {
  fromJson(json: unknown): T;
  toJson(value: T): JsonObject;
  readonly keys: readonly string[];
}

export type RecordType<D> = D extends RecordDecl<infer T> ? T : never;

export function defineRecord<S extends Shape>(name: string, shape: S): RecordDecl<RecordOf<S>> {
  const entries = Object.entries(shape);
  const decl: RecordDecl<RecordOf<S>> = {
    name: `a ${name} object`,
    keys: entries.map(([, field]) => field.key),
    read(raw, where) {
      if (!isJsonObject(raw)) throw new RecordTypeError(where, `a ${name} object`, raw);
      const out: Record<string, unknown> = {};
      for (const [prop, field] of entries) {
        const present = Object.prototype.hasOwnProperty.call(raw, field.key);
        out[prop] = field.read(present ? raw[field.key] : undefined, present, `${where}.${field.key}`);
      }
      return out as RecordOf<S>;
    },
    write(value) {
      return decl.toJson(value);
    },
    fromJson(json) {
      return decl.read(json, name);
    },
    toJson(value) {
      const out: JsonObject = {};
      for (const [prop, field] of entries) {
        const fieldValue = (value as Record<string, unknown>)[prop];
        out[field.key] = field.write(fieldValue === undefined ? null : fieldValue);
      }
      return out;
    },
  };
  return decl;
}

/** An enumeration sent and read as its integer code. */
export function intEnum<E extends number>(name: string, codes: readonly E[]): Kind<E> {
  return {
    name: `a ${name} code`,
    read(raw, where) {
      const code = int.read(raw, where);
      if (!codes.includes(code as E)) throw new RecordTypeError(where, this.name, raw);
      return code as E;
    },
    write: (value) => value,
  };
}
