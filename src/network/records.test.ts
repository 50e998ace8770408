/*
 * Pins down how records are read from JSON, written back and described in error messages. Two
 * small records, one nested in the other, cover the field kinds, and the cases feed them good and
 * bad values through fromJson and toJson. The refusal cases compare message texts, so rewording an
 * error in the records module breaks them. The last group checks on its own the wording for
 * received values that those messages end with. The records are never changed by a case, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  anyValue,
  bool,
  decimal,
  defineRecord,
  describeJson,
  emptyWhenAbsent,
  int,
  intEnum,
  listOf,
  optional,
  required,
  RecordTypeError,
  text,
} from './records';

const Inner = defineRecord('Inner', { label: required('label', text) });

/**
 * Only count is required, so a case can pass { count: 1 } plus the field it is about. The mode
 * codes skip 3 and 4, which leaves a gap inside the range for testing an unknown code.
 */
const Sample = defineRecord('Sample', {
  count: required('count', int),
  ratio: optional('ratio', decimal),
  name: optional('name', text),
  flag: optional('flag', bool),
  extra: anyValue('extra'),
  tags: emptyWhenAbsent('tags', text),
  ids: optional('ids', listOf(int)),
  inner: optional('inner', Inner),
  mode: optional('mode', intEnum('Mode', [1, 2, 5])),
});

describe('readers', () => {
  it.each([
    [12, 12],
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    [1e3, 1000],
  ])('an integer field reads %d as %d', (raw, expected) => {
    // Truncation goes toward zero and does not round: 12.9 gives 12, and -3.7 gives -3 where
    // rounding down would give -4.
    expect(Sample.fromJson({ count: raw }).count).toBe(expected);
  });

  it('an integer that truncates to zero from below is plain 0', () => {
    // Math.trunc(-0.5) is -0 in JavaScript, and -0 === 0 is true, so only Object.is shows whether
    // the sign was removed.
    expect(Object.is(Sample.fromJson({ count: -0.5 }).count, 0)).toBe(true);
  });

  it('a decimal field keeps fractions and widens integers', () => {
    expect(Sample.fromJson({ count: 1, ratio: 2.5 }).ratio).toBe(2.5);
    expect(Sample.fromJson({ count: 1, ratio: 3 }).ratio).toBe(3);
  });

  it.each([
    ['a missing required field', {}, 'Sample.count: expected an integer but got nothing'],
    ['a null required field', { count: null }, 'Sample.count: expected an integer but got null'],
    ['a text for an integer', { count: '1' }, 'Sample.count: expected an integer but got a string'],
    ['a number for a text', { count: 1, name: 5 }, 'Sample.name: expected a string but got an integer'],
    ['a text for a boolean', { count: 1, flag: 'true' }, 'Sample.flag: expected a boolean but got a string'],
    ['a number for a boolean', { count: 1, flag: 1 }, 'Sample.flag: expected a boolean but got an integer'],
    ['a text for a decimal', { count: 1, ratio: '2.5' }, 'Sample.ratio: expected a number but got a string'],
    ['an object for a list', { count: 1, tags: {} }, 'Sample.tags: expected an array but got a JSON object'],
    [
      'a wrong list element',
      { count: 1, ids: [1, 'x'] },
      'Sample.ids[1]: expected an integer but got a string',
    ],
    [
      'a nested record without its required field',
      { count: 1, inner: {} },
      'Sample.inner.label: expected a string but got nothing',
    ],
    [
      'a list for a nested record',
      { count: 1, inner: [] },
      'Sample.inner: expected a Inner object but got an array',
    ],
    [
      'an unknown enumeration code',
      { count: 1, mode: 3 },
      'Sample.mode: expected a Mode code but got an integer',
    ],
  ])('refuses %s, naming the field', (_label, json, message) => {
    // The class and the text need separate calls, because toThrow checks one expectation at a
    // time. A string argument matches as a part of the message, so extra text around it would
    // still pass.
    expect(() => Sample.fromJson(json)).toThrow(RecordTypeError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('refuses %s where the record object belongs', (_label, raw) => {
    expect(() => Sample.fromJson(raw)).toThrow(RecordTypeError);
  });

  it('reads missing and null optional fields as no value and absent lists as empty', () => {
    // toEqual treats an undefined property like a missing one but not like null, so this shows
    // that absent fields become a real null. ratio is left out and name is sent as null, and both
    // end up the same.
    expect(Sample.fromJson({ count: 1, name: null, tags: null })).toEqual({
      count: 1,
      ratio: null,
      name: null,
      flag: null,
      extra: null,
      tags: [],
      ids: null,
      inner: null,
      mode: null,
    });
  });

  it('keeps an any field unchanged and ignores unknown keys', () => {
    const extra = { nested: [1, 'a', null, true] };
    // 5.0 and 5 are the same number in JavaScript, so mode arrives as a valid code.
    const read = Sample.fromJson({ count: 1, extra, unknown: 'ignored', mode: 5.0, inner: { label: '中' } });
    expect(read.extra).toEqual(extra);
    expect(read.mode).toBe(5);
    expect(read.inner).toEqual({ label: '中' });
    expect(read).not.toHaveProperty('unknown');
  });
});

describe('writers', () => {
  it('emits every key in declaration order, null for a field without a value', () => {
    const written = Sample.toJson({
      count: 2,
      ratio: null,
      name: '名',
      flag: false,
      extra: null,
      tags: ['a'],
      ids: null,
      inner: { label: 'x' },
      mode: 2,
    });
    // The order is checked on the key list because toEqual ignores the order of object keys.
    expect(Object.keys(written)).toEqual([
      'count',
      'ratio',
      'name',
      'flag',
      'extra',
      'tags',
      'ids',
      'inner',
      'mode',
    ]);
    expect(written).toEqual({
      count: 2,
      ratio: null,
      name: '名',
      flag: false,
      extra: null,
      tags: ['a'],
      ids: null,
      inner: { label: 'x' },
      mode: 2,
    });
  });

  it('round-trips what it reads', () => {
    const json = {
      count: 7,
      ratio: 1.5,
      name: 'n',
      flag: true,
      extra: [1],
      tags: [],
      ids: [1, 2],
      inner: { label: 'l' },
      mode: 1,
    };
    // The sample gives each field a value, since a key left out would come back as null and the
    // two sides would differ.
    expect(Sample.toJson(Sample.fromJson(json))).toEqual(json);
  });

  it('lists its keys in order', () => {
    expect(Inner.keys).toEqual(['label']);
  });
});

describe('describeJson', () => {
  it.each([
    [undefined, 'nothing'],
    [null, 'null'],
    [[], 'an array'],
    ['s', 'a string'],
    [3, 'an integer'],
    [3.5, 'a fractional number'],
    [true, 'a boolean'],
    [{}, 'a JSON object'],
  ])('names %j as %s', (raw, name) => {
    // 3 and 3.5 are named differently although an integer field accepts both; the wording
    // describes the value received, not whether a reader would take it.
    expect(describeJson(raw)).toBe(name);
  });
});
