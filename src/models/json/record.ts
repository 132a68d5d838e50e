import {
  jsonMap,
  readAny,
  readBool,
  readFloat,
  readInt,
  readList,
  readObject,
  readText,
  recordElement,
  requireList,
  textElement,
  type ListElement,
} from './fieldReaders';
import type { JsonMap, JsonObject, JsonValue } from './JsonValue';
import { RecordTypeError } from './RecordTypeError';

/*
 * A store record declared once: a table of its fields, in the order the
 * store sends and the writer writes them. From the table come the record's
 * type, its constructor, its strict reader `fromJson` (the field readers of
 * fieldReaders.ts, so the integer/float rules and the typed errors are
 * theirs) and its writer `toJson`.
 *
 *   export class TaxLines extends defineRecord('TaxLines', {
 *     price: field.text(),
 *     rate: field.float(),
 *   }) {}
 *
 * A record whose fields have a typing of their own (its own error texts, a
 * text form) gives them `field.custom` readers. The options say what an
 * absent field holds, whether the app may change the fields, whether the
 * constructor takes them one by one, and whether reading nothing gives an
 * empty record.
 */

type Read<T> = (map: JsonMap, key: string, record: string) => T | undefined;

/** A record class as a field value: its instances write themselves, and it reads them. */
type NestedRecord = (abstract new (...args: never) => { toJson(): JsonValue }) & {
  fromJson(json: JsonMap): unknown;
};

/** One field of a record: how it is read, how it is written, and under which key. */
export class Field<T, Required extends boolean = false> {
  constructor(
    /** Null: never read from the JSON (the app sets it). */
    readonly read: Read<T> | null,
    /** Null: never written. */
    readonly write: ((value: T) => JsonValue) | null,
    readonly required: Required,
    /** The JSON key when it is not the field's name. */
    readonly key: string | null = null,
    /** What the writer does while the field is absent: writes null, or leaves the key out. */
    readonly whenAbsent: 'null' | 'omit' = 'null',
  ) {}

  /** Read and written under another JSON key. */
  at(key: string): Field<T, Required> {
    return new Field(this.read, this.write, this.required, key, this.whenAbsent);
  }

  /** The writer leaves the key out while the field is absent. */
  omitWhenAbsent(): Field<T, Required> {
    return new Field(this.read, this.write, this.required, this.key, 'omit');
  }

  /** Read (and checked) but never written. */
  notWritten(): Field<T, Required> {
    return new Field(this.read, null, this.required, this.key, this.whenAbsent);
  }

  /** Set by the app only: never read from the JSON. */
  notRead(): Field<T, Required> {
    return new Field(null, this.write, this.required, this.key, this.whenAbsent);
  }

  /**
   * A field that no screen shows: a value of another type than the field's
   * (the shop changed its shape) reads as absent instead of failing the
   * whole record.
   */
  lenient(): Field<T, Required> {
    const read = this.read;
    const tolerant: Read<T> | null =
      read &&
      ((map, key, record) => {
        try {
          return read(map, key, record);
        } catch (error) {
          if (error instanceof RecordTypeError) return undefined;
          throw error;
        }
      });
    return new Field(tolerant, this.write, this.required, this.key, this.whenAbsent);
  }

  /** Never absent: the constructor needs it, and a read that gives nothing fails. */
  mandatory(): Field<T, true> {
    const read = this.read;
    const present: Read<T> | null =
      read &&
      ((map, key, record) => {
        const value = read(map, key, record);
        if (value === undefined) throw new RecordTypeError(record, key, 'a value', map[key]);
        return value;
      });
    return new Field(present, this.write, true, this.key, this.whenAbsent);
  }
}

/** A key the writer always gives with the same value; never read, and no field of the record. */
export class WrittenKey {
  constructor(readonly value: JsonValue) {}
}

const asIs = <T extends JsonValue>(value: T): JsonValue => value;
/** A fresh copy of a fixed value, so that no caller can change the one every record writes. */
const copyOfJson = (value: JsonValue): JsonValue =>
  value === null || typeof value !== 'object'
    ? value
    : (JSON.parse(JSON.stringify(value)) as JsonValue);
