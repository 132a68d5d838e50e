/** The pale tints a choice tile's background is drawn from, at random, each time it is drawn. */
export const TILE_TINTS = ['#D8DED5', '#D2D4DC', '#D5DADE', '#E5E5E5', '#DBD5DE'] as const;

export function randomTileTint(random: () => number = Math.random): string {
  return TILE_TINTS[Math.min(TILE_TINTS.length - 1, Math.floor(random() * TILE_TINTS.length))];
}
