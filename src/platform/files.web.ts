import { downloadImage, type SaveOutcome } from './imageDownload';
import type { PickedText } from './pickedText';

export { ImageDownloadError, type SaveOutcome } from './imageDownload';
export type { PickedText } from './pickedText';

/**
 * Downloads a picture and hands it to the browser as a download under its own name. The browser
 * decides where it goes (or asks), and tells the page nothing, so a started download counts as saved.
 */
export async function saveImageCopy(url: string): Promise<SaveOutcome> {
  const image = await downloadImage(url);
  return download(new Blob([image.bytes as BlobPart], { type: image.mimeType }), image.fileName);
}

/** Hands `text` to the browser as a download named `fileName`. */
export async function saveTextFile(
  fileName: string,
  mimeType: string,
  text: string,
): Promise<SaveOutcome> {
  return download(new Blob([text], { type: mimeType }), fileName);
}

function download(blob: Blob, fileName: string): SaveOutcome {
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has already handed the bytes over; revoking later keeps slow browsers safe.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
  return 'saved';
}

/** Asks for a file with the browser's file input and reads it; larger than `maxBytes`: unread. */
export function pickTextFile(maxBytes: number): Promise<PickedText> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    let settled = false;
    const settle = (outcome: PickedText) => {
      if (settled) return;
      settled = true;
      input.remove();
      window.removeEventListener('focus', onReturn);
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return settle({ kind: 'cancelled' });
      if (file.size > maxBytes) return settle({ kind: 'tooLarge' });
      file.text().then((text) => settle({ kind: 'picked', text }), reject);
    });
    input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
    // Browsers without the cancel event: the page gets the focus back with no file chosen.
    const onReturn = () =>
      setTimeout(() => {
        if ((input.files?.length ?? 0) === 0) settle({ kind: 'cancelled' });
      }, 1000);
    window.addEventListener('focus', onReturn);
    document.body.appendChild(input);
    input.click();
  });
}
