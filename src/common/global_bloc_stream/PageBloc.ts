import { StreamController, type BroadcastStream } from '../../lib/stream/StreamController';

/** The selected tab of the tab host, as a broadcast stream of indexes. */
export class PageBloc {
  private readonly controller = new StreamController<number>();
  currentIndex = 0;

  get pageStream(): BroadcastStream<number> {
    return this.controller.stream;
  }

  onPageTapped(index: number): void {
    this.controller.add(index);
    this.currentIndex = index;
  }
}
