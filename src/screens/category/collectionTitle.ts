import type { AppRoutes } from '../../common/navigation_service/AppRoutes';

/** What a collection list is opened with: a category entry or a featured section. */
export type CollectionListSource = AppRoutes['CategoryProductList'];

/** The shop collection id the list loads; null when the section's id is not an integer. */
export function collectionIdOf(source: CollectionListSource): number | null {
  if (source.category !== undefined) return source.category.category.id ?? null;
  const id = /^[+-]?\d+$/.test(source.section.collectionId)
    ? Number.parseInt(source.section.collectionId, 10)
    : Number.NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The app bar title: a section's name in the list's language; for a
 * category, the name its entry gives (the default collection's entry first)
 * or, when a strip entry leaves a name empty or a name is missing, the
 * collection's own title.
 */
export function collectionTitle(source: CollectionListSource): string {
  const english = source.language === 'en';
  if (source.section !== undefined) {
    return english ? source.section.sectionNameEng : source.section.sectionName;
  }
  const { featureCategory: feature, defaultCollection: entry, category } = source.category;
  const title = category.title ?? '';
  if (
    feature !== undefined &&
    (feature.category_name_english === '' || feature.category_name === '')
  ) {
    return title;
  }
  const chosen = english
    ? entry !== undefined
      ? entry.nameEng
      : feature?.category_name_english
    : entry !== undefined
      ? entry.name
      : feature?.category_name;
  return chosen ?? title;
}
