/** Equality under the value type's own rule: the same value, or a record's `equals`. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (
    typeof a === 'object' &&
    a !== null &&
    typeof (a as { equals?: unknown }).equals === 'function'
  ) {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => sameValue(value, b[index]));
}

/** What the button remembers of its last build. */
export interface SelectionMemory<T> {
  values: readonly T[];
  index: number | null;
}

/**
 * The selected row for the items' values and the current value: the first equal
 * one. A value that matches nothing keeps the earlier row while the items are the
 * same, and selects nothing once they change, so the row always lies in the list.
 */
export function nextSelectedIndex<T>(
  previous: SelectionMemory<T> | null,
  values: readonly T[],
  value: T | null | undefined,
): number | null {
  if (values.length === 0 || value === null || value === undefined) return null;
  const found = values.findIndex((candidate) => sameValue(candidate, value));
  if (found >= 0) return found;
  if (previous && sameValues(previous.values, values)) return previous.index;
  return null;
}
