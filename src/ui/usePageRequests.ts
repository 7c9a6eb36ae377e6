import { useEffect, useState } from 'react';

/**
 * The page requests of one paged list: the newest request wins (an older one's outcome is
 * dropped), `underWay` tells whether the newest is still out, so that a list can refuse to ask for
 * a page twice, and nothing is handed on while the list is not mounted or after `close()`.
 */
export class PageRequests<R> {
  private _latest = 0;
  private _pending: number | null = null;
  // False while the list is not mounted: outcomes are dropped, though the request still counts.
  private _alive = true;

  /** Whether the newest request is still under way. */
  get underWay(): boolean {
    return this._pending !== null;
  }

  /** Makes the request; its answer or failure is handed on only if no newer request was made. */
  ask(
    request: () => Promise<R>,
    onAnswer: (answer: R) => void,
    onFailure?: (error: unknown) => void,
  ) {
    const ticket = ++this._latest;
    this._pending = ticket;
    request().then(
      (answer) => {
        if (ticket !== this._latest) return;
        this._pending = null;
        if (this._alive) onAnswer(answer);
      },
      (error: unknown) => {
        if (ticket !== this._latest) return;
        this._pending = null;
        if (this._alive) onFailure?.(error);
      },
    );
  }

  /** Marks the list mounted; the function it answers marks it unmounted. */
  mount(): () => void {
    this._alive = true;
    return () => {
      this._alive = false;
    };
  }

  /** Drops whatever the requests made so far would still bring. */
  close(): void {
    this._latest += 1;
    this._pending = null;
  }
}

/** One `PageRequests` for the life of the component, alive while it is mounted. */
export function usePageRequests<R>(): PageRequests<R> {
  const [requests] = useState(() => new PageRequests<R>());
  useEffect(() => requests.mount(), [requests]);
  return requests;
}
