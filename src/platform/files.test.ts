/*
 * Exercises saving a picture, saving a text and picking a text file, with the native picker and
 * fetch replaced by fakes. A save test starts the call without awaiting it, lets pending work run
 * until a dialog is recorded, closes that dialog with a choice, and only then awaits the outcome.
 * The fake picker copies bytes from the temporary file into a map, so tests can compare what
 * reached the destination. Most tests end by checking that the cache directory is empty, which
 * shows that the temporary file was removed.
 */
import { File, Paths } from 'expo-file-system';

import { pickTextFile, saveImageCopy, saveTextFile } from './files';

// expo-file-system runs on jest-expo's in-memory stand-in for its native module, and the document
// picker's own JavaScript runs on a stand-in for its Android module that behaves as that module does:
// `saveDocument` opens the system's "save as" activity (one at a time: another call meanwhile is
// refused) and remembers the source; `writeDocuments` copies that source to the place picked.
jest.unmock('@react-native-documents/picker');
jest.mock(
  '../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker',
  () => ({
    NativeDocumentPicker: {
      saveDocument: jest.fn(),
      writeDocuments: jest.fn(),
      pick: jest.fn(),
      keepLocalCopy: jest.fn(),
    },
  }),
);
/**
 * This is the same object that the picker's own JavaScript imports, so implementations set on it
 * here take effect inside the library.
 */
const { NativeDocumentPicker: picker } = jest.requireMock<{
  NativeDocumentPicker: {
    saveDocument: jest.Mock;
    writeDocuments: jest.Mock;
    pick: jest.Mock;
    keepLocalCopy: jest.Mock;
  };
}>('../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker');

/**
 * How a test ends a dialog: pick resolves with the destination address, cancel rejects with the
 * code OPERATION_CANCELED, and fail rejects with the given message under another code.
 */
type Choice = { pick: string } | { cancel: true } | { fail: string };

/**
 * Bytes copied by the fake picker, keyed by destination address; plain number arrays compare
 * directly with toEqual.
 */
const savedOnDevice = new Map<string, number[]>();
/**
 * Dialogs in the order they were opened. A refused call adds none, so the length counts the
 * dialogs really shown.
 */
let dialogs: {
  options: { sourceUris: string[]; mimeType: string; fileName: string };
  close: (choice: Choice) => void;
}[];

/**
 * Each call installs new implementations with their own source and open state, so a test may call
 * it again to replace the default set up in beforeEach.
 */
function fakeAndroidPicker({ copyError = null as string | null } = {}) {
  let source: string | null = null;
  let open = false;
  picker.saveDocument.mockImplementation(
    (options: { sourceUris: string[]; mimeType: string; fileName: string }) =>
      new Promise((resolve, reject) => {
        // Two overlapping saves that did not wait for each other would fail here with
        // ASYNC_OP_IN_PROGRESS.
        if (open)
          return reject(
            Object.assign(new Error('Warning: previous promise did not settle'), {
              code: 'ASYNC_OP_IN_PROGRESS',
            }),
          );
        open = true;
        source = options.sourceUris[0]!;
        dialogs.push({
          options,
          close: (choice) => {
            // Cleared before the promise settles, so that a save waiting for this one can open its
            // dialog as soon as it continues.
            open = false;
            if ('pick' in choice) resolve({ uri: choice.pick });
            else if ('cancel' in choice)
              reject(
                Object.assign(new Error('User canceled document picker'), {
                  code: 'OPERATION_CANCELED',
                }),
              );
            else reject(Object.assign(new Error(choice.fail), { code: 'NULL_PRESENTER' }));
          },
        });
      }),
  );
  picker.writeDocuments.mockImplementation(async ({ uri }: { uri: string }) => {
    // The source is read only now, after the dialog has closed, so the temporary file must still
    // exist until writeDocuments has run.
    savedOnDevice.set(uri, Array.from(new File(source!).bytesSync()));
    // A failed copy is not a rejection: the promise resolves and the failure stands in the error
    // field of the entry.
    return [{ uri, name: uri.split('/').at(-1), error: copyError, type: 'image/png', size: 4 }];
  });
}

