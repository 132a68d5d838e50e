/** A part of a text, from `start` up to (not including) `end`, in UTF-16 positions. */
export interface TextRange {
  start: number;
  end: number;
}

interface LoweredText {
  text: string;
  /** For each position of the lowered text, where its character starts in the source. */
  startOf: number[];
  /** For each position of the lowered text, where the character before it ends in the source. */
  endOf: number[];
}

// Lower-casing may change a text's length ("İ" becomes two code units), so every
// position of the lowered text keeps the source position it came from.
function lowered(source: string): LoweredText {
  let text = '';
  const startOf: number[] = [];
  const endOf: number[] = [0];
  let index = 0;
  for (const character of source) {
    const lower = character.toLowerCase();
    const end = index + character.length;
    for (let unit = 0; unit < lower.length; unit += 1) {
      startOf.push(index);
      endOf.push(end);
    }
    text += lower;
    index = end;
  }
  startOf.push(source.length);
  return { text, startOf, endOf };
}

function lowerCased(text: string): string {
  return Array.from(text, (character) => character.toLowerCase()).join('');
}

/**
 * Where the query occurs in the source, ignoring letter case: left to right and
 * without overlap, as positions of the source itself.
 */
export function findOccurrences(source: string, query: string | null | undefined): TextRange[] {
  if (!query) return [];
  const needle = lowerCased(query);
  const haystack = lowered(source);
  const ranges: TextRange[] = [];
  let from = 0;
  let covered = 0;
  for (;;) {
    const found = haystack.text.indexOf(needle, from);
    if (found < 0) break;
    from = found + needle.length;
    const start = Math.max(haystack.startOf[found], covered);
    const end = haystack.endOf[from];
    if (end > start) {
      ranges.push({ start, end });
      covered = end;
    }
  }
  return ranges;
}