const copyOfList = (values: readonly JsonValue[]): JsonValue => [...values];
const nestedJson = (value: { toJson(): JsonValue }): JsonValue => value.toJson();
const nestedListJson = (values: readonly { toJson(): JsonValue }[]): JsonValue =>
  values.map((value) => value.toJson());

function plain<T extends JsonValue>(read: Read<T>): Field<T> {
  return new Field<T>(read, asIs, false);
}

/** The kinds of field a store record has. */
export const field = {
  /** An integer (ids, counts, positions, sizes): 1.5 is refused. */
  int: () => plain(readInt),
  /** Any JSON number, integral ones included. */
  float: () => plain(readFloat),
  text: () => plain(readText),
  bool: () => plain(readBool),
  /** Any JSON value, kept and written back as it stands. */
  any: () => new Field<JsonValue>((map, key) => readAny(map, key), asIs, false),
  /** A nested record. */
  record: <C extends NestedRecord>(type: C) =>
    new Field<InstanceType<C>>(
      (map, key, record) =>
        readObject(map, key, record, (json) => type.fromJson(json) as InstanceType<C>),
      nestedJson,
      false,
    ),
  /** A list of nested records; an empty list is not an absent one. */
  records: <C extends NestedRecord>(type: C) =>
    new Field<InstanceType<C>[]>(
      (map, key, record) =>
        readList(
          map,
          key,
          record,
          recordElement((json) => type.fromJson(json) as InstanceType<C>),
        ),
      nestedListJson,
      false,
    ),
  /** A list of texts. */
  texts: () =>
    new Field<string[]>(
      (map, key, record) => readList(map, key, record, textElement),
      copyOfList,
      false,
    ),
  /** A list of texts that must be there: missing or null fails the read. */
  requiredTexts: () =>
    new Field<string[], true>(
      (map, key, record) => requireList(map, key, record, textElement),
      copyOfList,
      true,
    ),
  /** A list whose elements `element` reads, written back as they stand. */
  list: <T extends JsonValue>(element: ListElement<T>) =>
    new Field<T[]>((map, key, record) => readList(map, key, record, element), copyOfList, false),
  /** A field of the app's own making: its own reader and writer. */
  custom: <T>(read: Read<T>, write: (value: T) => JsonValue) => new Field<T>(read, write, false),
  /** A key written with `value` every time. */
  written: (value: JsonValue) => new WrittenKey(value),
};

type AnyField = Field<any, boolean>;
type FieldTable = Record<string, AnyField | WrittenKey>;

type FieldKeys<F> = { [K in keyof F]: F[K] extends AnyField ? K : never }[keyof F];
type RequiredKeys<F> = { [K in keyof F]: F[K] extends Field<any, true> ? K : never }[keyof F];
type OptionalKeys<F> = Exclude<FieldKeys<F>, RequiredKeys<F>>;
type ValueOf<X> = X extends Field<infer T, boolean> ? T : never;

/** What the constructor takes: every field optional but the required ones. */
export type RecordInit<F, Absent> = {
  [K in OptionalKeys<F>]?: ValueOf<F[K]> | (Absent extends null ? null : never);
} & { [K in RequiredKeys<F>]: ValueOf<F[K]> };

/** The fields of a record: optional while absent is undefined, else never-missing and null. */
export type RecordValues<F, Absent> = (Absent extends null
  ? { readonly [K in OptionalKeys<F>]: ValueOf<F[K]> | null }
  : { readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> }) & {
  readonly [K in RequiredKeys<F>]: ValueOf<F[K]>;
};

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The fields of a record as its instances hold them: read-only unless the record is mutable. */
type InstanceValues<F, Absent, Mutable> = Mutable extends true
  ? Writable<RecordValues<F, Absent>>
  : RecordValues<F, Absent>;

type ValueAt<F, K> = K extends keyof F ? ValueOf<F[K]> : never;
/** The fields one by one: the required ones must be given, the others may be left off. */
type Positional<F, Absent, Order> = Order extends readonly [infer K, ...infer Rest]
  ? K extends RequiredKeys<F>
    ? [ValueAt<F, K>, ...Positional<F, Absent, Rest>]
    : [value?: ValueAt<F, K> | (Absent extends null ? null : never), ...Positional<F, Absent, Rest>]
  : [];
