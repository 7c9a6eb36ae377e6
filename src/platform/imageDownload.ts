/** A picture download that the server refused: its status is reported, its body never saved. */
export class ImageDownloadError extends Error {
  constructor(readonly status: number) {
    super(`Error while downloading the image (status ${status})`);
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

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/avif': 'avif',
  'image/svg+xml': 'svg',
};

function baseName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  // Only a plain file name goes on to the file system or the save dialog.
  return /^[\w.-]+$/.test(last) ? last : 'image';
}

/** The file name for a picture: its own stem, with the extension its content type calls for. */
export function imageFileName(url: string, mimeType: string): string {
  const name = baseName(url);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ownExtension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const extension = EXTENSIONS[mimeType] ?? (ownExtension || 'png');
  return `${stem}.${extension}`;
}

/** GETs a picture; anything but status 200 is a failure, so an error page is never kept as one. */
export async function downloadImage(url: string): Promise<DownloadedImage> {
  const response = await fetch(url);
  if (response.status !== 200) throw new ImageDownloadError(response.status);
  const mimeType = (response.headers.get('content-type') ?? '').split(';', 1)[0]!.trim().toLowerCase();
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, mimeType: mimeType || 'application/octet-stream', fileName: imageFileName(url, mimeType) };
}

/** What became of a save: written where the user chose, or the dialog was closed without a choice. */
export type SaveOutcome = 'saved' | 'cancelled';
