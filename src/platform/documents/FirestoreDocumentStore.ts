import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from 'firebase/firestore';

import {
  DocumentStoreError,
  type CollectionQuery,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type ReadSource,
  type Unsubscribe,
  type WriteBatch,
} from './DocumentStore';

function snapshotOf(snapshot: FirestoreSnapshot): DocumentSnapshot {
  const data = snapshot.data() as DocumentData | undefined;
  return { id: snapshot.id, path: snapshot.ref.path, exists: snapshot.exists(), data };
}

function mapError(error: unknown): DocumentStoreError {
  if (error instanceof DocumentStoreError) return error;
  const code = (error as { code?: string })?.code ?? 'unknown';
  const message = (error as { message?: string })?.message ?? String(error);
  return new DocumentStoreError(code.replace(/^firestore\//, ''), message);
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw mapError(error);
  }
}

/** Cloud Firestore through the firebase SDK. */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly firestore: Firestore) {}

  getDocument(path: string, options: { source?: ReadSource } = {}): Promise<DocumentSnapshot> {
    return guarded(async () => {
      const ref = doc(this.firestore, path);
      const snapshot =
        options.source === 'server' ? await getDocFromServer(ref) : await getDoc(ref);
      return snapshotOf(snapshot);
    });
  }

  getCollection(path: string, options: CollectionQuery = {}): Promise<DocumentSnapshot[]> {
    return guarded(async () => {
      const clauses = (options.where ?? []).map((clause) =>
        where(clause.field, '==', clause.value),
      );
      const q = query(collection(this.firestore, path), ...clauses);
      const result = options.source === 'server' ? await getDocsFromServer(q) : await getDocs(q);
      return result.docs.map(snapshotOf);
    });
  }

  setDocument(path: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return guarded(() =>
      setDoc(doc(this.firestore, path), data, { merge: options.merge === true }),
    );
  }

  updateDocument(path: string, data: DocumentData): Promise<void> {
    return guarded(() => updateDoc(doc(this.firestore, path), data));
  }

  deleteDocument(path: string): Promise<void> {
    return guarded(() => deleteDoc(doc(this.firestore, path)));
  }

  batch(): WriteBatch {
    const inner = writeBatch(this.firestore);
    // A write the SDK refuses at once (a bad path or value) fails the commit, as the service's refusals do.
    let refused: unknown = null;
    const add = (write: () => void) => {
      if (refused !== null) return;
      try {
        write();
      } catch (error) {
        refused = error;
      }
    };
    const batch: WriteBatch = {
      set: (path, data, options = {}) => {
        add(() => inner.set(doc(this.firestore, path), data, { merge: options.merge === true }));
        return batch;
      },
      update: (path, data) => {
        add(() => inner.update(doc(this.firestore, path), data));
        return batch;
      },
      delete: (path) => {
        add(() => inner.delete(doc(this.firestore, path)));
        return batch;
      },
      commit: () => guarded(() => (refused !== null ? Promise.reject(refused) : inner.commit())),
    };
    return batch;
  }

  listenCollection(
    path: string,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    try {
      return onSnapshot(
        collection(this.firestore, path),
        (snapshot) => onNext(snapshot.docs.map(snapshotOf)),
        (error) => onError?.(mapError(error)),
      );
    } catch (error) {
      // A path that names no collection fails as a refused listen does, through onError.
      let stopped = false;
      queueMicrotask(() => {
        if (!stopped) onError?.(mapError(error));
      });
      return () => {
        stopped = true;
      };
    }
  }
}
