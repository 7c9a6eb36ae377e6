import { lockLandscape, lockPortrait } from './orientation';

// expo-screen-orientation's own JavaScript runs; only its native module answers here, as the
// Android module does: resolving once the activity has taken the lock, rejecting without one.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: async () => undefined },
}));
const native = jest.requireMock<{ default: { lockAsync: (lock: number) => Promise<void> } }>(
  'expo-screen-orientation/build/ExpoScreenOrientation',
).default;

describe('orientation', () => {
  it('asks for portrait-up, then for both landscapes, and waits for each to be taken', async () => {
    const taken: number[] = [];
    let finish!: () => void;
    jest.spyOn(native, 'lockAsync').mockImplementation(
      (lock) =>
        new Promise<void>((resolve) => {
          finish = () => {
            taken.push(lock);
            resolve();
          };
        }),
    );

    let settled = false;
    const portrait = lockPortrait().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await portrait;

    const landscape = lockLandscape();
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish();
    await landscape;
    // The library's OrientationLock values: PORTRAIT_UP is 3, LANDSCAPE (either way up) is 5.
    expect(taken).toEqual([3, 5]);
  });

  it('passes a refusal on to the caller', async () => {
    jest
      .spyOn(native, 'lockAsync')
      .mockRejectedValue(new Error('Could not get the current activity'));
    await expect(lockPortrait()).rejects.toThrow('Could not get the current activity');
  });
});
