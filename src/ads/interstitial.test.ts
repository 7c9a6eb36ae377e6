/*
 * Drives requestInterstitial by hand through an ad that loads nothing. A new FakeAd sits behind
 * the mocked factory before each test, request() makes the code under test subscribe to it, and
 * emit() then plays SDK events in whatever order the test needs. Load callbacks come first;
 * full-screen callbacks follow once the loaded ad has been shown.
 */
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { requestInterstitial } from './interstitial';

type Listener = (event: { type: string; payload?: unknown }) => void;

class FakeAd {
  listener: Listener | null = null;
  adUnitId = 'unit-1';
  load = jest.fn();
  destroy = jest.fn();
  show = jest.fn(() => Promise.resolve());
  addAdEventsListener(listener: Listener) {
    this.listener = listener;
    return () => undefined;
  }
  emit(type: string, payload?: unknown) {
    this.listener?.({ type, payload });
  }
}

// Jest hoists this above the imports, so interstitial.ts gets these strings as its AdEventType;
// emit() must use the same ones to be recognised.
jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
  InterstitialAd: { createForAdRequest: jest.fn() },
}));

let ad: FakeAd;
beforeEach(() => {
  ad = new FakeAd();
  jest.mocked(InterstitialAd.createForAdRequest).mockReturnValue(ad as unknown as InterstitialAd);
});

function request() {
  const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
  const pending = requestInterstitial('unit-1', callbacks);
  return { callbacks, pending };
}

describe('requestInterstitial', () => {
  it('loads with the plain request and reports the loaded ad by its unit', () => {
    const { callbacks } = request();
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-1', {});
    expect(ad.load).toHaveBeenCalled();
    ad.emit('loaded');
    expect(String(callbacks.loaded.mock.calls[0]![0])).toBe('InterstitialAd(unit-1)');
  });

  it('reports a load failure once', () => {
    const { callbacks } = request();
    ad.emit('error', new Error('no fill'));
    // The error has already closed the request, so this load stops at the listener's first check.
    ad.emit('loaded');
    expect(callbacks.failedToLoad).toHaveBeenCalledWith(new Error('no fill'));
    expect(callbacks.loaded).not.toHaveBeenCalled();
  });

  it('disposes and stays silent about a load that arrives after cancel', () => {
    const { callbacks, pending } = request();
    pending.cancel();
    ad.emit('loaded');
    expect(ad.destroy).toHaveBeenCalled();
    expect(callbacks.loaded).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', 'dismissed'],
    ['error', 'failedToShow'],
  ])('routes "%s" after a show to %s', (event, callback) => {
    const { callbacks } = request();
    ad.emit('loaded');
    const loaded = callbacks.loaded.mock.calls[0]![0];
    const fullScreen = { dismissed: jest.fn(), failedToShow: jest.fn() };
    loaded.onFullScreenContent(fullScreen.dismissed, fullScreen.failedToShow);
    loaded.show();
    // The error counts as a failed show because show() ran before it. The payload goes out with
    // "closed" too, but dismissed receives the ad alone.
    ad.emit(event, new Error('x'));
    expect(fullScreen[callback as keyof typeof fullScreen]).toHaveBeenCalledWith(
      loaded,
      ...(event === 'error' ? [new Error('x')] : []),
    );
  });
});
