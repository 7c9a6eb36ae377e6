import { MAX_PICTURE_BYTES, readBodyWithin } from '../catalogue/tmdb';

/**
 * A picture download that failed: refused by the server (its status is given), not a picture, or
 * never asked for. Its body is never saved.
 */
export class ImageDownloadError extends Error {
  /** The server's status, where it refused the download. */
  readonly status: number | undefined;

  constructor(reason: number | string) {
    super(
      `Error while downloading the image (${typeof reason === 'number' ? `status ${reason}` : reason})`,
    );
    this.status = typeof reason === 'number' ? reason : undefined;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export type DownloadedImage = {
  bytes: Uint8Array;
  mimeType: string;
  /** The picture's own name, with the extension its real format calls for. */
  fileName: string;
};

// The picture formats we save, by content type: the extension comes from here alone, never from
// the address, and anything else is not saved at all.
const EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/webp', 'webp'],
  ['image/gif', 'gif'],
]);

function stemOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  // Without its leading dots: a name that starts with one is a hidden file.
  const last = path.slice(path.lastIndexOf('/') + 1).replace(/^\.+/, '');
  const dot = last.lastIndexOf('.');
  const stem = dot > 0 ? last.slice(0, dot) : last;
  // Only a plain file name goes on to the file system or the save dialog.
  return /^[\w.-]+$/.test(stem) ? stem : 'image';
}

/** The file name for a picture: its own stem, with the extension of its content type; null if not a picture. */
export function imageFileName(url: string, mimeType: string): string | null {
  const extension = EXTENSIONS.get(mimeType);
  return extension === undefined ? null : `${stemOf(url)}.${extension}`;
}

/** GETs a picture; anything but status 200 with a picture's content type is a failure. */
export async function downloadImage(url: string): Promise<DownloadedImage> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  if (response.status !== 200) throw new ImageDownloadError(response.status);
  const mimeType = (response.headers.get('content-type') ?? '')
    .split(';', 1)[0]!
    .trim()
    .toLowerCase();
  const fileName = imageFileName(url, mimeType);
  if (fileName === null) throw new ImageDownloadError('not a picture');
  const bytes = await readBodyWithin(
    response,
    MAX_PICTURE_BYTES,
    controller,
    () => new ImageDownloadError('the picture is too large'),
  );
  return { bytes, mimeType, fileName };
}

/** What became of a save: written where the user chose, or the dialog was closed without a choice. */
export type SaveOutcome = 'saved' | 'cancelled';
