import {
  DocumentStoreError,
  type CollectionQuery,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type Unsubscribe,
  type WriteBatch,
} from './DocumentStore';
import { KeyedSerialQueue } from '../../lib/async/KeyedSerialQueue';
import { openEventStream } from './eventStream';
import { recordedWriteBatch } from './RecordedWriteBatch';

/**
 * The document store served by the local stand-in store, over HTTP and
 * server-sent events. The writes to one document are sent one after the
 * other, each once the one before it has been answered, so that they land
 * in the order they were made (as the cloud service's client keeps them),
 * even when a caller stopped waiting for an earlier one.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly documentWrites = new KeyedSerialQueue();

  /** `baseUrl` is the service's root, e.g. "http://127.0.0.1:8787/documents". */
  constructor(private readonly baseUrl: string) {}

  private async request<T>(method: string, route: string, body?: unknown): Promise<T> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}${route}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new DocumentStoreError(
        'unavailable',
        `The document service cannot be reached: ${String(error)}`,
      );
    }
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      throw new DocumentStoreError(
        'internal',
        `The document service answered ${response.status} with no valid JSON.`,
      );
    }
    if (!response.ok) {
      const error = (parsed as { error?: { code?: string; message?: string } } | undefined)?.error;
      throw new DocumentStoreError(
        error?.code ?? (response.status === 404 ? 'not-found' : 'unavailable'),
        error?.message ?? `The document service answered ${response.status}.`,
      );
    }
    return parsed as T;
  }

  getDocument(path: string): Promise<DocumentSnapshot> {
    return this.request('GET', `/doc?path=${encodeURIComponent(path)}`);
  }

  async getCollection(path: string, query: CollectionQuery = {}): Promise<DocumentSnapshot[]> {
    const where = query.where?.length
      ? `&where=${encodeURIComponent(JSON.stringify(query.where))}`
      : '';
    const result = await this.request<{ documents: DocumentSnapshot[] }>(
      'GET',
      `/collection?path=${encodeURIComponent(path)}${where}`,
    );
    return result.documents;
  }

  async setDocument(
    path: string,
    data: DocumentData,
    options: { merge?: boolean } = {},
  ): Promise<void> {
    await this.documentWrites.run(path, () =>
      this.request('PUT', '/doc', { path, data, merge: options.merge === true }),
    );
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    await this.documentWrites.run(path, () => this.request('PATCH', '/doc', { path, data }));
  }

  async deleteDocument(path: string): Promise<void> {
    await this.documentWrites.run(path, () =>
      this.request('DELETE', `/doc?path=${encodeURIComponent(path)}`),
    );
  }

  batch(): WriteBatch {
    return recordedWriteBatch(async (writes) => {
      await this.request('POST', '/batch', { writes });
    });
  }

  listenCollection(
    path: string,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    let closed = false;
    const close = openEventStream(`${this.baseUrl}/listen?path=${encodeURIComponent(path)}`, {
      onEvent: (event) => {
        if (closed) return;
        if (event.event === 'snapshot') {
          onNext((JSON.parse(event.data) as { documents: DocumentSnapshot[] }).documents);
        } else if (event.event === 'error') {
          closed = true;
          close();
          const message = (JSON.parse(event.data) as { message?: string }).message;
          onError?.(new DocumentStoreError('invalid-argument', message ?? 'The listen failed.'));
        }
      },
      onError: (error) => {
        if (closed) return;
        closed = true;
        onError?.(new DocumentStoreError('unavailable', `The listen stopped: ${String(error)}`));
      },
    });
    return () => {
      closed = true;
      close();
    };
  }
}
