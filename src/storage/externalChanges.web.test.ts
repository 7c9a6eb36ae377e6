/*
 * Drives the web watcher without a browser: a bare `EventTarget` stands in as the global `window`,
 * and hand-made `storage` events are dispatched to it.
 */
import { watchExternalChanges } from './externalChanges.web';

describe('watchExternalChanges (web)', () => {
  // Compared by identity alone: an event whose `storageArea` is any other object is ignored, even
  // an equally empty one.
  const localStorage = {};
  const target = new EventTarget();
  beforeAll(() => {
    Object.assign(globalThis, {
      window: Object.assign(target, { localStorage }),
    });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  const storageEvent = (key: string | null, newValue: string | null, storageArea: object) =>
    Object.assign(new Event('storage'), { key, newValue, storageArea });

  it("reports other tabs' writes to localStorage until unwatched", () => {
    const seen: [string, string | null][] = [];
    const unwatch = watchExternalChanges((key, text) => seen.push([key, text]));
    target.dispatchEvent(storageEvent('pellora.a', '{"version":1}', localStorage));
    target.dispatchEvent(storageEvent('pellora.a', null, localStorage));
    target.dispatchEvent(storageEvent('pellora.b', 'x', {})); // sessionStorage
    target.dispatchEvent(storageEvent(null, null, localStorage)); // cleared
    unwatch();
    // A listener still attached after `unwatch()` would add a third entry to `seen`.
    target.dispatchEvent(storageEvent('pellora.a', 'late', localStorage));
    expect(seen).toEqual([
      ['pellora.a', '{"version":1}'],
      ['pellora.a', null],
    ]);
  });
});
