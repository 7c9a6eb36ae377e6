/*
 * Drives the gallery screen through rendering, presses and unmounting, with the ad request and the
 * file saving replaced by mocks. Each render hands the gallery's ad callbacks to a shared
 * variable, so a test plays the ad service by calling them after the screen has opened. The saving
 * tests choose the outcome of `saveImageCopy` first, then press the button and look for the
 * message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  type InterstitialCallbacks,
  type LoadedInterstitial,
  requestInterstitial,
} from '../ads/interstitial';
import { imageBase } from '../catalogue/tmdb';
import { config } from '../config';
import { debugLog } from '../platform/debugLog';
import { ImageDownloadError, saveImageCopy } from '../platform/files';
import { EDGE_TO_EDGE, NO_INSETS, roomBelow } from '../testing/insets';
import { renderScreen } from '../testing/renderScreen';
import { Gallery } from './Gallery';

jest.mock('../ads/interstitial', () => ({ requestInterstitial: jest.fn() }));
// The download module stays real, so `ImageDownloadError` builds its genuine message text; only
// the step that would write a file is faked.
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../platform/imageDownload'),
  saveImageCopy: jest.fn(),
}));

const cancel = jest.fn();
/**
 * Filled when the gallery asks for an ad, so a test must open the gallery and let its effects run
 * before using it.
 */
let callbacks: InterstitialCallbacks;

beforeEach(() => {
  jest.mocked(requestInterstitial).mockImplementation((_unit, given) => {
    callbacks = given;
    return { cancel };
  });
});
// Clearing forgets the recorded calls but keeps set results such as 'saved', so each test that
// reaches the saving step sets its own.
afterEach(() => jest.clearAllMocks());

/**
 * An ad that records its two full-screen handlers instead of showing anything, so a test can fire
 * either one by hand.
 */
function fakeAd() {
  const ad = {
    handlers: null as
      | null
      | [(ad: LoadedInterstitial) => void, (ad: LoadedInterstitial, error: unknown) => void],
    onFullScreenContent(
      dismissed: (ad: LoadedInterstitial) => void,
      failed: (ad: LoadedInterstitial, error: unknown) => void,
    ) {
      ad.handlers = [dismissed, failed];
    },
    show: jest.fn(),
    dispose: jest.fn(),
    // The gallery logs `String(ad)`, which makes this text part of the expected log line.
    toString: () => 'InterstitialAd(test)',
  };
  return ad;
}

function openGallery(imagePaths = ['/a.png', '/b.png', '/c.png'], insets = NO_INSETS) {
  return renderScreen(
    'Gallery',
    Gallery,
    { imagePaths, title: 'Glass Harbour' },
    undefined,
    undefined,
    insets,
  );
}

