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
 */
export abstract class LoadCubit<S extends LoadState> extends Cubit<S> {
  private readonly runs = new LatestRun();
  private latest: (() => Promise<S>) | null = null;

  /**
   * Runs `load` under `steps`; settles with the state the load ended in
   * (emitted only when this load is still the newest).
   */
  protected async runLoad(load: () => Promise<S>, steps: LoadSteps<S>): Promise<S> {
    const started = () => this.runLoad(load, steps);
    this.latest = started;
    const run = this.runs.begin();
    if (steps.loading !== undefined) this.emit(steps.loading);
    let next: S;
    try {
      next = await load();
    } catch (error) {
      debugPrint(`${steps.failureLog}: ${String(error)}`);
      next = steps.failed(error);
    }
    if (this.runs.isLatest(run)) this.emit(next);
    return next;
  }

  /** Runs the latest load again; nothing before the first load. */
  async retry(): Promise<void> {
    await this.latest?.();
  }
}
