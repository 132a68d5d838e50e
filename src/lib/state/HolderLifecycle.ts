import { debugPrint } from '../../common/helper/debugPrint';

/**
 * Whether a state holder still takes changes. Every holder (state holders and
 * notifying objects alike) keeps one: once closed, a change that arrives late,
 * such as the answer of a request whose screen has gone, is logged for the
 * developers and dropped, never thrown.
 */
export class HolderLifecycle {
  private closed = false;

  constructor(private readonly holderName: () => string) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes the holder; true the first time, false when it was closed already. */
  close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    return true;
  }

  /** True while the holder is open; once closed, logs the late `change` and answers false. */
  accepts(change: string): boolean {
    if (!this.closed) return true;
    debugPrint(`${this.holderName()} was closed: a late ${change} was dropped.`);
    return false;
  }
}