function answer(status: number, body: number[], contentType = 'image/png') {
  return {
    status,
    headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
    arrayBuffer: async () => new Uint8Array(body).buffer,
  };
}

const fetchMock = jest.fn();
const temporaryFiles = () => Paths.cache.list().map((entry) => entry.name);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the mocked download
 * and the file write finish and the dialog open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The cache directory outlives a single test, so it is emptied first; otherwise the checks on
  // temporary files would count leftovers.
  for (const entry of Paths.cache.list()) entry.delete();
  savedOnDevice.clear();
  dialogs = [];
  fakeAndroidPicker();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('saveImageCopy on Android', () => {
  it('writes the picture to a temporary file, offers it under its own name, copies it, then removes it', async () => {
    // The address ends in .jpg but the answer declares a PNG with a charset parameter. The
    // declared type wins: the file is offered as poster.png, and the type is passed on without its
    // parameter.
    fetchMock.mockResolvedValue(answer(200, [137, 80, 78, 71], 'image/png; charset=binary'));
    const saving = saveImageCopy('http://img/t/p/w500/poster.jpg');
    await settle();

    const [dialog] = dialogs;
    expect(dialog!.options).toEqual({
      sourceUris: [expect.stringMatching(/^file:\/\/.*\/SaveImage-.+-poster\.png$/)],
      mimeType: 'image/png',
      fileName: 'poster.png',
    });
    expect(temporaryFiles()).toEqual([expect.stringMatching(/-poster\.png$/)]);
    dialog!.close({ pick: 'content://downloads/poster.png' });

    await expect(saving).resolves.toBe('saved');
    expect(savedOnDevice.get('content://downloads/poster.png')).toEqual([137, 80, 78, 71]);
    expect(temporaryFiles()).toEqual([]);
  });

  it.each<[string, Choice, string]>([
    ['the user cancels', { cancel: true }, 'cancelled'],
    [
      'the dialog cannot open',
      { fail: 'Current activity is null' },
      'Error: Current activity is null',
    ],
  ])('removes the temporary file when %s', async (_case, choice, outcome) => {
    fetchMock.mockResolvedValue(answer(200, [1]));
    // Turning a rejection into a string lets one assertion cover both rows: cancelling resolves to
    // "cancelled", while a dialog that cannot open rejects. It also attaches a handler before the
    // dialog is closed.
    const saving = saveImageCopy('http://img/a.png').catch((error: unknown) => String(error));
    await settle();
    dialogs[0]!.close(choice);
    await expect(saving).resolves.toBe(outcome);
    expect(picker.writeDocuments).not.toHaveBeenCalled();
    expect(temporaryFiles()).toEqual([]);
  });

  it('reports a copy that the picker could not complete, and removes the temporary file', async () => {
    fakeAndroidPicker({ copyError: 'No data was copied to the destination file' });
    fetchMock.mockResolvedValue(answer(200, [1]));
    const saving = saveImageCopy('http://img/a.png');
    await settle();
    // The dialog itself succeeds here, so the expected rejection can come only from the error
    // field that writeDocuments returns.
    dialogs[0]!.close({ pick: 'content://downloads/a.png' });
    await expect(saving).rejects.toThrow('No data was copied to the destination file');
    expect(temporaryFiles()).toEqual([]);
  });

  it('fails on an answer other than 200 without writing or offering anything', async () => {
    // The body is not empty, so it is the status that must stop the save, before a file is
    // written.
    fetchMock.mockResolvedValue(answer(404, [60, 104, 116, 109, 108], 'text/html'));
    const failure = await saveImageCopy('http://img/t/p/w500/missing.png').catch(
      (error: unknown) => error,
    );
    expect(String(failure)).toBe('Exception: Error while downloading the image (status 404)');
    expect(temporaryFiles()).toEqual([]);
    expect(picker.saveDocument).not.toHaveBeenCalled();
  });

  it('keeps two flows apart: a file each, one dialog after the other (the picker takes one at a time)', async () => {
    // Builds a new answer for each call, as both flows fetch the same address.
    fetchMock.mockImplementation(async () => answer(200, [7], 'image/jpeg'));
    const first = saveImageCopy('http://img/same.jpg');
    const second = saveImageCopy('http://img/same.jpg');
    await settle();

    // Both downloads have written their files, yet only one dialog is open: the flows wait for
    // each other at the dialog, not at the download.
    expect(temporaryFiles()).toHaveLength(2);
    expect(dialogs).toHaveLength(1);
    dialogs[0]!.close({ pick: 'content://downloads/one.jpg' });
    await expect(first).resolves.toBe('saved');
    await settle();
    // The first flow has removed its own file while the second still needs its copy. With one
    // shared file name, the first clean-up would have taken the second's source away.
    expect(temporaryFiles()).toHaveLength(1);
    expect(dialogs).toHaveLength(2);
    expect(dialogs[1]!.options.sourceUris).not.toEqual(dialogs[0]!.options.sourceUris);
    dialogs[1]!.close({ pick: 'content://downloads/two.jpg' });
    await expect(second).resolves.toBe('saved');
    expect([...savedOnDevice.values()]).toEqual([[7], [7]]);
    expect(temporaryFiles()).toEqual([]);
  });
});

