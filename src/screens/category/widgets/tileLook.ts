import { TILE_TINTS } from '../../../common/theme/colors';
import type { CompactCategory } from '../../../models/m_compact_category';

/** The five backgrounds a category tile is drawn on, one picked at random. */
export const TILE_COLOURS = TILE_TINTS;

/** A colour of the five, from a random source giving numbers in [0, 1). */
export function tileColour(random: () => number): string {
  const index = Math.min(TILE_COLOURS.length - 1, Math.floor(random() * TILE_COLOURS.length));
  return TILE_COLOURS[Math.max(0, index)];
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The tile's name: the entry's own names when it has both ("nameEng" for
 * "en", "name" otherwise), else the collection's title.
 */
export function tileName(compactCategory: CompactCategory, language: string | undefined): string {
  const entry = compactCategory.defaultCollection;
  if (present(entry?.nameEng) && present(entry?.name)) {
    return language === 'en' ? entry.nameEng : entry.name;
  }
  return compactCategory.category.title ?? '';
}

/** The tile's picture: the entry's own, else the collection's; null when neither has one. */
export function tileImage(compactCategory: CompactCategory): string | null {
  const own = compactCategory.defaultCollection?.image_fig;
  if (present(own)) return own;
  const collection = compactCategory.category.image?.src;
  return present(collection) ? collection : null;
}
