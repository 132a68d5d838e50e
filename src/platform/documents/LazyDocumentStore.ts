import type {
  CollectionQuery,
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  ReadSource,
  Unsubscribe,
  WriteBatch,
} from './DocumentStore';
import { recordedWriteBatch } from './RecordedWriteBatch';

/**
 * A document store whose code is loaded on its first use: `load` runs once,
 * when the first read, write, batch commit or listener asks for the store,
 * and every call waits for it. A batch collects its writes meanwhile and
 * hands them to the real store's batch on commit; a listener cancelled
 * before the store is there never subscribes.
 */
export class LazyDocumentStore implements DocumentStore {
  private loading: Promise<DocumentStore> | null = null;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  private store(): Promise<DocumentStore> {
    if (this.loading === null) {
      this.loading = this.load();
      // A load that failed is tried again by the next call.
      this.loading.catch(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  async getDocument(path: string, options?: { source?: ReadSource }): Promise<DocumentSnapshot> {
    return (await this.store()).getDocument(path, options);
  }

  async getCollection(path: string, query?: CollectionQuery): Promise<DocumentSnapshot[]> {
    return (await this.store()).getCollection(path, query);
  }

  async setDocument(path: string, data: DocumentData, options?: { merge?: boolean }) {
    return (await this.store()).setDocument(path, data, options);
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    return (await this.store()).updateDocument(path, data);
  }

  async deleteDocument(path: string): Promise<void> {
    return (await this.store()).deleteDocument(path);
  }

  batch(): WriteBatch {
    return recordedWriteBatch(async (writes) => {
      const batch = (await this.store()).batch();
      for (const write of writes) {
        if (write.type === 'set') batch.set(write.path, write.data, { merge: write.merge });
        else if (write.type === 'update') batch.update(write.path, write.data);
        else batch.delete(write.path);
      }
      await batch.commit();
    });
  }

  listenCollection(
    path: string,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    let cancelled = false;
    let unsubscribe: Unsubscribe | null = null;
    this.store().then(
      (store) => {
        if (!cancelled) unsubscribe = store.listenCollection(path, onNext, onError);
      },
      (error: unknown) => {
        if (!cancelled) onError?.(error);
      },
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
