/** @jest-environment node */
import { type DemoTmdb, startDemoTmdb } from '../../demo-tmdb/server';
import { nodeRequest } from '../../demo-tmdb/testing/nodeRequest';
import { config } from '../config';
import { decodeBody } from './charset';
import { DataService } from './DataService';
import type { HttpGet } from './tmdb';

let demo: DemoTmdb;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `demo.url` then holds the real address.
  demo = await startDemoTmdb({ port: 0 });
});
afterAll(() => demo.close());
// The log is compared as a whole below, so the searches of earlier cases must be gone before each
// test.
beforeEach(() => nodeRequest(`${demo.url}/__control/reset`, { method: 'POST' }));

// The service builds addresses on the configured endpoint; this GET sends them to this demo's port.
const toDemo: HttpGet = async (url) => {
  // The raw bytes go through `decodeBody` with the declared type, as in `fetchExchange`, so
  // accented text is read the way the app reads it.
  const response = await nodeRequest(url.replace(config.tmdbApiUrl, demo.url));
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    body: decodeBody(new Uint8Array(response.bytes), response.header('content-type') ?? null),
  };
};

/**
 * Keeps just the searches, in the order logged, with their query values as the server decoded
 * them.
 */
async function loggedQueries(): Promise<Record<string, string>[]> {
  const log = (await nodeRequest(`${demo.url}/__control/log`)).json<
    { path: string; query: Record<string, string> }[]
  >();
  return log.filter((entry) => entry.path === '/3/search/movie').map((entry) => entry.query);
}

describe('search text at demo-tmdb', () => {
  it.each(['a & b # + % é', '#', '100%', 'c++', '  a & b  ', "it's (*)!"])(
    '%j arrives as typed',
    async (text) => {
      await new DataService(toDemo).searchMovies(text, 1);
      // The whole list is compared, so a second request or a stray key fails too. Sent unescaped,
      // the "&" in "a & b" would end the value early and start another key.
      expect(await loggedQueries()).toEqual([
        { page: '1', api_key: config.tmdbApiKey, query: text },
      ]);
    },
  );

  it('pages through the 45 films matching "a & b"', async () => {
    const service = new DataService(toDemo);
    const pages = await Promise.all([1, 2, 3].map((page) => service.searchMovies('a & b', page)));
    // 45 films at 20 a page make 20 + 20 + 5, hence three pages with a short last one.
    expect(pages.map((p) => [p.currentPage, p.totalPage, p.results.length])).toEqual([
      [1, 3, 20],
      [2, 3, 20],
      [3, 3, 5],
    ]);
    expect(
      pages.flatMap((p) => p.results).every((m) => m.title.toLowerCase().includes('a & b')),
    ).toBe(true);
  });
});
