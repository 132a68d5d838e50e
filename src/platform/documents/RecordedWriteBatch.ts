import type { DocumentData, WriteBatch } from './DocumentStore';

/** One write of a batch, as the local document service and its in-memory engine take it. */
export type DocumentWrite =
  | { type: 'set'; path: string; data: DocumentData; merge?: boolean }
  | { type: 'update'; path: string; data: DocumentData }
  | { type: 'delete'; path: string };

/** A batch that collects its writes and hands them over whole on commit. */
export function recordedWriteBatch(commit: (writes: DocumentWrite[]) => Promise<void>): WriteBatch {
  const writes: DocumentWrite[] = [];
  const batch: WriteBatch = {
    set: (path, data, options = {}) => {
      writes.push({ type: 'set', path, data, merge: options.merge === true });
      return batch;
    },
    update: (path, data) => {
      writes.push({ type: 'update', path, data });
      return batch;
    },
    delete: (path) => {
      writes.push({ type: 'delete', path });
      return batch;
    },
    commit: () => commit(writes),
  };
  return batch;
}
