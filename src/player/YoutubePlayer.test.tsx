/*
 * Renders the whole play screen and checks what a viewer would see as the embedded player reports
 * readiness, errors or silence. Input comes in two ways: messages posted through the web view's
 * own props, and connection changes sent through the callback captured by the connectivity mock.
 * Each test renders first, because both the web view and that callback exist only once the player
 * is mounted. Failures are then read from the error panel's text and number.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '../testing/renderScreen';
import { PlayScreen } from './PlayScreen';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock", so the prefix has to stay.
 */
let mockConnection: ((status: string) => void) | null = null;
jest.mock('../platform/connectivity', () => ({
  subscribeToConnectivity: (onChange: (status: string) => void) => {
    mockConnection = onChange;
    return () => {
      // Clearing it on unsubscribe lets a test see that the player has stopped listening.
      mockConnection = null;
    };
  },
}));
jest.mock('../platform/debugLog');
jest.mock('../platform/orientation', () => ({
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
}));

// react-native-youtube-iframe runs as it is; its web view (jest.setup.ts) only keeps its props, so
// the test can send what the player page posts: YouTube's onError event with its number.
function postFromPlayer(message: object) {
  // Read afresh on each call, so the message goes to the handler of the latest render.
  const { onMessage } = screen.getByTestId('webview').props as {
    onMessage: (event: object) => void;
  };
  act(() => onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
}

describe('the native YouTube player', () => {
  it('loads the key with English captions', () => {
    renderScreen('Play', PlayScreen, { videoKey: 'dQw4w9WgXcQ' });
    const { uri } = screen.getByTestId('webview').props.source as { uri: string };
    // The player's settings travel as URI-encoded JSON in the page address; 6 is the length of
    // "?data=".
    const data = JSON.parse(decodeURI(uri.slice(uri.indexOf('?data=') + 6))) as Record<
      string,
      unknown
    >;
    expect(data).toMatchObject({
      videoId_s: 'dQw4w9WgXcQ',
      cc_lang_pref_s: 'en',
      showClosedCaptions_s: 1,
      playerLang: 'en',
    });
  });

  it.each([
    [2, 'The request contains an invalid parameter value.', 2],
    [5, 'The requested content cannot be played by the player.', 5],
    [100, 'The video requested was not found.', 100],
    // The library gives 101 and 150 one name; both read the same.
    [101, 'Playback on other apps has been disabled by the video owner.', 150],
    [150, 'Playback on other apps has been disabled by the video owner.', 150],
    // A number the library has no name for reaches us as nothing at all.
    [153, 'Unknown Error', 1004],
  ])(
    'shows YouTube error %d as the panel with its message and number',
    (youtubeNumber, message, shown) => {
      renderScreen('Play', PlayScreen, { videoKey: 'dQw4w9WgXcQ' });
      postFromPlayer({ eventType: 'playerReady' });
      expect(screen.queryByTestId('player-error')).toBeNull();
      postFromPlayer({ eventType: 'playerError', data: youtubeNumber });
      expect(screen.getByText(message)).toBeTruthy();
      // 101 arrives as 'embed_not_allowed', which maps to 150; 153 arrives as undefined and
      // becomes 1004.
      expect(screen.getByText(`Error Code: ${shown}`)).toBeTruthy();
      expect(screen.queryByText('Error Code: 0')).toBeNull();
    },
  );

  it('shows "Loading" until the player page says it is ready', () => {
    renderScreen('Play', PlayScreen, { videoKey: 'dQw4w9WgXcQ' });
    expect(screen.getByTestId('player-progress')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    postFromPlayer({ eventType: 'playerReady' });
    expect(screen.queryByTestId('player-progress')).toBeNull();
    // Going offline once it plays is the video's own business.
    expect(mockConnection).toBeNull();
  });

  const webView = () =>
    screen.getByTestId('webview').props as {
      onError: (event: object) => void;
      onHttpError: (event: object) => void;
      renderError: () => ReactElement;
    };

  // Each trigger is a function because it needs the mounted player, so it runs only after the
  // render.
  it.each([
    ['offline', 1001, () => mockConnection!('none')],
    [
      'the page failing to load',
      1002,
      () =>
        webView().onError({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } }),
    ],
    [
      'the page answering an HTTP error',
      1002,
      () => webView().onHttpError({ nativeEvent: { statusCode: 503 } }),
    ],
    ['no ready within 10 s', 1003, () => jest.advanceTimersByTime(10_000)],
  ])('shows the error panel for %s with %d, and the web view goes', (_, code, happen) => {
    // Must come before the render, or the player's timeout would be set on the real clock.
    jest.useFakeTimers();
    renderScreen('Play', PlayScreen, { videoKey: 'dQw4w9WgXcQ' });
    act(() => mockConnection!('wifi'));
    // One millisecond short of the limit the player still waits; the last case's further 10,000 ms
    // takes it to 19,999, past the 10,000 limit.
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.queryByTestId('player-error')).toBeNull();
    act(happen);
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(screen.getByText(`Error Code: ${code}`)).toBeTruthy();
    expect(screen.queryByTestId('player-progress')).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
    jest.useRealTimers();
  });

  it("never shows the web view's own error page", () => {
    renderScreen('Play', PlayScreen, { videoKey: 'dQw4w9WgXcQ' });
    // The fallback is rendered by itself: a bare view without children, so no error text can
    // appear.
    const page = render(webView().renderError());
    expect(page.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});
