/*
 * Checks the share text on its own, then presses the rendered button and checks that the same text
 * reaches the mocked share function exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../config';
import { getShareButton, shareMessage } from './ShareButton';

// Jest hoists this call above the imports, so ShareButton already receives the mock when it loads.
jest.mock('../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));
const { shareText } = jest.requireMock('../platform/share') as { shareText: jest.Mock };

describe('getShareButton', () => {
  it('shares exactly the four fixed pieces around the kind word and the link', () => {
    const link = `${config.tmdbWebsiteUrl}/movie/550`;
    const expected = `Checkout this cool movie I found on Pellora ${link} App: ${config.shortLink}`;
    expect(shareMessage('movie', link)).toBe(expected);
    render(getShareButton('movie', link));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith(expected);
    expect(shareText).toHaveBeenCalledTimes(1);
  });
});
