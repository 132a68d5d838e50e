import { debugPrint } from '../common/helper/debugPrint';
import type { Category } from '../models/m_category';
import type { StoreLayoutRepository } from './StoreLayoutRepository';

/** An entry of the store's layout with the shop collection it names. */
export interface EntryWithCollection<E> {
  entry: E;
  category: Category;
}

interface Placed {
  readonly collection_id?: number;
  readonly sequence?: number;
}

/**
 * The shop collection of every entry, all asked for together, in ascending
 * `sequence` (entries with equal numbers in the order given). An entry whose
 * collection the shop no longer has is left out. Fails when an entry lacks
 * its collection id or sequence, or when a request fails. `signal` calls the
 * requests off (see `calledOff`).
 */
export async function collectionsOfEntries<E extends Placed>(
  repository: StoreLayoutRepository,
  entries: readonly E[],
  signal?: AbortSignal,
): Promise<EntryWithCollection<E>[]> {
  const placed = entries.map((entry) => {
    if (entry.collection_id === undefined || entry.sequence === undefined) {
      throw new Error('A layout entry has no collection id or no sequence.');
    }
    return { entry, collectionId: entry.collection_id, sequence: entry.sequence };
  });
  const collections =
    placed.length === 0
      ? new Map<number, Category>()
      : await repository.fetchCollections(
          placed.map(({ collectionId }) => collectionId),
          signal,
        );
  const present: (EntryWithCollection<E> & { sequence: number })[] = [];
  for (const { entry, collectionId, sequence } of placed) {
    const category = collections.get(collectionId);
    if (category === undefined) debugPrint(`Left out: the shop has no collection ${collectionId}.`);
    else present.push({ entry, category, sequence });
  }
  return present
    .sort((a, b) => a.sequence - b.sequence)
    .map(({ entry, category }) => ({ entry, category }));
}
