/*
 * Checks which single element carries a picture's text for screen readers, before and after a
 * failed load, by firing the image's error event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage';

describe('RemoteImage for screen readers', () => {
  it('puts a picture’s text on the image itself, and on what stands in for it once it failed', () => {
    render(<RemoteImage uri="https://images.test/p.png" accessibilityLabel="Poster" />);
    const picture = screen.getByRole('image', { name: 'Poster' });
    expect(picture).toBe(screen.getByTestId('remote-image'));
    // While it loads, the placeholder is decoration: one element carries the text.
    expect(screen.getAllByRole('image')).toHaveLength(1);

    // The error swaps the picture for the placeholder, white by default, which takes over the
    // label.
    fireEvent(picture, 'error', { nativeEvent: { error: 'Not Found' } });
    expect(screen.getByRole('image', { name: 'Poster' })).toBe(
      screen.getByTestId('placeholder-white'),
    );
  });

  it('keeps a picture without a text, and its placeholder, from screen readers', () => {
    render(<RemoteImage uri="https://images.test/p.png" />);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    // The placeholder shown after the failure gets no label either, so the count stays at zero.
    fireEvent(screen.getByTestId('remote-image'), 'error', { nativeEvent: { error: 'Not Found' } });
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});
