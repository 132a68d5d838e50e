import { HolderLifecycle } from './HolderLifecycle';

/**
 * An object that tells its listeners when it has changed. After `dispose` it
 * takes no listeners, and a late notification is logged and dropped.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private readonly lifecycle = new HolderLifecycle(() => this.constructor.name);

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.lifecycle.isClosed;
  }

  addListener(listener: () => void): void {
    if (!this.lifecycle.accepts('listener')) return;
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (!this.lifecycle.accepts('change')) return;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.lifecycle.close();
    this.listeners.clear();
  }
}
