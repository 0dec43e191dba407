// The one value every subsystem shares: 0 no failure, 1 network unreachable, otherwise the HTTP
// status code of the last failed response.

export type StatusWatcher = (status: number) => void;

export class ServiceStatus {
  private value = 0;
  private watchers: StatusWatcher[] = [];

  get status(): number {
    return this.value;
  }

  /** Stores the value and notifies every watcher, also when the value is unchanged. */
  set status(next: number) {
    this.value = next;
    // A snapshot: watchers added or removed during this delivery do not disturb it.
    for (const watcher of [...this.watchers]) watcher(next);
  }

  /** Registers a watcher; returns the function that removes it. */
  watch(watcher: StatusWatcher): () => void {
    this.watchers.push(watcher);
    return () => {
      const index = this.watchers.indexOf(watcher);
      if (index >= 0) this.watchers.splice(index, 1);
    };
  }
}

/**
 * One page's view of the app's ServiceStatus: it reads and watches the app's value, and its
 * assignments reach the app's value only while the page is open, so an answer that arrives for
 * a page already closed never changes the status.
 */
export class PageServiceStatus extends ServiceStatus {
  private open = true;

  constructor(private readonly app: ServiceStatus) {
    super();
  }

  override get status(): number {
    return this.app.status;
  }

  override set status(next: number) {
    if (this.open) this.app.status = next;
  }

  override watch(watcher: StatusWatcher): () => void {
    return this.app.watch(watcher);
  }

  /** The page is shown (true) or gone (false). */
  setOpen(open: boolean): void {
    this.open = open;
  }
}
