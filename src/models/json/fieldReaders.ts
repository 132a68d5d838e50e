import type { JsonMap, JsonValue } from './JsonValue';
import { RecordTypeError } from './RecordTypeError';

/*
 * Strict field readers for the store's records. Each takes the decoded map,
 * the key and the record's name (for the error), and gives the value or
 * `undefined`:
 * - a missing key and a JSON null give `undefined`;
 * - a present value must already have the field's type (nothing is converted
 *   and nothing is defaulted), else a `RecordTypeError` names key and record.
 */

const hasOwn = Object.prototype.hasOwnProperty;

/** The value under `key`, if the map holds it itself (inherited names never count). */
export function valueAt(map: JsonMap, key: string): unknown {
  const value = map[key];
  // A missing key needs no further look; a present one must be the map's own.
  return value === undefined || hasOwn.call(map, key) ? value : undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks that a value handed to a record's reader is a JSON object. */
export function jsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordTypeError(record, undefined, 'a JSON object', value);
  return value;
}

function fieldReader<T>(expected: string, accepts: (value: unknown) => value is T) {
  return (map: JsonMap, key: string, record: string): T | undefined => {
    const value = valueAt(map, key);
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) throw new RecordTypeError(record, key, expected, value);
    return value;
  };
}

function isInteger(value: unknown): value is number {
  return Number.isInteger(value);
}

/*
 * A JSON number sent for a floating-point field may well be integral: the shop
 * writes 1 where it means 1.0, and JavaScript cannot tell the two apart. Any
 * number is taken.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** An integer field (ids, counts, positions, sizes): 1.5 is refused. */
export const readInt = fieldReader('an integer', isInteger);

/** A floating-point field: any JSON number, integral ones included. */
export const readFloat = fieldReader('a number', isNumber);

export const readText = fieldReader('a string', isText);

export const readBool = fieldReader('a boolean', isBool);

/** A field that takes any JSON value as it stands; a present null stays null. */
export function readAny(map: JsonMap, key: string): JsonValue | undefined {
  return valueAt(map, key) as JsonValue | undefined;
}

/** A nested record: the value must be an object, which `fromJson` then reads. */
export function readObject<T>(
  map: JsonMap,
  key: string,
  record: string,
  fromJson: (json: JsonMap) => T,
): T | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new RecordTypeError(record, key, 'a JSON object', value);
  return fromJson(value);
}

/**
 * Reads one list element; `at()` names the element ("values[2]") in errors
 * (made only when one is raised: lists are long). Elements are never null.
 */
export type ListElement<T> = (value: unknown, at: () => string, record: string) => T;

export const textElement: ListElement<string> = (value, at, record) => {
  if (!isText(value)) throw new RecordTypeError(record, at(), 'a string', value);
  return value;
};

export function recordElement<T>(fromJson: (json: JsonMap) => T): ListElement<T> {
  return (value, at, record) => {
    if (!isJsonMap(value)) throw new RecordTypeError(record, at(), 'a JSON object', value);
    return fromJson(value);
  };
}

/**
 * A list field: absent when the key is missing or null, otherwise one element
 * per array element, in order. An empty array gives an empty list, which is
 * not the same as an absent one.
 */
export function readList<T>(
  map: JsonMap,
  key: string,
  record: string,
  element: ListElement<T>,
): T[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordTypeError(record, key, 'an array', value);
  const list = new Array<T>(value.length);
  for (let index = 0; index < value.length; index += 1) {
    list[index] = element(value[index], () => `${key}[${index}]`, record);
  }
  return list;
}

/** A list field that must be there: missing or null fails the read. */
export function requireList<T>(
  map: JsonMap,
  key: string,
  record: string,
  element: ListElement<T>,
): T[] {
  const list = readList(map, key, record, element);
  if (list === undefined) throw new RecordTypeError(record, key, 'an array', valueAt(map, key));
  return list;
}

export function readTextList(map: JsonMap, key: string, record: string): string[] | undefined {
  return readList(map, key, record, textElement);
}

export function readRecordList<T>(
  map: JsonMap,
  key: string,
  record: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  return readList(map, key, record, recordElement(fromJson));
}
