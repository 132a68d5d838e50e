import { debugPrint } from '../../common/helper/debugPrint';
import { LatestRun } from '../async/LatestRun';
import type { BlocStatus } from './BlocStatus';
import { Cubit } from './Cubit';

/** A state that carries the status of the load behind it. */
export interface LoadState {
  readonly status: BlocStatus;
}

export interface LoadSteps<S> {
  /** Logged, with the error, when the load throws: "Home banners did not load". */
  readonly failureLog: string;
  /** The state the load ends in when it throws. */
  failed(error: unknown): S;
  /** The state emitted when the load starts; without one the current state stays until the outcome. */
  readonly loading?: S;
}

/**
 * A state holder whose state is the outcome of a load it can run again. Of
 * two loads in flight the one started last decides the state (an older one
 * that ends later is dropped); a load that throws ends in its failure state;
 * `retry` runs the latest load once more.
 *
 * Each load is handed a signal that calls off its requests once nobody
 * waits for them: when the load has ended (a part that failed ends it while
 * its other requests may still be waiting), when a newer load starts, and
 * when the holder closes.
 */
export abstract class LoadCubit<S extends LoadState> extends Cubit<S> {
  private readonly runs = new LatestRun();
  private latest: (() => Promise<S>) | null = null;
  private running: AbortController | null = null;

  /**
   * Runs `load` under `steps`, handing it the signal to pass with its
   * requests; settles with the state the load ended in (emitted only when
   * this load is still the newest).
   */
  protected async runLoad(
    load: (signal: AbortSignal) => Promise<S>,
    steps: LoadSteps<S>,
  ): Promise<S> {
    const started = () => this.runLoad(load, steps);
    this.latest = started;
    const run = this.runs.begin();
    this.running?.abort();
    const calls = new AbortController();
    this.running = calls;
    if (steps.loading !== undefined) this.emit(steps.loading);
    let next: S;
    try {
      next = await load(calls.signal);
    } catch (error) {
      debugPrint(`${steps.failureLog}: ${String(error)}`);
      next = steps.failed(error);
    } finally {
      calls.abort();
      if (this.running === calls) this.running = null;
    }
    if (this.runs.isLatest(run)) this.emit(next);
    return next;
  }

  override close(): void {
    this.running?.abort();
    super.close();
  }

  /** Runs the latest load again; nothing before the first load. */
  async retry(): Promise<void> {
    await this.latest?.();
  }
}
