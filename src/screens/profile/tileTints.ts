import { TILE_TINTS } from '../../common/theme/colors';

/** A choice tile's background, drawn from the tile tints at random each time it is drawn. */
export function randomTileTint(random: () => number = Math.random): string {
  return TILE_TINTS[Math.min(TILE_TINTS.length - 1, Math.floor(random() * TILE_TINTS.length))];
}