describe('saveTextFile on Android', () => {
  it('offers the text under its name through the save dialog, then removes the temporary file', async () => {
    const saving = saveTextFile('pellora-library.json', 'application/json', '{"é":1}');
    await settle();
    expect(dialogs[0]!.options).toEqual({
      sourceUris: [expect.stringMatching(/-pellora-library\.json$/)],
      mimeType: 'application/json',
      fileName: 'pellora-library.json',
    });
    dialogs[0]!.close({ pick: 'content://downloads/pellora-library.json' });
    await expect(saving).resolves.toBe('saved');
    const bytes = savedOnDevice.get('content://downloads/pellora-library.json')!;
    // The accented letter takes two bytes in UTF-8, so decoding the saved bytes shows that the
    // text was written in that encoding.
    expect(new TextDecoder().decode(new Uint8Array(bytes))).toBe('{"é":1}');
    expect(temporaryFiles()).toEqual([]);
  });
});

describe('pickTextFile on Android', () => {
  // The picker's module as Android answers: a content address and its size, then a copy on request.
  function offer(text: string | null, { size = text?.length ?? 0 } = {}) {
    picker.pick.mockImplementation(async () => {
      if (text === null)
        throw Object.assign(new Error('User canceled'), { code: 'OPERATION_CANCELED' });
      return [{ uri: 'content://docs/1', name: 'lib.json', size, type: 'application/json' }];
    });
    picker.keepLocalCopy.mockImplementation(
      async ({ files }: { files: { uri: string; fileName: string }[] }) => {
        // The copy goes into the cache directory, so the later check for leftover files also
        // covers copies made by the picker.
        const copy = new File(Paths.cache, files[0]!.fileName);
        copy.write(text!);
        return [{ status: 'success', sourceUri: files[0]!.uri, localUri: copy.uri }];
      },
    );
  }

  it.each([
    ['a library', '{"format":"x"}', {}, { kind: 'picked', text: '{"format":"x"}' }],
    ['a file the provider says is too large', 'x', { size: 21 }, { kind: 'tooLarge' }],
    [
      'a file larger than its provider said',
      '0123456789'.repeat(3),
      { size: 3 },
      { kind: 'tooLarge' },
    ],
    ['nothing (cancelled)', null, {}, { kind: 'cancelled' }],
  ])('reads %s, and leaves no copy behind', async (_case, text, sizes, outcome) => {
    offer(text, sizes);
    // With a limit of 20, a declared size of 21 is too large although the text is one character.
    // The 30 digits declared as 3 are too large as well, so the declared size alone cannot decide.
    await expect(pickTextFile(20)).resolves.toEqual(outcome);
    expect(temporaryFiles()).toEqual([]);
  });

  it('fails when the picker cannot copy the file', async () => {
    offer('x');
    // Replaces the copy that offer installed. The promise resolves with an error status, so
    // pickTextFile has to inspect the entry and turn its copyError into a rejection.
    picker.keepLocalCopy.mockResolvedValue([
      { status: 'error', sourceUri: 'content://docs/1', copyError: 'Permission denied' },
    ]);
    await expect(pickTextFile(10)).rejects.toThrow('Permission denied');
  });
});
