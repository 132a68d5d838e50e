import {
  DocumentStoreError,
  type DocumentData,
  type JsonValue,
} from '../../src/platform/documents/DocumentStore';

/**
 * Field values as Cloud Firestore holds them, for the document engine:
 * which values a document may hold, how a field path reaches into maps, when
 * two values are equal, how merges and updates change a document, and the
 * order of document ids.
 */

type FieldMap = { [key: string]: JsonValue };

function isMap(value: JsonValue | undefined): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(message: string): never {
  throw new DocumentStoreError('invalid-argument', message);
}

function checkFieldName(name: string, where: string): void {
  if (name === '') refuse(`Field names must not be empty (in ${where}).`);
  if (name.length >= 4 && name.startsWith('__') && name.endsWith('__')) {
    refuse(`Field names cannot begin and end with "__" (${name} in ${where}).`);
  }
}

function checkValue(value: JsonValue, where: string, inList: boolean): void {
  if (Array.isArray(value)) {
    if (inList) refuse(`Nested lists are not supported (in ${where}).`);
    for (const item of value) checkValue(item, where, true);
  } else if (isMap(value)) {
    for (const [name, inner] of Object.entries(value)) {
      checkFieldName(name, where);
      checkValue(inner, where, false);
    }
  }
}

/** Refuses what a document cannot hold: lists in lists, empty or reserved field names. */
export function checkDocumentData(data: DocumentData, path: string): void {
  checkValue(data, path, false);
}

/** The segments of a field path ("address.city"), each a field name. */
export function fieldPath(field: string): string[] {
  const names = field.split('.');
  for (const name of names) checkFieldName(name, `the field path "${field}"`);
  return names;
}

/** The value at a field path, absent when a map on the way is missing. */
export function readField(data: DocumentData, field: string): JsonValue | undefined {
  let value: JsonValue | undefined = data;
  for (const name of field.split('.')) {
    if (!isMap(value)) return undefined;
    value = value[name];
  }
  return value;
}

/** Equality of field values: lists in order, maps whatever the order of their keys. */
export function valuesEqual(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => valuesEqual(item, b[index]))
    );
  }
  if (isMap(a) || isMap(b)) {
    if (!isMap(a) || !isMap(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && valuesEqual(a[key], b[key]))
    );
  }
  return a === b;
}

/**
 * A merge: maps given with fields merge into the maps there, field by field;
 * every other value, an empty map too, replaces the field.
 */
export function mergeFields(existing: DocumentData, data: DocumentData): DocumentData {
  const result: DocumentData = { ...existing };
  for (const [name, value] of Object.entries(data)) {
    const current = result[name];
    result[name] =
      isMap(value) && Object.keys(value).length > 0
        ? mergeFields(isMap(current) ? current : {}, value)
        : value;
  }
  return result;
}

/** An update: each key is a field path; maps on the way are made where missing. */
export function updateFields(existing: DocumentData, data: DocumentData): DocumentData {
  const result: DocumentData = { ...existing };
  for (const [field, value] of Object.entries(data)) {
    const names = fieldPath(field);
    let target: FieldMap = result;
    for (const name of names.slice(0, -1)) {
      const next = target[name];
      const copied: FieldMap = isMap(next) ? { ...next } : {};
      target[name] = copied;
      target = copied;
    }
    target[names[names.length - 1]] = value;
  }
  return result;
}

/** Document ids in the service's order: by code point, as their UTF-8 bytes compare. */
export function compareIds(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a.codePointAt(i)!;
    const y = b.codePointAt(j)!;
    if (x !== y) return x < y ? -1 : 1;
    i += x > 0xffff ? 2 : 1;
    j += y > 0xffff ? 2 : 1;
  }
  return i < a.length ? 1 : j < b.length ? -1 : 0;
}
