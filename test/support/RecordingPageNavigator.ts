import type { PageNavigator } from '../../src/common/navigation_service/AppNavigation';

/** A main view that records the pages it is asked to open. */
export class RecordingPageNavigator implements PageNavigator {
  readonly pushed: [string, object | undefined][] = [];
  /** The tab of each replacement of every page by the tab host. */
  readonly resets: number[] = [];
  ready = true;

  isReady(): boolean {
    return this.ready;
  }

  push(name: string, params: object | undefined): void {
    this.pushed.push([name, params]);
  }

  resetToPagesScreen(initialIndex: number): void {
    this.resets.push(initialIndex);
  }
}
