/*
 * Renders the whole settings page with a mocked library transfer in context, presses the export
 * and import rows, and checks what the page then says. Each test sets how the transfer ends before
 * pressing, then waits for the message or for the rows to be enabled again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { type LibraryTransfer, LibraryTransferContext } from './libraryTransfer';
import { Settings } from './Settings';

// Jest lifts this above the imports, so the page loads with the mock in place of the real consent
// module.
jest.mock('../ads/consent', () => ({
  consentSdk: { readGdprApplies: () => Promise.resolve(false) },
}));
/**
 * Using satisfies checks the shape but keeps the mock types, so tests can still call
 * mockResolvedValue. The mocks are shared by all the tests.
 */
const transfer = {
  exportFile: jest.fn<Promise<void>, []>(),
  importFile: jest.fn<Promise<string | null>, []>(),
} satisfies LibraryTransfer;

/**
 * The default applies only to undefined, so an explicit null reaches the context and stands for
 * having no library.
 */
async function renderSettings(given: LibraryTransfer | null = transfer) {
  const view = render(
    <PaperProvider>
      <LibraryTransferContext.Provider value={given}>
        <Settings />
      </LibraryTransferContext.Provider>
    </PaperProvider>,
  );
  // The privacy question answers (no) before the test goes on.
  await act(() => Promise.resolve());
  return view;
}

describe('the library rows of the settings page', () => {
  it('sit above the attribution, and export the lists', async () => {
    transfer.exportFile.mockResolvedValue();
    await renderSettings();
    // The matches come in tree order, which is what proves the rows' place above the attribution.
    const texts = screen.getAllByText(/library|powered/).map((node) => node.props.children);
    expect(texts).toEqual(['Export library', 'Import library', 'Pellora is powered by']);
    fireEvent.press(screen.getByLabelText('Export library'));
    expect(transfer.exportFile).toHaveBeenCalledTimes(1);
    // Busy while the save runs.
    expect(screen.getByLabelText('Import library')).toBeDisabled();
    await waitFor(() => expect(screen.getByLabelText('Import library')).toBeEnabled());
  });

  it('says when the export could not be saved', async () => {
    // The page shows its own sentence, not the error's message.
    transfer.exportFile.mockRejectedValue(new Error('Current activity is null'));
    await renderSettings();
    fireEvent.press(screen.getByLabelText('Export library'));
    expect(await screen.findByText('Could not save your library')).toBeTruthy();
  });

  it('says what the import came to', async () => {
    transfer.importFile.mockResolvedValue('Imported 3 titles');
    await renderSettings();
    fireEvent.press(screen.getByLabelText('Import library'));
    expect(await screen.findByText('Imported 3 titles')).toBeTruthy();
  });

  it('says nothing when the import has nothing to say, and has no rows without a library', async () => {
    transfer.importFile.mockResolvedValue(null);
    const view = await renderSettings();
    fireEvent.press(screen.getByLabelText('Import library'));
    // Waiting for the row to be enabled lets the import finish first; a message checked for too
    // early would be missing anyway.
    await waitFor(() => expect(screen.getByLabelText('Import library')).toBeEnabled());
    expect(transfer.importFile).toHaveBeenCalled();
    expect(screen.queryByText(/Imported|not a Pellora|Could not/)).toBeNull();
    view.unmount();
    await renderSettings(null);
    expect(screen.queryByText('Export library')).toBeNull();
  });
});