describe('Gallery', () => {
  it.each([
    ['an edge-to-edge phone', EDGE_TO_EDGE],
    ['the web', NO_INSETS],
  ])(
    'keeps the thumbnail strip and the save button above the bottom inset on %s',
    async (_name, insets) => {
      // Passing undefined selects the default three pictures.
      openGallery(undefined, insets);
      const save = await screen.findByLabelText('Save picture');
      expect(roomBelow(screen.getByTestId('thumbnail-strip'))).toBe(insets.bottom);
      // The button floats 30 above the picture's box, which ends where the strip begins.
      expect(roomBelow(save)).toBe(30 + insets.bottom);
    },
  );

  it('shows the title and one thumbnail per picture', async () => {
    openGallery(['/only.png']);
    expect(await screen.findByText('Glass Harbour')).toBeTruthy();
    expect(screen.getByLabelText('Picture 1')).toBeTruthy();
    expect(screen.queryByLabelText('Picture 2')).toBeNull();
  });

  it.each([
    ['dismissed', 0],
    ['could not be shown', 1],
  ])('shows a loaded interstitial at once and disposes it once %s', async (_case, handler) => {
    openGallery();
    // An empty async act lets pending effects and promises settle, so the ad request has been made
    // before it is checked.
    await act(async () => {});
    expect(requestInterstitial).toHaveBeenCalledWith(config.adUnitInterstitial, expect.anything());
    const ad = fakeAd();
    act(() => callbacks.loaded(ad));
    expect(debugLog).toHaveBeenCalledWith('InterstitialAd(test) loaded.');
    expect(ad.show).toHaveBeenCalled();
    // Index 0 is the dismissed handler and index 1 the failed one, in the order the gallery
    // registers them.
    if (handler === 0) ad.handlers![0](ad);
    else ad.handlers![1](ad, new Error('no window'));
    // The screen is still mounted here, so this disposal comes from the handler and not from the
    // clean-up on closing.
    expect(ad.dispose).toHaveBeenCalled();
  });

  it('logs a load failure and nothing more', async () => {
    openGallery();
    await act(async () => {});
    callbacks.failedToLoad(new Error('no fill'));
    expect(debugLog).toHaveBeenCalledWith('InterstitialAd failed to load: Error: no fill');
  });

  it('drops the ad request and disposes its ad when closed', async () => {
    const view = openGallery();
    await act(async () => {});
    const ad = fakeAd();
    act(() => callbacks.loaded(ad));
    // Neither handler has fired, so the disposal checked below can only come from the effect's
    // clean-up, which also cancels the request.
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    expect(ad.dispose).toHaveBeenCalled();
  });

  it('saves the selected picture, first the first one, then a tapped thumbnail', async () => {
    jest.mocked(saveImageCopy).mockResolvedValue('saved');
    openGallery();
    fireEvent.press(await screen.findByLabelText('Save picture'));
    expect(await screen.findByText('Image saved to disk')).toBeTruthy();
    // Labels count from 1: 'Picture 3' is index 2, the path `/c.png`.
    fireEvent.press(screen.getByLabelText('Picture 3'));
    fireEvent.press(screen.getByLabelText('Save picture'));
    await act(async () => {});
    // Comparing the whole call list proves the order and that no third save took place.
    expect(jest.mocked(saveImageCopy).mock.calls).toEqual([
      [`${imageBase}/a.png`],
      [`${imageBase}/c.png`],
    ]);
  });

  it.each([
    [
      'a refused download',
      new ImageDownloadError(404),
      'Exception: Error while downloading the image (status 404)',
    ],
    ['a failed dialog', new Error('no activity'), 'Error: no activity'],
  ])('shows the failure text for %s', async (_case, failure, text) => {
    // The gallery shows `String(error)`, so a plain error reads 'Error: no activity' while the
    // download error brings its own 'Exception:' prefix.
    jest.mocked(saveImageCopy).mockRejectedValue(failure);
    openGallery();
    fireEvent.press(await screen.findByLabelText('Save picture'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // `imageAddress` gives null for each of these paths, and the large view, the thumbnail and the
  // save step all treat null as a failure.
  it.each(['/../x', '//host/x', '/a/b.jpg', '/a.jpg?x=1', '/..'])(
    'shows %j as failed, large and small, and never asks for it, not even to save it',
    async (path) => {
      openGallery([path, '/b.png']);
      expect(await screen.findByTestId('photo-failed')).toBeTruthy();
      expect(
        // The glyph is hidden from screen readers: the button's name carries it.
        within(screen.getByLabelText('Picture 1')).getByTestId('thumbnail-failed', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
      // The good neighbour must not show the glyph, so the failure belongs to one picture and not
      // to the strip.
      expect(
        within(screen.getByLabelText('Picture 2')).queryByTestId('thumbnail-failed', {
          includeHiddenElements: true,
        }),
      ).toBeNull();
      // Searches the whole tree for nodes with a source address. One picture can match at several
      // levels, so the set below folds the repeats together.
      const addresses = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.source?.uri === 'string',
      );
      expect(new Set(addresses.map((node) => node.props.source.uri))).toEqual(
        new Set([`${imageBase}/b.png`]),
      );

      // No thumbnail was tapped, so the bad first path is still the selected one.
      fireEvent.press(screen.getByLabelText('Save picture'));
      expect(
        await screen.findByText(
          'Exception: Error while downloading the image (not a picture path)',
        ),
      ).toBeTruthy();
      expect(saveImageCopy).not.toHaveBeenCalled();
    },
  );

  it('says nothing when the user cancels the save dialog', async () => {
    jest.mocked(saveImageCopy).mockResolvedValue('cancelled');
    openGallery();
    fireEvent.press(await screen.findByLabelText('Save picture'));
    // Lets the cancelled save finish first; otherwise the missing message would prove nothing.
    await act(async () => {});
    expect(screen.queryByText('Image saved to disk')).toBeNull();
  });
});
