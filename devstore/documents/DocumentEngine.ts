import {
  assertCollectionPath,
  assertDocumentPath,
  documentId,
  DocumentStoreError,
  type DocumentData,
  type DocumentSnapshot,
  type FieldEquals,
  type JsonValue,
} from '../../src/platform/documents/DocumentStore';
import type { DocumentWrite } from '../../src/platform/documents/RecordedWriteBatch';
import {
  checkDocumentData,
  compareIds,
  mergeFields,
  readField,
  updateFields,
  valuesEqual,
} from './documentValues';

export type { DocumentWrite } from '../../src/platform/documents/RecordedWriteBatch';

type CollectionListener = (documents: DocumentSnapshot[]) => void;

function parentCollection(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function copy<T extends JsonValue | DocumentData>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The document database of the stand-in store, in memory, answering as Cloud
 * Firestore does: documents keyed by path, collection reads ordered by
 * document id, merges and field-path updates, atomic batches, and listeners
 * per collection told after every change.
 */
export class DocumentEngine {
  private readonly documents = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<CollectionListener>>();

  getDocument(path: string): DocumentSnapshot {
    assertDocumentPath(path);
    const data = this.documents.get(path);
    return { id: documentId(path), path, exists: data !== undefined, data: data && copy(data) };
  }

  getCollection(path: string, where: FieldEquals[] = []): DocumentSnapshot[] {
    assertCollectionPath(path);
    const result: DocumentSnapshot[] = [];
    for (const [docPath, data] of this.documents) {
      if (parentCollection(docPath) !== path) continue;
      if (!where.every((clause) => valuesEqual(readField(data, clause.field), clause.value))) {
        continue;
      }
      result.push({ id: documentId(docPath), path: docPath, exists: true, data: copy(data) });
    }
    return result.sort((a, b) => compareIds(a.id, b.id));
  }

  /** Applies all writes or, when one of them fails, none. */
  apply(writes: DocumentWrite[]): void {
    const staged = new Map<string, DocumentData | undefined>();
    const current = (path: string) =>
      staged.has(path) ? staged.get(path) : this.documents.get(path);
    for (const write of writes) {
      assertDocumentPath(write.path);
      if (write.type !== 'delete') checkDocumentData(write.data, write.path);
      if (write.type === 'delete') {
        staged.set(write.path, undefined);
      } else if (write.type === 'update') {
        const existing = current(write.path);
        if (!existing) {
          throw new DocumentStoreError('not-found', `No document to update: ${write.path}`);
        }
        staged.set(write.path, updateFields(existing, copy(write.data)));
      } else if (write.merge) {
        staged.set(write.path, mergeFields(current(write.path) ?? {}, copy(write.data)));
      } else {
        staged.set(write.path, copy(write.data));
      }
    }
    const changedCollections = new Set<string>();
    for (const [path, data] of staged) {
      if (data === undefined) {
        if (!this.documents.delete(path)) continue;
      } else {
        this.documents.set(path, data);
      }
      changedCollections.add(parentCollection(path));
    }
    for (const collection of changedCollections) this.notify(collection);
  }

  set(path: string, data: DocumentData, merge = false): void {
    this.apply([{ type: 'set', path, data, merge }]);
  }

  update(path: string, data: DocumentData): void {
    this.apply([{ type: 'update', path, data }]);
  }

  delete(path: string): void {
    this.apply([{ type: 'delete', path }]);
  }

  /** Tells the listener the collection now and after every change; returns its removal. */
  listen(path: string, listener: CollectionListener): () => void {
    assertCollectionPath(path);
    let set = this.listeners.get(path);
    if (!set) this.listeners.set(path, (set = new Set()));
    set.add(listener);
    listener(this.getCollection(path));
    return () => {
      set.delete(listener);
    };
  }

  /** Drops every document (listeners stay and see the empty collections). */
  clear(): void {
    const collections = new Set([...this.documents.keys()].map(parentCollection));
    this.documents.clear();
    for (const collection of collections) this.notify(collection);
  }

  private notify(collection: string): void {
    const set = this.listeners.get(collection);
    if (!set || set.size === 0) return;
    for (const listener of [...set]) listener(this.getCollection(collection));
  }
}
