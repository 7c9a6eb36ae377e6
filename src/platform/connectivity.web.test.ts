/*
 * Runs the browser version of the connectivity subscription against a fake navigator and window.
 * The fake keeps one online flag that the navigator getter reads, and its go method changes that
 * flag and then fires the matching event. Reports are collected in an array, so the tests check
 * their order and number as well as their values.
 */
import { subscribeToConnectivity } from './connectivity.web';

// A browser's side of it: navigator.onLine and the window's online/offline events.
function fakeBrowser(online: boolean) {
  const target = new EventTarget();
  const browser = {
    online,
    go(next: boolean) {
      // The flag changes before the event goes out, because the listener ignores the event's name
      // and reads navigator.onLine again.
      browser.online = next;
      target.dispatchEvent(new Event(next ? 'online' : 'offline'));
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get onLine() {
        return browser.online;
      },
    },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
  return browser;
}

describe('subscribeToConnectivity on the web', () => {
  // Taken while the describe body runs, before a test replaces the globals; afterEach puts these
  // values back, still configurable so that the next fake can redefine them.
  const saved = { navigator: globalThis.navigator, window: globalThis.window };
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
  });

  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('reports the current state (online %s) at once, within the call', (online, status) => {
    fakeBrowser(online);
    const reports: string[] = [];
    subscribeToConnectivity((s) => reports.push(s));
    expect(reports).toEqual([status]);
  });

  it('reports each change once, and nothing after it is cancelled', () => {
    const browser = fakeBrowser(true);
    const reports: string[] = [];
    const cancel = subscribeToConnectivity((s) => reports.push(s));
    browser.go(false);
    browser.go(false); // a repeated event is no change
    browser.go(true);
    cancel();
    browser.go(false);
    expect(reports).toEqual(['other', 'none', 'other']);
  });
});
