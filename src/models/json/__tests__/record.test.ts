import { RecordTypeError, defineRecord, field } from '..';

class Part extends defineRecord('Part', { id: field.int() }) {
  label(): string {
    return `part ${this.id}`;
  }
}

class Sample extends defineRecord('Sample', {
  id: field.int(),
  isDefault: field.bool().at('default'),
  parts: field.records(Part).omitWhenAbsent(),
  picture: field.text().notRead().omitWhenAbsent(),
  seen: field.texts().notWritten(),
  values: field.requiredTexts(),
  kind: field.written('sample'),
}) {}

class Nullable extends defineRecord(
  'Nullable',
  { id: field.int(), part: field.record(Part).omitWhenAbsent(), note: field.any() },
  { absent: null },
) {}

describe('a record declared by its field table', () => {
  it('reads into its own class and writes in table order, nulls, left-out and fixed keys', () => {
    const sample = Sample.fromJson({
      values: ['a'],
      default: true,
      id: 4,
      parts: [{ id: 9 }],
      picture: 'never read',
      seen: ['x'],
    });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.parts?.[0].label()).toBe('part 9');
    expect(sample.isDefault).toBe(true);
    expect(sample.picture).toBeUndefined();
    expect(sample.seen).toEqual(['x']);
    expect(JSON.stringify(sample.toJson())).toBe(
      '{"id":4,"default":true,"parts":[{"id":9}],"values":["a"],"kind":"sample"}',
    );
    expect(Object.keys(new Sample({ values: [], picture: 'p' }).toJson())).toEqual([
      'id',
      'default',
      'picture',
      'values',
      'kind',
    ]);
  });

  it.each([
    ['a float for an integer', { id: 1.5, values: [] }, 'Sample "id": expected an integer'],
    ['a missing required list', {}, 'Sample "values": expected an array, got nothing'],
    ['no object at all', [], 'Sample: expected a JSON object'],
    ['a bad nested record', { parts: [{ id: 'x' }], values: [] }, 'Part "id"'],
  ])('refuses %s with a RecordTypeError', (_case, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordTypeError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('reads a lenient field of another type as absent, and only that field', () => {
    class Loose extends defineRecord('Loose', {
      id: field.int(),
      note: field.text().lenient(),
      part: field.record(Part).lenient(),
    }) {}
    const read = Loose.fromJson({ id: 3, note: { text: 'an object now' }, part: { id: 'x' } });
    expect(read.toJson()).toEqual({ id: 3, note: null, part: null });
    expect(Loose.fromJson({ note: 'kept', part: { id: 2 } }).part?.label()).toBe('part 2');
    expect(() => Loose.fromJson({ id: '3', note: 1 })).toThrow('Loose "id"');
  });

  it('holds null for absent fields when asked, and leaves out only null omitted ones', () => {
    const empty = new Nullable();
    expect(empty).toEqual({ id: null, part: null, note: null });
    expect(empty.toJson()).toEqual({ id: null, note: null });
    expect(Nullable.fromJson({ note: null, part: { id: 2 } }).toJson()).toEqual({
      id: null,
      part: { id: 2 },
      note: null,
    });
  });
});

class Point extends defineRecord(
  'Point',
  { x: field.int(), y: field.int() },
  { absent: null, positional: ['y', 'x'], nothingReadsEmpty: true },
) {}

class Body extends defineRecord('Body', {
  id: field.int(),
  name: field.text().mandatory(),
  consent: field.written({ state: 'subscribed' }),
}) {}

describe('the record options', () => {
  it('builds from positional values in the given order and writes in table order', () => {
    const point = new Point(3);
    expect(point).toEqual({ x: null, y: 3 });
    expect(Point.fromJson({ y: 3, x: 2 })).toEqual(new Point(3, 2));
    expect(JSON.stringify(new Point(3, 2).toJson())).toBe('{"x":2,"y":3}');
  });

  it('reads nothing as an empty record only where asked, and refuses a missing mandatory field', () => {
    expect(Point.fromJson(null)).toEqual({ x: null, y: null });
    expect(() => Body.fromJson(null)).toThrow('Body: expected a JSON object');
    expect(() => Body.fromJson({ id: 1 })).toThrow('Body "name": expected a value, got nothing');
  });

  it('refuses a constructor order that does not name every field once', () => {
    expect(() =>
      defineRecord(
        'Short',
        { a: field.int(), b: field.int() },
        { absent: null, positional: ['a', 'a'] },
      ),
    ).toThrow('Short: the constructor');
  });

  it('writes a fresh copy of a fixed value each time', () => {
    const first = new Body({ id: 1, name: 'a' }).toJson();
    (first.consent as { state: string }).state = 'changed';
    expect(new Body({ id: 2, name: 'b' }).toJson().consent).toEqual({ state: 'subscribed' });
  });
});
