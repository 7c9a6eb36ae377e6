import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  saveDocuments,
  types,
} from '@react-native-documents/picker';
import { File, Paths } from 'expo-file-system';

import { debugLog } from './debugLog';
import { downloadImage, type SaveOutcome } from './imageDownload';
import type { PickedText } from './pickedText';

export { ImageDownloadError, type SaveOutcome } from './imageDownload';
export type { PickedText } from './pickedText';

let flowCount = 0;
// The system's save dialog takes one request at a time; later ones wait for their turn.
let dialogTurn: Promise<unknown> = Promise.resolve();

function uniqueTemporaryName(fileName: string): string {
  flowCount += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `SaveImage-${Date.now().toString(36)}-${flowCount}-${random}-${fileName}`;
}

async function openSaveDialog(
  file: File,
  mimeType: string,
  fileName: string,
): Promise<SaveOutcome> {
  try {
    const [result] = await saveDocuments({ sourceUris: [file.uri], mimeType, fileName });
    if (result.error) throw new Error(result.error);
    return 'saved';
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return 'cancelled';
    throw error;
  }
}

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = dialogTurn.then(step, step);
  dialogTurn = run.catch(() => undefined);
  return run;
}

/**
 * Downloads a picture into a temporary file of its own and lets the user save a copy of it with
 * the system's save dialog. The temporary file is removed once the dialog has closed.
 */
export async function saveImageCopy(url: string): Promise<SaveOutcome> {
  const image = await downloadImage(url);
  const file = new File(Paths.cache, uniqueTemporaryName(image.fileName));
  try {
    file.write(image.bytes);
    return await inTurn(() => openSaveDialog(file, image.mimeType, image.fileName));
  } finally {
    removeQuietly(file);
  }
}

/** Writes `text` to a temporary file and lets the user save a copy with the system's save dialog. */
export async function saveTextFile(
  fileName: string,
  mimeType: string,
  text: string,
): Promise<SaveOutcome> {
  const file = new File(Paths.cache, uniqueTemporaryName(fileName));
  try {
    file.write(text);
    return await inTurn(() => openSaveDialog(file, mimeType, fileName));
  } finally {
    removeQuietly(file);
  }
}

/**
 * Lets the user pick a document and reads it as text; a file larger than `maxBytes` is refused
 * unread. The picker hands a content address: its bytes are copied into the cache to be read.
 */
export async function pickTextFile(maxBytes: number): Promise<PickedText> {
  let picked;
  try {
    [picked] = await pick({ type: [types.json, types.plainText, 'application/octet-stream'] });
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED)
      return { kind: 'cancelled' };
    throw error;
  }
  if (picked.size !== null && picked.size > maxBytes) return { kind: 'tooLarge' };
  const [copy] = await keepLocalCopy({
    files: [{ uri: picked.uri, fileName: uniqueTemporaryName(picked.name ?? 'picked.json') }],
    destination: 'cachesDirectory',
  });
  if (copy.status === 'error') throw new Error(copy.copyError);
  const file = new File(copy.localUri);
  try {
    // The size the provider gave may be missing or wrong: the copy's own is the one to trust.
    if (file.size > maxBytes) return { kind: 'tooLarge' };
    return { kind: 'picked', text: await file.text() };
  } finally {
    removeQuietly(file);
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    debugLog('Temporary file not removed:', String(error));
  }
}
