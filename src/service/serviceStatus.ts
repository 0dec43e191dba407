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
