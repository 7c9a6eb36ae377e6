/*
 * Runs `openUrl` through React Native's real Linking down to a mocked native module, so that both
 * Linking's own checks and a native rejection reach the `catch` in `openUrl`. Either way the
 * promise resolves and the failure shows only as a debug line.
 */
import { debugLog } from './debugLog';
import { openUrl } from './openUrl';

// React Native's own Linking runs (the Jest preset replaces it); only its Android native module is
// stood in for, which rejects when no activity handles the address.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: { openURL: jest.fn() },
}));
/**
 * This is the same object Linking calls, so an outcome primed here is what `openUrl` meets.
 */
const native = jest.requireMock<{ default: { openURL: jest.Mock } }>(
  'react-native/Libraries/Linking/NativeIntentAndroid',
).default;

describe('openUrl on Android', () => {
  it('hands the address to the system, and swallows a refusal with a debug line', async () => {
    native.openURL.mockResolvedValueOnce(true);
    await openUrl('https://www.imdb.com/name/nm0000287');
    expect(native.openURL).toHaveBeenCalledWith('https://www.imdb.com/name/nm0000287');
    expect(debugLog).not.toHaveBeenCalled();

    native.openURL.mockRejectedValueOnce(
      new Error(
        "Could not open URL 'https://www.tiktok.com/@maraquill': No Activity found to handle Intent",
      ),
    );
    await expect(openUrl('https://www.tiktok.com/@maraquill')).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(
      'Could not open the address:',
      "Error: Could not open URL 'https://www.tiktok.com/@maraquill': No Activity found to handle Intent",
    );
  });

  // `openUrl` has no check for an empty address: Linking throws before it reaches the native
  // module, which is why the real Linking has to run here.
  it('never hands an empty address to the system', async () => {
    await openUrl('');
    expect(native.openURL).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith(
      'Could not open the address:',
      expect.stringContaining('Invalid URL: cannot be empty'),
    );
  });
});
