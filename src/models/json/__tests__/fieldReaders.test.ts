import {
  FormatError,
  IsoDateTime,
  RecordTypeError,
  parseDouble,
  readBool,
  readFloat,
  readInt,
  readList,
  readParsedFloat,
  readText,
  readTextList,
  requireList,
  textElement,
  type JsonMap,
} from '..';

const R = 'Sample';

describe('scalar readers', () => {
  it.each([
    ['readInt', readInt, 42, 42],
    ['readInt', readInt, -7, -7],
    ['readInt', readInt, 9007199254740991, 9007199254740991],
    ['readFloat', readFloat, 0.25, 0.25],
    ['readFloat', readFloat, 1, 1], // the shop writes 1 for 1.0
    ['readFloat', readFloat, 0, 0],
    ['readText', readText, '19.90', '19.90'],
    ['readText', readText, '', ''],
    ['readBool', readBool, false, false],
  ] as const)('%s takes %p', (_, read, value, expected) => {
    expect(read({ v: value }, 'v', R)).toBe(expected);
  });

  it.each([
    ['readInt', readInt, 1.5],
    ['readInt', readInt, '5'],
    ['readInt', readInt, true],
    ['readFloat', readFloat, '1.0'],
    ['readFloat', readFloat, [1]],
    ['readText', readText, 19.9],
    ['readText', readText, {}],
    ['readBool', readBool, 'true'],
    ['readBool', readBool, 0],
  ] as const)('%s refuses %p, naming key and record', (_, read, value) => {
    const attempt = () => read({ weight: value }, 'weight', R);
    expect(attempt).toThrow(RecordTypeError);
    expect(attempt).toThrow(TypeError);
    expect(attempt).toThrow(/Sample "weight"/);
  });

  it.each([
    ['a missing key', {}],
    ['a null', { v: null }],
  ])('gives nothing for %s', (_, map: JsonMap) => {
    for (const read of [readInt, readFloat, readText, readBool]) {
      expect(read(map, 'v', R)).toBeUndefined();
    }
  });

  it('never reads inherited names', () => {
    expect(readText({}, 'toString', R)).toBeUndefined();
  });

  it('carries the record and key on the error, which is no ordinary failure', () => {
    let caught: unknown;
    try {
      readInt({ id: 'abc' }, 'id', 'Product');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordTypeError);
    expect(caught).not.toBeInstanceOf(FormatError);
    expect(caught).toMatchObject({ name: 'RecordTypeError', record: 'Product', key: 'id' });
  });
});

describe('list readers', () => {
  it('tells an absent list from an empty one', () => {
    expect(readTextList({}, 'values', R)).toBeUndefined();
    expect(readTextList({ values: null }, 'values', R)).toBeUndefined();
    expect(readTextList({ values: [] }, 'values', R)).toEqual([]);
    expect(readTextList({ values: ['S', 'M', 'L'] }, 'values', R)).toEqual(['S', 'M', 'L']);
  });

  it.each([
    ['a list that is not an array', { values: 'S' }, /Sample "values"/],
    ['a wrong element, by its index', { values: ['S', 3] }, /Sample "values\[1\]"/],
    ['a null element', { values: [null] }, /Sample "values\[0\]"/],
  ])('fails on %s', (_, map, message) => {
    expect(() => readList(map, 'values', R, textElement)).toThrow(message);
  });

  it('fails on a required list that is missing or null', () => {
    expect(() => requireList({}, 'values', R, textElement)).toThrow(RecordTypeError);
    expect(() => requireList({ values: null }, 'values', R, textElement)).toThrow(RecordTypeError);
    expect(requireList({ values: [] }, 'values', R, textElement)).toEqual([]);
  });
});

describe('text parsing of the demonstration data', () => {
  it.each([
    ['12', 12],
    [' 1.5e3 ', 1500],
    ['.5', 0.5],
    ['-3.', -3],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
  ])('parses %p', (text, expected) => {
    expect(parseDouble(text)).toBe(expected);
  });

  it.each(['', '12abc', '0x10', '1,5', 'true'])('refuses %p as an ordinary failure', (text) => {
    expect(() => parseDouble(text)).toThrow(FormatError);
    expect(() => parseDouble(text)).not.toThrow(TypeError);
  });

  it('reads a number or its text the same', () => {
    expect(readParsedFloat({ p: 12 }, 'p', R)).toBe(12);
    expect(readParsedFloat({ p: '12' }, 'p', R)).toBe(12);
    expect(() => readParsedFloat({ p: true }, 'p', R)).toThrow(FormatError);
  });

  it.each([
    ['2025-08-31T20:59:59Z', '2025-08-31T20:59:59.000Z'],
    ['2025-08-31T22:59:59.25+02:00', '2025-08-31T20:59:59.250Z'],
    ['2025-08-31T15:29:59-0530', '2025-08-31T20:59:59.000Z'],
    ['20250831T205959.123456z', '2025-08-31T20:59:59.123Z'],
  ])('reads %p as a time in UTC', (text, written) => {
    const moment = IsoDateTime.parse(text);
    expect(moment.isUtc).toBe(true);
    expect(moment.toIso8601String()).toBe(written);
  });

  it('keeps a time without zone local and writes it without "Z"', () => {
    const moment = IsoDateTime.parse('2025-08-31 10:05');
    expect(moment.isUtc).toBe(false);
    expect(moment.date.getHours()).toBe(10);
    expect(moment.toIso8601String()).toBe('2025-08-31T10:05:00.000');
  });

  it.each(['31/08/2025', '2025-08-31T', 'soon'])('refuses %p', (text) => {
    expect(() => IsoDateTime.parse(text)).toThrow(FormatError);
  });
});
