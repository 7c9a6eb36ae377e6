import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The app's real entry, run as Android's host runs it. Only the libraries that talk to the device
// are faked, each at its own module.

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const mockCalls: string[] = [];
const mockPortrait = deferred<void>();
const mockAdsStart = deferred<{ name: string; description: string; state: number }[]>();

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: (lock: number) => {
    mockCalls.push(`lockAsync ${lock}`);
    return mockPortrait.promise;
  },
}));

// react-native-google-mobile-ads as its sources behave: promises that settle when the native SDK
// answers, consent info as { status, isConsentFormAvailable }, showForm resolving on dismissal.
const mockConsent = {
  requestInfoUpdate: jest.fn(),
  getConsentInfo: jest.fn(),
  showForm: jest.fn(),
  getGdprApplies: async () => false,
};
const mockInitialize = jest.fn();
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  AdsConsent: mockConsent,
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  NativeAssetType: {},
  NativeAd: { createForAdRequest: () => Promise.reject(new Error('no fill')) },
  InterstitialAd: { createForAdRequest: () => undefined },
  BannerAd: () => null,
  NativeAdView: () => null,
  NativeAsset: () => null,
  NativeMediaView: () => null,
}));

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: { none: 'none', wifi: 'wifi', cellular: 'cellular', unknown: 'unknown' },
  default: {
    configure: () => undefined,
    addEventListener: (listener: (state: object) => void) => {
      setTimeout(
        () => listener({ type: 'wifi', isConnected: true, isInternetReachable: null, details: {} }),
        0,
      );
      return () => undefined;
    },
  },
}));

// The host's renderer: the component the app registered is handed over to be drawn here.
const mockRendered: ComponentType[] = [];
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (Root: ComponentType) => mockRendered.push(Root),
}));

