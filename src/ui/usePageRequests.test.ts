/*
 * Drives `PageRequests` directly, without React, using promises that the tests settle by hand. A
 * test asks, settles a promise, lets the waiting callbacks run, then checks both what was handed
 * on (`seen`) and `underWay`.
 */
import { PageRequests } from './usePageRequests';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the handlers attached in `ask`
 * have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageRequests', () => {
  it('hands on only the newest outcome, and is under way until it comes', async () => {
    const requests = new PageRequests<string>();
    const seen: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    requests.ask(
      () => first.promise,
      (a) => seen.push(a),
      () => seen.push('failed'),
    );
    requests.ask(
      () => second.promise,
      (a) => seen.push(a),
      () => seen.push('failed'),
    );
    expect(requests.underWay).toBe(true);
    // This request holds ticket 1 while the latest is 2, so its answer is dropped and the pending
    // mark stays.
    first.resolve('page 1');
    await settle();
    expect(requests.underWay).toBe(true);
    second.reject(new Error('offline'));
    await settle();
    expect(seen).toEqual(['failed']);
    expect(requests.underWay).toBe(false);
  });

  it('drops outcomes after close() and while not alive, but a settled request is no longer under way', async () => {
    const requests = new PageRequests<string>();
    const seen: string[] = [];
    const closed = deferred<string>();
    requests.ask(
      () => closed.promise,
      (a) => seen.push(a),
    );
    requests.close();
    expect(requests.underWay).toBe(false);
    closed.resolve('late');
    await settle();

    const unmounted = deferred<string>();
    requests.ask(
      () => unmounted.promise,
      (a) => seen.push(a),
    );
    // Mounts and at once unmounts: the answer then finds `_alive` false and is dropped, yet
    // `_pending` is still cleared.
    requests.mount()();
    unmounted.resolve('unmounted');
    await settle();
    expect(seen).toEqual([]);
    expect(requests.underWay).toBe(false);
  });
});
