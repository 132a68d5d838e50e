import type { DocumentSnapshot } from '../../platform/documents/DocumentStore';
import type { JsonMap } from './JsonValue';

/**
 * The data of a document as the field readers take it. Documents written by
 * hand in the console hold the text "null" where a value is missing; such a
 * value counts as missing, like a null or a missing key. A document without
 * data gives an empty map, so every field reads as absent.
 */
export function firestoreFields(snapshot: Pick<DocumentSnapshot, 'data'>): JsonMap {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(snapshot.data ?? {})) {
    if (value !== 'null') fields[key] = value;
  }
  return fields;
}