// Catalogue requests stay pending, as fetch's do until their signal aborts them: start-up is what
// is under test, and tearing the app down must end them.
beforeAll(() => {
  global.fetch = jest.fn(
    (_url: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  );
});

/** The signals of the requests asked for in this test that have not been aborted. */
function requestsNotAborted(): unknown[] {
  return jest
    .mocked(global.fetch)
    .mock.calls.filter(([, init]) => !init?.signal?.aborted)
    .map(([url]) => url);
}

/** What Android's host does once the bundle has run: AppRegistry.runApplication("main"). */
function runApplication(): ComponentType {
  const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  // React Native logs 'Running "main" with …' here; that line is the host's, not the app's.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
  log.mockRestore();
  return mockRendered.at(-1)!;
}

/** Lets the home page's own first answers (the settings tab's, the ad slots') land, then leaves. */
async function leave(view: { unmount: () => void }) {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  view.unmount();
  expect(requestsNotAborted()).toEqual([]);
}

// The entry pulls in the whole app: on a fresh clone its first test transforms every module.
jest.setTimeout(120_000);

describe('the app entry on Android', () => {
  it('registers "main" while it is evaluated, and draws nothing until portrait has settled', async () => {
    mockInitialize.mockImplementation(() => {
      mockCalls.push('ads start');
      return mockAdsStart.promise;
    });
    mockConsent.requestInfoUpdate.mockReturnValue(new Promise(() => undefined));

    require('../index');
    // What the host does right after the bundle: nothing has been awaited yet.
    const Root = runApplication();
    // The ads SDK is started first and not waited for; then portrait is asked for.
    expect(mockCalls).toEqual(['ads start', 'lockAsync 3']);
    // The home page's twelve lists are already on their way.
    const asked = jest
      .mocked(global.fetch)
      .mock.calls.map(([url]) => new URL(String(url)).pathname);
    expect(asked).toHaveLength(12);
    expect(asked.slice(0, 2)).toEqual(['/3/movie/now_playing', '/3/trending/movie/day']);

    // The app's own root, not a stand-in for a missing one ("App entry not found" in development
    // builds, an invariant error in release ones), and it draws nothing yet.
    const view = render(<Root />);
    await act(async () => {});
    expect(view.toJSON()).toBeNull();

    await act(async () => mockPortrait.resolve());
    expect(screen.getByTestId('initialize-screen')).toBeTruthy();

    const { debugLog } =
      jest.requireMock<typeof import('./platform/debugLog')>('./platform/debugLog');
    await act(async () =>
      mockAdsStart.resolve([
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
      ]),
    );
    expect(debugLog).toHaveBeenCalledWith(
      'Adapter status for com.google.android.gms.ads.MobileAds: Ready',
    );
    // Torn down at the start screen: the start-up lists, still under way, end with it.
    expect(requestsNotAborted()).toHaveLength(12);
    view.unmount();
    expect(requestsNotAborted()).toEqual([]);
  });

  it('goes from the consent update to the form, restarts the ads SDK, then opens the home page', async () => {
    const order: string[] = [];
    let status = 'REQUIRED';
    mockConsent.requestInfoUpdate.mockImplementation(async (options: unknown) => {
      order.push(`update ${JSON.stringify(options)}`);
      return { status, isConsentFormAvailable: true };
    });
    mockConsent.getConsentInfo.mockImplementation(async () => ({
      status,
      isConsentFormAvailable: true,
    }));
    const dismissed = deferred<void>();
    mockConsent.showForm.mockImplementation(() => {
      order.push('form shown');
      return dismissed.promise.then(() => {
        status = 'OBTAINED';
        return { status, isConsentFormAvailable: true };
      });
    });
    mockInitialize.mockImplementation(async () => {
      order.push('ads start');
      return [];
    });

    const Root = runApplication();
    const view = render(<Root />);
    await waitFor(() => expect(order).toContain('form shown'));
    expect(order).toEqual([
      'update {"tagForUnderAgeOfConsent":false,"debugGeography":0,"testDeviceIdentifiers":[]}',
      'form shown',
    ]);
    // The form is drawn over the progress indicator, which holds the user meanwhile.
    expect(screen.getByTestId('initialize-screen')).toBeTruthy();

    await act(async () => dismissed.resolve());
    expect(await screen.findByLabelText('movie')).toBeTruthy();
    expect(order).toEqual([order[0], 'form shown', 'ads start']);
    expect(screen.queryByTestId('initialize-screen')).toBeNull();
    expect(await screen.findByTestId('tab-page-movie')).toBeTruthy();
    await leave(view);
  });

  it('opens the home page without a form when the consent update fails', async () => {
    mockConsent.requestInfoUpdate.mockRejectedValue(new Error('Error: 2: Internal error.'));

    const Root = runApplication();
    const view = render(<Root />);
    expect(await screen.findByLabelText('settings')).toBeTruthy();
    expect(mockConsent.showForm).not.toHaveBeenCalled();
    expect(mockConsent.getConsentInfo).not.toHaveBeenCalled();
    expect(mockInitialize).not.toHaveBeenCalled();
    await leave(view);
  });

  it.each([
    ['pellora://movie/550', ['tab-page-movie', 'movie-loading']],
    // A link naming no page leaves one home page (one set of its subscriptions), not two.
    ['pellora://nothing/here', ['tab-page-movie']],
  ])(
    'opens %s, come while the consent form is up, over the home page once consent has ended',
    async (url, pages) => {
      let status = 'REQUIRED';
      mockConsent.requestInfoUpdate.mockImplementation(async () => ({
        status,
        isConsentFormAvailable: true,
      }));
      mockConsent.getConsentInfo.mockImplementation(async () => ({
        status,
        isConsentFormAvailable: true,
      }));
      const dismissed = deferred<void>();
      mockConsent.showForm.mockImplementation(() =>
        dismissed.promise.then(() => {
          status = 'OBTAINED';
          return { status, isConsentFormAvailable: true };
        }),
      );
      mockInitialize.mockResolvedValue([]);

      const Root = runApplication();
      const view = render(<Root />);
      await waitFor(() => expect(mockConsent.showForm).toHaveBeenCalled());
      const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
      const onUrl = jest
        .mocked(Linking.addEventListener)
        .mock.calls.filter(([type]) => type === 'url')
        .at(-1)![1] as (event: { url: string }) => void;
      await act(async () => onUrl({ url }));
      // Nothing is opened over the start screen, which still holds the user.
      expect(screen.getByTestId('initialize-screen')).toBeTruthy();
      expect(screen.queryByTestId('movie-loading')).toBeNull();

      await act(async () => dismissed.resolve());
      await waitFor(() => expect(screen.queryByTestId('initialize-screen')).toBeNull());
      await waitFor(() => expect(stackPages()).toEqual(pages));
      await leave(view);
    },
  );
});

/** The home and movie pages mounted in the stack, bottom first. */
function stackPages(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      ['tab-page-movie', 'movie-loading'].includes(node.props.testID as string),
  ).map((node) => node.props.testID as string);
}
