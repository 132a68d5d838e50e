/** The address parts that are present and not empty, in their order, joined with ", ". */
export function convertAddressToCommanSeparated(
  parts: readonly (string | null | undefined)[],
): string {
  return parts
    .filter((part): part is string => part !== null && part !== undefined && part !== '')
    .join(', ');
}
