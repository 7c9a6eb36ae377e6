import { debugLog } from './debugLog';
import { shareText } from './share';

// React Native's own Share runs; only its Android native module is stood in for. On Android the
// module opens the chooser and always resolves with "sharedAction"; it rejects when no activity can.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn() },
}));
const native = jest.requireMock<{ default: { share: jest.Mock } }>(
  'react-native/Libraries/Share/NativeShareModule',
).default;

describe('shareText on Android', () => {
  it('hands the one text to the chooser, with no title or subject', async () => {
    native.share.mockResolvedValue({ action: 'sharedAction' });
    await shareText('Fight Club https://www.themoviedb.org/movie/550');
    expect(native.share).toHaveBeenCalledWith(
      { title: undefined, message: 'Fight Club https://www.themoviedb.org/movie/550' },
      undefined,
    );
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('swallows a chooser that cannot open, with a debug line', async () => {
    native.share.mockRejectedValue(new Error('Tried to use the share module before it was ready'));
    await expect(shareText('x')).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(
      'Share did not complete:',
      'Error: Tried to use the share module before it was ready',
    );
  });
});
