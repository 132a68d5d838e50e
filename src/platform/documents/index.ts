import { buildSettings } from '../../buildSettings';
import type { DocumentStore } from './DocumentStore';
import { LazyDocumentStore } from './LazyDocumentStore';
import { LocalDocumentStore } from './LocalDocumentStore';
import {
  READ_TIME_LIMIT_MS,
  TimeLimitedDocumentStore,
  WRITE_TIME_LIMIT_MS,
} from './TimeLimitedDocumentStore';

export * from './DocumentStore';
export {
  isWriteNotConfirmed,
  WRITE_NOT_CONFIRMED_MESSAGE,
  WriteNotConfirmedError,
} from './TimeLimitedDocumentStore';

let current: DocumentStore | null = null;
let writeTimeLimitMs = WRITE_TIME_LIMIT_MS;
let readTimeLimitMs = READ_TIME_LIMIT_MS;

const timeLimited = (store: DocumentStore) =>
  new TimeLimitedDocumentStore(
    store,
    () => writeTimeLimitMs,
    () => readTimeLimitMs,
  );

/**
 * The app's document store: Cloud Firestore, or the local document service,
 * as the build says. Its reads and writes end the caller's wait within their
 * time limits. Firestore's code is loaded when the store is first used.
 */
export function documentStore(): DocumentStore {
  if (current === null) {
    current = timeLimited(
      buildSettings.backend === 'firebase'
        ? new LazyDocumentStore(async () =>
            (await import('./cloudFirestoreStore')).cloudFirestoreStore(
              buildSettings.firestoreEmulatorHost,
            ),
          )
        : new LocalDocumentStore(buildSettings.documentServiceUrl),
    );
  }
  return current;
}

/** Puts another store in place (tests), under the same time limits; null goes back to the build's choice. */
export function setDocumentStore(store: DocumentStore | null): void {
  current = store === null ? null : timeLimited(store);
}

/** Changes how long a write may take before its caller hears "no connection" (tests). */
export function setWriteTimeLimit(ms: number | null): void {
  writeTimeLimitMs = ms ?? WRITE_TIME_LIMIT_MS;
}

/** Changes how long a read may take before it fails (tests). */
export function setReadTimeLimit(ms: number | null): void {
  readTimeLimitMs = ms ?? READ_TIME_LIMIT_MS;
}
