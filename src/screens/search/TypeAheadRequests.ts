import { ChangeNotifier } from '../../lib/state/ChangeNotifier';

/** The wait after the last change of the text before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 300;

export type TypeAheadPhase<T> =
  | { kind: 'idle' }
  /** The first request of this text runs; nothing to show yet. */
  | { kind: 'loading' }
  | { kind: 'shown'; suggestions: T }
  | { kind: 'failed' };

/**
 * The suggestion box of a type-ahead field: asks `find` 300 ms after the
 * last change of the text (a newer change restarts the wait), keeps the
 * previous suggestions in view while a later request runs, and takes only
 * the answer of the latest request. An empty text clears the box and asks
 * nothing.
 */
export class TypeAheadRequests<T> extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latest = 0;
  private current: TypeAheadPhase<T> = { kind: 'idle' };

  constructor(private readonly find: (text: string) => Promise<T>) {
    super();
  }

  get phase(): TypeAheadPhase<T> {
    return this.current;
  }

  textChanged(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (text === '') {
      this.latest += 1;
      this.show({ kind: 'idle' });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.request(text);
    }, SUGGESTION_DEBOUNCE_MS);
  }

  private async request(text: string): Promise<void> {
    const request = ++this.latest;
    if (this.current.kind !== 'shown') this.show({ kind: 'loading' });
    let next: TypeAheadPhase<T>;
    try {
      next = { kind: 'shown', suggestions: await this.find(text) };
    } catch {
      next = { kind: 'failed' };
    }
    if (request === this.latest) this.show(next);
  }

  private show(phase: TypeAheadPhase<T>): void {
    this.current = phase;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
