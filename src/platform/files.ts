import { errorCodes, isErrorWithCode, saveDocuments } from '@react-native-documents/picker';
import { File, Paths } from 'expo-file-system';

import { debugLog } from './debugLog';
import { downloadImage, type SaveOutcome } from './imageDownload';

export { ImageDownloadError, type SaveOutcome } from './imageDownload';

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
    try {
      if (file.exists) file.delete();
    } catch (error) {
      debugLog('Temporary picture not removed:', String(error));
    }
  }
}
