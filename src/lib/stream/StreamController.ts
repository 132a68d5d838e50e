/**
 * A small broadcast stream: listeners get only the events added after they
 * subscribed. Optional hooks run when the first listener joins and when the
 * last one leaves; `close` ends every subscription.
 */
export interface Subscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface BroadcastStream<T> {
  listen(
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): Subscription;
  readonly isClosed: boolean;
}

export interface StreamControllerHooks {
  onListen?: () => void;
  onCancel?: () => void;
}

export class StreamController<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  constructor(private readonly hooks: StreamControllerHooks = {}) {}

  get stream(): BroadcastStream<T> {
    return this;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): Subscription {
    const listener: StreamListener<T> = { onData, onError, onDone };
    if (this.closed) {
      onDone?.();
      return { cancel: () => undefined };
    }
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) this.hooks.onListen?.();
    return {
      cancel: () => {
        if (!this.listeners.delete(listener)) return;
        if (this.listeners.size === 0) this.hooks.onCancel?.();
      },
    };
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add an event to a closed stream.');
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error('Cannot add an error to a closed stream.');
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
