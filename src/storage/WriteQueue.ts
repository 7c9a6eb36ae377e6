/**
 * Runs writes one after another, in the order they were asked for. A write asked for while
 * another runs waits its turn; none is dropped, and one that fails does not stop the next. Each
 * starts on a later macrotask, so the redraw that asked for it is painted first.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Queues `task`; the promise settles as the task does. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(nextTurn).then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
