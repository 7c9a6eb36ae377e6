/*
 * Checks how `downloadImage` names a picture and which answers it refuses, with `fetch` replaced
 * by a mock that is primed with one canned answer per case. The first table follows content type
 * and address through to the returned name, while the second expects a rejection.
 */
import { downloadImage, ImageDownloadError } from './imageDownload';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answer(status: number, contentType: string | null) {
  // `get` matches the lower-case header name exactly: asked for any other spelling it returns
  // null, and a good picture would count as no picture.
  return {
    status,
    headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
    arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
  };
}

describe('downloadImage', () => {
  // For `a.b.gif?x=1` the query is cut first, then the last dot splits off `gif`, leaving the stem
  // `a.b`. The percent signs in `caf%C3%A9` fail the plain-name pattern, so that stem becomes
  // `image`.
  it.each([
    ['image/png', 'http://img/t/p/w500/poster.jpg', 'poster.png'],
    ['image/jpeg', 'http://img/t/p/w500/poster.png', 'poster.jpg'],
    ['image/webp', 'http://img/t/p/w500/still', 'still.webp'],
    ['image/gif', 'http://img/t/p/w500/a.b.gif?x=1', 'a.b.gif'],
    ['IMAGE/PNG; charset=binary', 'http://img/t/p/w500/poster.png', 'poster.png'],
    ['image/png', 'http://img/t/p/w500/caf%C3%A9.png', 'image.png'],
    // Never a hidden file, never a bare extension.
    ['image/png', 'http://img/t/p/w500/.hidden.jpg', 'hidden.png'],
    ['image/png', 'http://img/t/p/w500/..hidden', 'hidden.png'],
    ['image/jpeg', 'http://img/t/p/w500/.jpg', 'jpg.jpg'],
    ['image/png', 'http://img/t/p/w500/...', 'image.png'],
    ['image/png', 'http://img/t/p/w500/', 'image.png'],
    ['image/png', 'http://img/t/p/w500/x.', 'x.png'],
  ])('names a %s answer from %s as %s', async (contentType, url, fileName) => {
    fetchMock.mockResolvedValue(answer(200, contentType));
    await expect(downloadImage(url)).resolves.toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      mimeType: contentType.split(';')[0]!.toLowerCase(),
      fileName,
    });
  });

  // `__proto__` and `constructor` would find inherited members if the extensions were looked up in
  // a plain object; the Map has no such entries.
  it.each([
    'text/html',
    'image/svg+xml',
    'application/octet-stream',
    '__proto__',
    'constructor',
    null,
  ])('does not save a %s answer, whatever the address ends in', async (contentType) => {
    fetchMock.mockResolvedValue(answer(200, contentType));
    const failure = await downloadImage('http://img/t/p/w500/../evil.sh').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageDownloadError);
    expect(String(failure)).toBe('Exception: Error while downloading the image (not a picture)');
  });
});
