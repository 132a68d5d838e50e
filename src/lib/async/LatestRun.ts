/**
 * Numbers the runs of a repeated load, so that of two runs in flight only the
 * one started last may publish its outcome: `begin` at the start of a run,
 * `isLatest` before each emit.
 */
export class LatestRun {
  private latest = 0;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(run: number): boolean {
    return run === this.latest;
  }
}
