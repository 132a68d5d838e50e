/**
 * Hands requests from code without a view (state holders, helpers) to a host
 * view mounted near the root. When several hosts are mounted, the one mounted
 * last receives the requests.
 */
export class HostChannel<T> {
  private readonly hosts: ((request: T) => void)[] = [];

  constructor(private readonly hostName: string) {}

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  /** Registers a host; the returned function removes it again. */
  attach(host: (request: T) => void): () => void {
    this.hosts.push(host);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index >= 0) this.hosts.splice(index, 1);
    };
  }

  /** Passes the request to the current host; without one mounted this is a programming error. */
  send(request: T): void {
    const host = this.hosts[this.hosts.length - 1];
    if (!host) throw new Error(`No ${this.hostName} is mounted: mount it at the root of the app.`);
    host(request);
  }
}
