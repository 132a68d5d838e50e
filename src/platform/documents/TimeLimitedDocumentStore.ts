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

/** How long a caller waits for a write to be confirmed. */
export const WRITE_TIME_LIMIT_MS = 10_000;

/** How long a caller waits for a read to be answered. */
export const READ_TIME_LIMIT_MS = 15_000;

export const WRITE_NOT_CONFIRMED_MESSAGE =
  'No connection: the change is kept on this device and will be saved when the connection is back.';

/**
 * A write the store did not confirm in time, as when the device is offline.
 * It is not a failure: the store may hold the change and save it later.
 */
export class WriteNotConfirmedError extends DocumentStoreError {
  constructor() {
    super('deadline-exceeded', WRITE_NOT_CONFIRMED_MESSAGE);
    this.name = 'WriteNotConfirmedError';
  }
}

export function isWriteNotConfirmed(error: unknown): error is WriteNotConfirmedError {
  return error instanceof WriteNotConfirmedError;
}

/** A read the store did not answer in time: a failure of that read. */
export class ReadTimedOutError extends DocumentStoreError {
  constructor(limitMs: number) {
    super('deadline-exceeded', `The document store did not answer within ${limitMs} ms.`);
    this.name = 'ReadTimedOutError';
  }
}

/** Settles with `work`, or rejects with `timedOut()` once `limitMs` has passed. */
function withinLimit<T>(work: Promise<T>, limitMs: number, timedOut: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timedOut()), limitMs);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/** Settles with `write`, or rejects with a WriteNotConfirmedError once `limitMs` has passed. */
export function withinWriteLimit<T>(write: Promise<T>, limitMs: number): Promise<T> {
  return withinLimit(write, limitMs, () => new WriteNotConfirmedError());
}

/** Settles with `read`, or rejects with a ReadTimedOutError once `limitMs` has passed. */
export function withinReadLimit<T>(read: Promise<T>, limitMs: number): Promise<T> {
  return withinLimit(read, limitMs, () => new ReadTimedOutError(limitMs));
}

/**
 * A document store whose reads and writes end their caller's wait within a
 * time limit each, so that no loader waits for ever on a store that does not
 * answer. A read that times out fails; a write that times out is pending, as
 * the store underneath may still apply it. Listeners pass through unchanged.
 */
export class TimeLimitedDocumentStore implements DocumentStore {
  constructor(
    readonly inner: DocumentStore,
    private readonly limitMs: () => number,
    private readonly readLimitMs: () => number = () => READ_TIME_LIMIT_MS,
  ) {}

  getDocument(path: string, options?: { source?: ReadSource }): Promise<DocumentSnapshot> {
    return withinReadLimit(this.inner.getDocument(path, options), this.readLimitMs());
  }

  getCollection(path: string, query?: CollectionQuery): Promise<DocumentSnapshot[]> {
    return withinReadLimit(this.inner.getCollection(path, query), this.readLimitMs());
  }

  setDocument(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return withinWriteLimit(this.inner.setDocument(path, data, options), this.limitMs());
  }

  updateDocument(path: string, data: DocumentData): Promise<void> {
    return withinWriteLimit(this.inner.updateDocument(path, data), this.limitMs());
  }

  deleteDocument(path: string): Promise<void> {
    return withinWriteLimit(this.inner.deleteDocument(path), this.limitMs());
  }

  batch(): WriteBatch {
    const inner = this.inner.batch();
    const limitMs = this.limitMs;
    const batch: WriteBatch = {
      set(path, data, options) {
        inner.set(path, data, options);
        return batch;
      },
      update(path, data) {
        inner.update(path, data);
        return batch;
      },
      delete(path) {
        inner.delete(path);
        return batch;
      },
      commit: () => withinWriteLimit(inner.commit(), limitMs()),
    };
    return batch;
  }

  listenCollection(
    path: string,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    return this.inner.listenCollection(path, onNext, onError);
  }
}
