/** A JSON value as a document field holds it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type DocumentData = { [key: string]: JsonValue };

export interface DocumentSnapshot {
  /** The last segment of the path. */
  id: string;
  path: string;
  exists: boolean;
  /** Absent when the document does not exist. */
  data: DocumentData | undefined;
}

/** "server" skips any copy kept on the device. */
export type ReadSource = 'default' | 'server';

export interface FieldEquals {
  field: string;
  value: JsonValue;
}

export interface CollectionQuery {
  where?: FieldEquals[];
  source?: ReadSource;
}

export interface WriteBatch {
  set(path: string, data: DocumentData, options?: { merge?: boolean }): WriteBatch;
  update(path: string, data: DocumentData): WriteBatch;
  delete(path: string): WriteBatch;
  /** Applies every write at once, or none of them. */
  commit(): Promise<void>;
}

export type Unsubscribe = () => void;

/**
 * The app's document database: documents at slash-separated paths
 * (collection/document/collection/document...). Results of collection reads
 * come ordered by document id.
 */
export interface DocumentStore {
  getDocument(path: string, options?: { source?: ReadSource }): Promise<DocumentSnapshot>;
  getCollection(path: string, query?: CollectionQuery): Promise<DocumentSnapshot[]>;
  /** Replaces the document, or with `merge` changes only the given fields; creates it when missing. */
  setDocument(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given fields of an existing document; fails when it does not exist. */
  updateDocument(path: string, data: DocumentData): Promise<void>;
  deleteDocument(path: string): Promise<void>;
  batch(): WriteBatch;
  /** Calls `onNext` with the whole collection at once and after every change to it. */
  listenCollection(
    path: string,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}

/** A failed document operation; `code` follows the cloud service's codes ("not-found", "unavailable", ...). */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

export function documentId(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}

/** Ids the service keeps for itself or cannot take: empty, "." and "..", and "__...__". */
function isValidId(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !/^__.*__$/.test(segment);
}

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (!segments.every(isValidId)) {
    throw new DocumentStoreError('invalid-argument', `"${path}" is not a valid path.`);
  }
  return segments;
}

/** Checks that a path names a document (an even number of segments). */
export function assertDocumentPath(path: string): void {
  if (segmentsOf(path).length % 2 !== 0) {
    throw new DocumentStoreError('invalid-argument', `"${path}" is not a document path.`);
  }
}

/** Checks that a path names a collection (an odd number of segments). */
export function assertCollectionPath(path: string): void {
  if (segmentsOf(path).length % 2 !== 1) {
    throw new DocumentStoreError('invalid-argument', `"${path}" is not a collection path.`);
  }
}
