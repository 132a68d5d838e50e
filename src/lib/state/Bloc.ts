import { Cubit } from './Cubit';

type EventType<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: events added with `add` go to the handler
 * registered for their class. An event without a handler is an error.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers = new Map<EventType<E>, Handler<E, S>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): Promise<void> {
    const handler = this.handlers.get(event.constructor as EventType<E>);
    if (!handler) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}.`);
    }
    return Promise.resolve(handler(event, (state) => this.emit(state)));
  }
}
