/*
 * Checks when the settings page offers its privacy button and what it says after a press. The page
 * itself is real; the consent read and the preference change are replaced by mocks, so each test
 * sets the answers before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Settings } from './Settings';

/**
 * Jest hoists `jest.mock` above the imports, so its factory can run before this constant has a
 * value. The arrow function inside the factory looks the mock up only when the page calls it.
 */
const mockReadGdprApplies = jest.fn<Promise<boolean>, []>();
jest.mock('../ads/consent', () => ({
  consentSdk: { readGdprApplies: () => mockReadGdprApplies() },
}));
const mockChangePrivacyPreferences = jest.fn<Promise<boolean>, []>();
jest.mock('../ads/InitializationHelper', () => ({
  InitializationHelper: class {
    /**
     * The page builds its own helper instance; forwarding to one outer mock lets a test count
     * calls without holding that instance.
     */
    changePrivacyPreferences = () => mockChangePrivacyPreferences();
  },
}));

function renderSettings() {
  return render(
    <PaperProvider>
      <Settings />
    </PaperProvider>,
  );
}

describe('Settings', () => {
  // The answers are functions, so the rejected promise is created when the page asks for it, not
  // while the table is built.
  it.each([
    ['does not apply', () => Promise.resolve(false)],
    ['cannot be read', () => Promise.reject(new Error('no preferences'))],
  ])('shows only the attribution when the GDPR %s', async (_case, answer) => {
    mockReadGdprApplies.mockImplementation(answer);
    renderSettings();
    expect(await screen.findByText('Pellora is powered by')).toBeTruthy();
    expect(screen.getByLabelText('TMDB Logo')).toBeTruthy();
    // The attribution is drawn whatever the answer is, so finding it doesn't prove the read has
    // settled. This gives the answer another turn before the button's absence is checked.
    await Promise.resolve();
    expect(screen.queryByText('Change privacy preferences')).toBeNull();
  });

  it.each([
    [true, 'Your privacy choices have been updated'],
    [false, 'An error occurred while trying to change your privacy choices'],
  ])('under the GDPR, a press that answers %s shows "%s"', async (answer, text) => {
    mockReadGdprApplies.mockResolvedValue(true);
    const change = mockChangePrivacyPreferences.mockResolvedValue(answer);
    renderSettings();
    fireEvent.press(await screen.findByText('Change privacy preferences'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('checks the preference once for the life of the page', async () => {
    mockReadGdprApplies.mockResolvedValue(true);
    const view = renderSettings();
    await screen.findByText('Change privacy preferences');
    // A second read would now answer false and take the button away, so both checks below fail if
    // a redraw asks again.
    mockReadGdprApplies.mockResolvedValue(false);
    view.rerender(
      <PaperProvider>
        <Settings />
      </PaperProvider>,
    );
    expect(screen.getByText('Change privacy preferences')).toBeTruthy();
    expect(mockReadGdprApplies).toHaveBeenCalledTimes(1);
  });
});
