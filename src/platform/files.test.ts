import { saveDocuments } from '@react-native-documents/picker';

import { saveImageCopy } from './files';

type FakeFile = { uri: string; name: string; bytes: Uint8Array | null; exists: boolean };

const files: FakeFile[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    name: string;
    bytes: Uint8Array | null = null;
    exists = false;
    constructor(directory: { uri: string }, name: string) {
      this.name = name;
      this.uri = `${directory.uri}/${name}`;
      files.push(this);
    }
    write(bytes: Uint8Array) {
      this.bytes = bytes;
      this.exists = true;
    }
    delete() {
      this.exists = false;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('@react-native-documents/picker', () => ({
  saveDocuments: jest.fn(),
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));

const dialog = jest.mocked(saveDocuments);

function answer(status: number, body: number[], contentType = 'image/png') {
  return {
    status,
    headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
    arrayBuffer: async () => new Uint8Array(body).buffer,
  };
}

const fetchMock = jest.fn();

beforeEach(() => {
  files.length = 0;
  dialog.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('saveImageCopy', () => {
  it('writes the picture to a temporary file with its real extension, offers it, then removes it', async () => {
    fetchMock.mockResolvedValue(answer(200, [137, 80, 78, 71], 'image/png; charset=binary'));
    dialog.mockImplementation(async () => {
      expect(files[0]!.exists).toBe(true);
      return [{ uri: 'content://picked/poster.png', name: 'poster.png', error: null }];
    });

    await expect(saveImageCopy('http://img/t/p/w500/poster.jpg')).resolves.toBe('saved');

    const [file] = files;
    expect(file!.name).toMatch(/^SaveImage-.+-poster\.png$/);
    expect(Array.from(file!.bytes!)).toEqual([137, 80, 78, 71]);
    expect(dialog).toHaveBeenCalledWith({ sourceUris: [file!.uri], mimeType: 'image/png', fileName: 'poster.png' });
    expect(file!.exists).toBe(false);
  });

  it('fails on an answer other than 200 without writing or offering anything', async () => {
    fetchMock.mockResolvedValue(answer(404, [60, 104, 116, 109, 108], 'text/html'));
    const failure = await saveImageCopy('http://img/t/p/w500/missing.png').catch((error: unknown) => error);
    expect(String(failure)).toBe('Exception: Error while downloading the image (status 404)');
    expect(files).toHaveLength(0);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['the user cancels', Object.assign(new Error('cancelled'), { code: 'OPERATION_CANCELED' }), 'cancelled'],
    ['the dialog fails', new Error('no activity'), 'Error: no activity'],
  ])('removes the temporary file when %s', async (_case, failure, outcome) => {
    fetchMock.mockResolvedValue(answer(200, [1]));
    dialog.mockRejectedValue(failure);
    const result = await saveImageCopy('http://img/a.png').catch((error: unknown) => String(error));
    expect(result).toBe(outcome);
    expect(files[0]!.exists).toBe(false);
  });

  it('reports a write the dialog could not complete', async () => {
    fetchMock.mockResolvedValue(answer(200, [1]));
    dialog.mockResolvedValue([{ uri: 'content://x', name: null, error: 'disk full' }]);
    await expect(saveImageCopy('http://img/a.png')).rejects.toThrow('disk full');
  });

  it('keeps two flows apart: own temporary files, one dialog after the other', async () => {
    fetchMock.mockResolvedValue(answer(200, [7], 'image/jpeg'));
    const closeDialog: (() => void)[] = [];
    dialog.mockImplementation(
      () =>
        new Promise((resolve) => {
          closeDialog.push(() => resolve([{ uri: 'content://x', name: 'x', error: null }]));
        }),
    );

    const first = saveImageCopy('http://img/same.jpg');
    const second = saveImageCopy('http://img/same.jpg');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(files.map((file) => file.name)).toHaveLength(2);
    expect(new Set(files.map((file) => file.uri)).size).toBe(2);
    expect(dialog).toHaveBeenCalledTimes(1);
    closeDialog[0]!();
    await first;
    expect(files[0]!.exists).toBe(false);
    expect(files[1]!.exists).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog).toHaveBeenCalledTimes(2);
    closeDialog[1]!();
    await expect(second).resolves.toBe('saved');
  });
});
