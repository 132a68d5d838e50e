import { StreamController, type Subscription } from '../stream/StreamController';
import { HolderLifecycle } from './HolderLifecycle';
import { valueEquals } from './valueEquals';

/**
 * A state holder that emits immutable states. An emitted state equal by value
 * to the current one is dropped, so observers rebuild only on real change; so
 * is a state emitted after `close` (logged, not thrown).
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly controller = new StreamController<S>();
  private readonly lifecycle = new HolderLifecycle(() => this.constructor.name);

  protected constructor(initialState: S) {
    this.current = freeze(initialState);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.lifecycle.isClosed;
  }

  /** Observes every new state; the current state is not replayed. */
  listen(listener: (state: S) => void): Subscription {
    return this.controller.listen(listener);
  }

  protected emit(next: S): void {
    if (!this.lifecycle.accepts('state')) return;
    if (valueEquals(this.current, next)) return;
    this.current = freeze(next);
    this.controller.add(this.current);
  }

  close(): void {
    if (this.lifecycle.close()) this.controller.close();
  }
}

function freeze<S>(state: S): S {
  return typeof state === 'object' && state !== null ? Object.freeze(state) : state;
}
