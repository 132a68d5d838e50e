import { DocumentEngine } from '../../devstore/documents/DocumentEngine';
import type {
  CollectionQuery,
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  Unsubscribe,
  WriteBatch,
} from '../../src/platform/documents/DocumentStore';
import { recordedWriteBatch } from '../../src/platform/documents/RecordedWriteBatch';

/**
 * The stand-in store's document engine behind the app's interface, in the
 * test's own process: the same semantics as the local document service.
 * `failWrites` makes every write fail, to test how callers report it.
 */
export class MemoryDocumentStore implements DocumentStore {
  readonly engine = new DocumentEngine();
  failWrites: Error | null = null;

  private async write(work: () => void): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw this.failWrites;
    work();
  }

  async getDocument(path: string): Promise<DocumentSnapshot> {
    return this.engine.getDocument(path);
  }

  async getCollection(path: string, query: CollectionQuery = {}): Promise<DocumentSnapshot[]> {
    return this.engine.getCollection(path, query.where);
  }

  setDocument(path: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return this.write(() => this.engine.set(path, data, options.merge === true));
  }

  updateDocument(path: string, data: DocumentData): Promise<void> {
    return this.write(() => this.engine.update(path, data));
  }

  deleteDocument(path: string): Promise<void> {
    return this.write(() => this.engine.delete(path));
  }

  batch(): WriteBatch {
    return recordedWriteBatch((writes) => this.write(() => this.engine.apply(writes)));
  }

  listenCollection(
    path: string,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    try {
      return this.engine.listen(path, onNext);
    } catch (error) {
      onError?.(error);
      return () => undefined;
    }
  }
}
