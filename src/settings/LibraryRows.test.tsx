import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { pickTextFile, saveTextFile } from '../platform/files';
import { type LibraryTransfer, LibraryTransferContext } from './libraryTransfer';
import { Settings } from './Settings';

jest.mock('../platform/files', () => ({ pickTextFile: jest.fn(), saveTextFile: jest.fn() }));
jest.mock('../ads/consent', () => ({
  consentSdk: { readGdprApplies: () => Promise.resolve(false) },
}));
const pick = jest.mocked(pickTextFile);
const save = jest.mocked(saveTextFile);

const transfer: LibraryTransfer = {
  fileName: 'pellora-library.json',
  maxFileBytes: 5,
  notALibrary: 'This file is not a Pellora library',
  exportText: () => '{"lists":1}',
  importText: jest.fn(async (text: string) => `read ${text}`),
};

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
  it('sit above the attribution, and export the lists as the file through the save flow', async () => {
    save.mockResolvedValue('saved');
    await renderSettings();
    const texts = screen.getAllByText(/library|powered/).map((node) => node.props.children);
    expect(texts).toEqual(['Export library', 'Import library', 'Pellora is powered by']);
    fireEvent.press(screen.getByLabelText('Export library'));
    expect(save).toHaveBeenCalledWith('pellora-library.json', 'application/json', '{"lists":1}');
    await waitFor(() => expect(screen.getByLabelText('Import library')).toBeEnabled());
  });

  it('says when the export could not be saved', async () => {
    save.mockRejectedValue(new Error('Current activity is null'));
    await renderSettings();
    fireEvent.press(screen.getByLabelText('Export library'));
    expect(await screen.findByText('Could not save your library')).toBeTruthy();
  });

  it.each([
    ['a file read', { kind: 'picked', text: 'abc' } as const, 'read abc'],
    ['a file too large', { kind: 'tooLarge' } as const, 'This file is not a Pellora library'],
  ])('on import of %s says "%s"', async (_case, picked, message) => {
    pick.mockResolvedValue(picked);
    await renderSettings();
    fireEvent.press(screen.getByLabelText('Import library'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(pick).toHaveBeenCalledWith(5);
  });

  it('says nothing when the picker is cancelled, and has no rows without a library', async () => {
    pick.mockResolvedValue({ kind: 'cancelled' });
    const view = await renderSettings();
    fireEvent.press(screen.getByLabelText('Import library'));
    await waitFor(() => expect(screen.getByLabelText('Import library')).toBeEnabled());
    expect(screen.queryByText(/Imported|not a Pellora/)).toBeNull();
    expect(transfer.importText).not.toHaveBeenCalled();
    view.unmount();
    await renderSettings(null);
    expect(screen.queryByText('Export library')).toBeNull();
  });
});
