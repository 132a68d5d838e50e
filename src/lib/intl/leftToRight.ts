/**
 * The text as a left-to-right island inside a line of either direction, so
 * numbers such as "+967 771 000 101" keep their order in Arabic lines.
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}
