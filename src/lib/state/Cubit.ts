import { StreamController, type Subscription } from '../stream/StreamController';
import { valueEquals } from './valueEquals';

/**
 * A state holder that emits immutable states. An emitted state equal by value
 * to the current one is dropped, so observers rebuild only on real change.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly controller = new StreamController<S>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = freeze(initialState);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Observes every new state; the current state is not replayed. */
  listen(listener: (state: S) => void): Subscription {
    return this.controller.listen(listener);
  }

  protected emit(next: S): void {
    if (this.closed)
      throw new Error(`Cannot emit a new state after ${this.constructor.name} was closed.`);
    if (valueEquals(this.current, next)) return;
    this.current = freeze(next);
    this.controller.add(this.current);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.controller.close();
  }
}

function freeze<S>(state: S): S {
  return typeof state === 'object' && state !== null ? Object.freeze(state) : state;
}