/** The constructor's parameters: one init object, or the fields one by one in `Order`. */
type ConstructorArgs<F, Absent, Order> = Order extends readonly (keyof F)[]
  ? Positional<F, Absent, Order>
  : [RequiredKeys<F>] extends [never]
    ? [fields?: RecordInit<F, Absent>]
    : [fields: RecordInit<F, Absent>];

export interface RecordClass<
  F extends FieldTable,
  Absent extends null | undefined,
  Mutable extends boolean = false,
  Order extends readonly (keyof F)[] | undefined = undefined,
> {
  new (
    ...fields: ConstructorArgs<F, Absent, Order>
  ): InstanceValues<F, Absent, Mutable> & { toJson(): JsonObject };
  /** The name that the record's read errors give. */
  readonly recordName: string;
  readonly fields: F;
  /**
   * The strict reader: the value must be a JSON object whose fields have their
   * types (or, where the record says so, nothing at all).
   */
  fromJson<T>(this: new (...fields: ConstructorArgs<F, Absent, Order>) => T, json: unknown): T;
}

export interface RecordOptions<
  Absent extends null | undefined,
  Mutable extends boolean,
  Order extends readonly PropertyKey[] | undefined,
> {
  /** What an absent field holds: undefined (the default), or null. */
  absent: Absent;
  /** The app changes the fields after reading (they are not read-only). */
  mutable?: Mutable;
  /** The constructor takes the fields one by one, in this order, instead of one object. */
  positional?: Order;
  /** `fromJson(null)` and `fromJson(undefined)` give a record with every field absent. */
  nothingReadsEmpty?: boolean;
}

/**
 * The base class of a record of `fields`. The error name is `name`; with
 * `{ absent: null }` absent fields hold null instead of undefined, and the
 * other options are those of RecordOptions.
 */
export function defineRecord<
  F extends FieldTable,
  Absent extends null | undefined = undefined,
  Mutable extends boolean = false,
  const Order extends readonly FieldKeys<F>[] | undefined = undefined,
>(
  name: string,
  fields: F,
  options?: RecordOptions<Absent, Mutable, Order>,
): RecordClass<F, Absent, Mutable, Order> {
  const absent = options?.absent;
  const entries = Object.entries(fields);
  const kept = entries.filter((entry): entry is [string, AnyField] => entry[1] instanceof Field);
  const order = options?.positional as readonly string[] | undefined;
  if (
    order !== undefined &&
    (order.length !== kept.length || kept.some(([property]) => !order.includes(property)))
  ) {
    throw new Error(`${name}: the constructor's order must name every field once.`);
  }
  const nothingReadsEmpty = options?.nothingReadsEmpty === true;
  const written = entries.filter(
    (entry): entry is [string, AnyField | WrittenKey] =>
      entry[1] instanceof Field || entry[1] instanceof WrittenKey,
  );

  class StoreRecord {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(...args: unknown[]) {
      const init: Record<string, unknown> =
        order === undefined
          ? ((args[0] as Record<string, unknown> | undefined) ?? {})
          : Object.fromEntries(order.map((property, index) => [property, args[index]]));
      const target = this as unknown as Record<string, unknown>;
      for (const [property] of kept) {
        const value = init[property];
        target[property] = value === undefined ? absent : value;
      }
    }

    static fromJson(this: new (...args: unknown[]) => unknown, json: unknown): unknown {
      if (nothingReadsEmpty && (json === null || json === undefined)) return new this();
      const map = jsonMap(json, name);
      const init: Record<string, unknown> = {};
      for (const [property, spec] of entries) {
        if (spec instanceof Field && spec.read !== null) {
          init[property] = spec.read(map, spec.key ?? property, name);
        }
      }
      return order === undefined
        ? new this(init)
        : new this(...order.map((property) => init[property]));
    }

    toJson(): JsonObject {
      const source = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [property, spec] of written) {
        if (spec instanceof WrittenKey) {
          json[property] = copyOfJson(spec.value);
          continue;
        }
        if (spec.write === null) continue;
        const value = source[property];
        const key = spec.key ?? property;
        if (value === undefined || value === null) {
          if (spec.whenAbsent === 'null') json[key] = null;
        } else {
          json[key] = spec.write(value);
        }
      }
      return json;
    }
  }
  return StoreRecord as unknown as RecordClass<F, Absent, Mutable, Order>;
}
