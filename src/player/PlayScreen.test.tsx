/*
 * Renders the play screen inside a navigator, with the orientation locks and the YouTube player
 * mocked, and checks turning, leaving, errors and layout. The tests steer it from outside: a
 * promise they hold open stands for the turn to portrait, a captured callback raises player
 * errors, and window size and insets are set per case. The last block checks the error texts
 * alone, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { lockLandscape, lockPortrait } from '../platform/orientation';
import { NO_INSETS } from '../testing/insets';
import { renderScreen } from '../testing/renderScreen';
import { playerErrorMessage } from './playerErrorMessage';
import { PlayScreen } from './PlayScreen';

jest.mock('../platform/orientation', () => ({ lockLandscape: jest.fn(), lockPortrait: jest.fn() }));

/**
 * Holds the `onError` of the last rendered player. While it is null, no player has been rendered
 * in the current test.
 */
let playerError: ((name: string | undefined) => void) | null = null;
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return function FakeYoutubeIframe(props: {
    videoId: string;
    onError: (name: string | undefined) => void;
  }) {
    playerError = props.onError;
    return <View testID={`player-${props.videoId}`} />;
  };
});

beforeEach(() => {
  playerError = null;
  // The screen chains `.catch` on the result, so the mock has to return a promise; a bare
  // `jest.fn()` would give undefined and throw in the effect.
  jest.mocked(lockLandscape).mockResolvedValue();
});
afterEach(() => jest.clearAllMocks());

function open(videoKey = 'dQw4w9WgXcQ', insets = NO_INSETS) {
  return renderScreen('Play', PlayScreen, { videoKey }, undefined, undefined, insets);
}

describe('PlayScreen', () => {
  it('turns to landscape and plays the key', async () => {
    open();
    expect(await screen.findByTestId('player-dQw4w9WgXcQ')).toBeTruthy();
    expect(lockLandscape).toHaveBeenCalled();
    expect(lockPortrait).not.toHaveBeenCalled();
  });

  // The first back press is stopped by the `beforeRemove` listener, which asks for portrait and
  // keeps the page until that promise settles.
  it('waits for portrait before the back action closes it', async () => {
    let portraitDone!: () => void;
    jest
      .mocked(lockPortrait)
      .mockReturnValue(new Promise<void>((resolve) => (portraitDone = resolve)));
    const { navigation } = open();
    await screen.findByTestId('player-dQw4w9WgXcQ');

    act(() => navigation.goBack());
    // An empty async `act` lets pending promise work and renders finish, so a page that closed too
    // early would be noticed.
    await act(async () => {});
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-dQw4w9WgXcQ')).toBeTruthy();
    // A second press is held with the first: the page stays until portrait is back.
    act(() => navigation.goBack());
    await act(async () => {});
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-dQw4w9WgXcQ')).toBeTruthy();

    // Settling the lock makes the screen dispatch the held back action again, and this time its
    // listener lets it through. Two presses still remove just one route.
    await act(async () => portraitDone());
    expect(screen.queryByTestId('player-dQw4w9WgXcQ')).toBeNull();
    expect(screen.getByTestId('blank-page')).toBeTruthy();
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('never hands a key that is not a video id to YouTube', async () => {
    open('abc"><script>');
    expect(await screen.findByText('Invalid Video ID = abc"><script>')).toBeTruthy();
    expect(screen.getByText('Error Code: 1')).toBeTruthy();
    // Still null, so the player was not even rendered, rather than rendered and then covered.
    expect(playerError).toBeNull();
  });

  // The names are what the iframe library reports; the screen shows the number and text they are
  // turned into. A missing name ends as 1004.
  it.each([
    ['video_not_found', 'The video requested was not found.', 100],
    ['embed_not_allowed', 'Playback on other apps has been disabled by the video owner.', 150],
    [undefined, 'Unknown Error', 1004],
  ])('covers the player with the panel for "%s"', async (name, message, code) => {
    open();
    await screen.findByTestId('player-dQw4w9WgXcQ');
    act(() => playerError!(name));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(`Error Code: ${code}`)).toBeTruthy();
  });
});

describe('PlayScreen in landscape', () => {
  // Dimensions are global to the test file, so the original window is put back after each case.
  const portraitWindow = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: portraitWindow }));

  // The smaller of two widths wins. Tablet: 960 - 48 = 912 against (600 - 24) * 16 / 9 = 1024, so
  // the width decides. Phone: 915 - 32 - 48 = 835 against 412 * 16 / 9, about 732, so the height
  // decides.
  it.each<[string, { width: number; height: number }, EdgeInsets, number]>([
    // Wide enough that the player's 16 : 9 is held by the width: the bar at the side narrows it.
    [
      'a tablet, its navigation bar at the right',
      { width: 960, height: 600 },
      { top: 24, bottom: 0, left: 0, right: 48 },
      912,
    ],
    [
      'a phone, a cut-out at the left and the bar at the right',
      { width: 915, height: 412 },
      { top: 0, bottom: 0, left: 32, right: 48 },
      (412 * 16) / 9,
    ],
    ['the web', { width: 960, height: 600 }, NO_INSETS, 960],
  ])('keeps the player clear of the side insets on %s', async (_name, window, insets, width) => {
    Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 } });
    open(undefined, insets);
    await screen.findByTestId('player-dQw4w9WgXcQ');
    const box = screen.getByTestId('player-box');
    let host = box.parent;
    // Climbs past composite components, whose type is not a string, to the native view around the
    // box, since that one carries the page's padding.
    while (host && (typeof host.type !== 'string' || host.props.testID === 'player-box'))
      host = host.parent;
    const page = StyleSheet.flatten(host!.props.style) as ViewStyle;
    // The player centres in the page's box, which stops at the insets.
    expect(page).toMatchObject({
      paddingLeft: insets.left,
      paddingRight: insets.right,
      justifyContent: 'center',
    });
    const { width: shown, height } = StyleSheet.flatten(box.props.style) as {
      width: number;
      height: number;
    };
    expect(shown).toBeCloseTo(width);
    expect(shown).toBeLessThanOrEqual(window.width - insets.left - insets.right);
    expect(height).toBeLessThanOrEqual(window.height - insets.top - insets.bottom);
  });
});

// Only the message for code 1 contains the key. 101 and 150 share one text, and a code without a
// text of its own, such as 153, reads as unknown.
describe('playerErrorMessage', () => {
  it.each([
    [1, 'Invalid Video ID = k'],
    [2, 'The request contains an invalid parameter value.'],
    [5, 'The requested content cannot be played by the player.'],
    [100, 'The video requested was not found.'],
    [101, 'Playback on other apps has been disabled by the video owner.'],
    [150, 'Playback on other apps has been disabled by the video owner.'],
    [105, 'Exact error cannot be determined for this video.'],
    [153, 'Unknown Error'],
  ])('reads %d as %s', (code, message) => {
    expect(playerErrorMessage(code, 'k')).toBe(message);
  });
});
