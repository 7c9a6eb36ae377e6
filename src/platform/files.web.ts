import { downloadImage, type SaveOutcome } from './imageDownload';

export { ImageDownloadError, type SaveOutcome } from './imageDownload';

/**
 * Downloads a picture and hands it to the browser as a download under its own name. The browser
 * decides where it goes (or asks), and tells the page nothing, so a started download counts as saved.
 */
export async function saveImageCopy(url: string): Promise<SaveOutcome> {
  const image = await downloadImage(url);
  const blob = new Blob([image.bytes as BlobPart], { type: image.mimeType });
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = image.fileName;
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
