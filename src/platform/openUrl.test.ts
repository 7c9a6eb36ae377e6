import { Linking } from 'react-native';

import { debugLog } from './debugLog';
import { openUrl } from './openUrl';

jest.mock('./debugLog');

describe('openUrl', () => {
  it('hands the address to the platform, and swallows a refusal with a debug line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openUrl('https://www.imdb.com/name/nm0000287');
    expect(open).toHaveBeenCalledWith('https://www.imdb.com/name/nm0000287');
    expect(debugLog).not.toHaveBeenCalled();

    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openUrl('https://www.tiktok.com/@maraquill')).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith('Could not open the address:', 'Error: No Activity found to handle Intent');
  });
});
