import { debugPrint } from '../common/helper/debugPrint';
import type { Category } from '../models/m_category';
import { CollectionGoneError, type StoreLayoutRepository } from './StoreLayoutRepository';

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
 * The shop collection of every entry, all asked at once, in ascending
 * `sequence` (entries with equal numbers in the order given). An entry whose
 * collection the shop no longer has, or answers empty, is left out. Fails
 * when an entry lacks its collection id or sequence, or when a request fails
 * for another reason. `signal` calls the requests off (see `calledOff`).
 */
export async function collectionsOfEntries<E extends Placed>(
  repository: StoreLayoutRepository,
  entries: readonly E[],
  signal?: AbortSignal,
): Promise<EntryWithCollection<E>[]> {
  const found = await Promise.all(
    entries.map(async (entry) => {
      if (entry.collection_id === undefined || entry.sequence === undefined) {
        throw new Error('A layout entry has no collection id or no sequence.');
      }
      try {
        const category = await repository.fetchCollection(entry.collection_id, signal);
        return category === null ? null : { entry, category };
      } catch (error) {
        if (!(error instanceof CollectionGoneError)) throw error;
        debugPrint(`Left out: ${error.message}`);
        return null;
      }
    }),
  );
  const present = found.filter((item): item is EntryWithCollection<E> => item !== null);
  return present.sort((a, b) => a.entry.sequence! - b.entry.sequence!);
}
