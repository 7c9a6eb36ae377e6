/**
 * A snapshot that screens follow with `useSyncExternalStore(store.subscribe, store.getSnapshot)`;
 * its owner replaces it with `publish`, which tells every listener.
 */
export class Observed<S> {
  private readonly listeners = new Set<() => void>();

  constructor(private snapshot: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.snapshot;

  protected publish(next: S): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}
