/** @jest-environment node */
import { DEMO_API_KEY } from '../src/config';
import { buildCatalogue } from './catalogue';
import { real, writeJson } from './json';
import { type DemoTmdb, startDemoTmdb } from './server';
import { nodeRequest, type NodeResponse } from './testing/nodeRequest';

/**
 * All tests share one server, started once on a free port. That makes the reset before each test
 * necessary.
 */
let demo: DemoTmdb;
/**
 * Holds no leading "?" or "&", so each path adds the separator that fits its place in the query.
 */
const key = `api_key=${DEMO_API_KEY}`;

beforeAll(async () => {
  demo = await startDemoTmdb({ port: 0 });
});
afterAll(() => demo.close());
// Clears both the faults and the log, so a fault left by one test cannot reach the next and the
// log counts below start from zero. Returning the promise makes Jest wait for the reset.
beforeEach(() => nodeRequest(`${demo.url}/__control/reset`, { method: 'POST' }));

function get(path: string): Promise<NodeResponse> {
  return nodeRequest(`${demo.url}${path}`);
}

async function getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await get(path);
  return { status: response.status, body: response.json<Record<string, unknown>>() };
}

/**
 * The parameter is any object, so the tests can also send faults the server refuses, such as one
 * without a path.
 */
function inject(fault: object): Promise<NodeResponse> {
  return nodeRequest(`${demo.url}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Reading the log is a control request and is not logged itself, so a reading does not change the
 * next one. A null status marks a request that is still waiting for its answer.
 */
async function log(): Promise<
  {
    method: string;
    path: string;
    query: Record<string, string>;
    rawQuery: string;
    status: number | null;
    time: number;
  }[]
> {
  return (await nodeRequest(`${demo.url}/__control/log`)).json();
}

describe('api key and unknown ids', () => {
  it.each([
    ['no key', '/3/movie/550'],
    ['a wrong key', '/3/movie/550?api_key=0123456789abcdef0123456789abcdef'],
    ['an empty key', '/3/tv/popular?api_key='],
  ])('answers %s with 401 and TMDB error JSON', async (_, path) => {
    const response = await get(path);
    expect(response.status).toBe(401);
    expect(response.statusText).toBe('Unauthorized');
    expect(response.header('access-control-allow-origin')).toBe('*');
    // The body is compared as text, which fixes the order of its members as well as their values.
    expect(response.text()).toBe(
      '{"status_code":7,"status_message":"Invalid API key: You must be granted a valid key.","success":false}',
    );
  });

  // The rows reach 404 in different ways: an unknown film, a season the show lacks, an unknown
  // person, a path below a film that no route matches, and a trending window other than day or
  // week.
  it.each([
    '/3/movie/123456',
    '/3/tv/1399/season/9',
    '/3/person/5',
    '/3/movie/550/nothing',
    '/3/trending/movie/month',
  ])('answers %s with 404 and TMDB error JSON', async (path) => {
    const response = await get(`${path}?${key}`);
    expect([response.status, response.statusText]).toEqual([404, 'Not Found']);
    expect(response.text()).toBe(
      '{"status_code":34,"status_message":"The resource you requested could not be found.","success":false}',
    );
  });

  it('refuses a page TMDB would not serve', async () => {
    const { status, body } = await getJson(`/3/movie/popular?${key}&page=0`);
    expect(status).toBe(400);
    expect(body.status_code).toBe(22);
  });
});

describe('faults and the request log', () => {
  it('logs each request with its decoded query, but not control requests', async () => {
    // In the last word %2B decodes to a plus, %23 to "#", %25 to "%", the bare "+" to a space and
    // %C3%A9 to "é". The log has to show this decoded form and, in rawQuery, the untouched text.
    await get(`/3/search/movie?page=2&${key}&query=a%20%26%20b%2B%23%25+%C3%A9`);
    // A request refused for its key is logged too, with the 401 it received.
    await get(`/3/movie/551?api_key=wrong`);
    const entries = await log();
    expect(entries).toHaveLength(2);
    expect(entries[0]).toEqual({
      method: 'GET',
      path: '/3/search/movie',
      query: { page: '2', api_key: DEMO_API_KEY, query: 'a & b+#% é' },
      rawQuery: `page=2&${key}&query=a%20%26%20b%2B%23%25+%C3%A9`,
      status: 200,
      time: expect.any(Number),
    });
    expect(entries[1]).toMatchObject({ path: '/3/movie/551', status: 401 });

    await nodeRequest(`${demo.url}/__control/log`, { method: 'DELETE' });
    expect(await log()).toEqual([]);
  });

  it('injects a status for a path pattern, the given number of times', async () => {
    // The pattern ends in "$" and still matches a request that carries a key, so it is tested
    // against the path without its query.
    expect((await inject({ path: '^/3/movie/550/credits$', status: 500, times: 2 })).status).toBe(
      201,
    );
    const statuses = [];
    // The requests run one after another because each uses up one of the two times; the third
    // finds the fault spent and gets the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await get(`/3/movie/550/credits?${key}`)).status);
    expect(statuses).toEqual([500, 500, 200]);
    // Other paths are untouched, and the log records what was answered.
    expect((await get(`/3/movie/550?${key}`)).status).toBe(200);
    // Three credits requests and one for the film make four entries, in the order sent. The
    // injection itself leaves none.
    expect((await log()).map((entry) => entry.status)).toEqual([500, 500, 200, 200]);
  });

  it('sends a broken body with status 200 unless a status is given', async () => {
    // With times at 1, the next request uses this fault up, so the second fault below meets no
    // leftover.
    await inject({ path: '^/3/tv/popular$', body: '{"results": [', times: 1 });
    const broken = await get(`/3/tv/popular?${key}`);
    expect([broken.status, broken.text()]).toEqual([200, '{"results": [']);
    // A pattern without anchors matches anywhere in the path.
    await inject({ path: 'popular', body: 'oops', status: 503 });
    const failed = await get(`/3/tv/popular?${key}`);
    expect([failed.status, failed.statusText, failed.text()]).toEqual([
      503,
      'Service Unavailable',
      'oops',
    ]);
  });

  it('delays an answer, logging the request as pending until it is sent', async () => {
    await inject({ path: '^/3/movie/550$', delayMs: 300 });
    const started = Date.now();
    // Left unawaited on purpose, so that the log can be read while the answer is still held back.
    const answer = get(`/3/movie/550?${key}`);
    // A pause of 100 ms gives the request time to arrive and ends well before the 300 ms delay, so
    // the log should show it as pending.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await log()).toMatchObject([{ path: '/3/movie/550', status: null }]);
    expect((await answer).status).toBe(200);
    // The bound is 290 and not 300 to leave room for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await log()).toMatchObject([{ status: 200 }]);
  });

  it('clears faults on DELETE and on reset', async () => {
    // "." matches every path, yet the DELETE that follows still gets through, so faults do not
    // apply to control requests.
    await inject({ path: '.', status: 500 });
    await nodeRequest(`${demo.url}/__control/faults`, { method: 'DELETE' });
    expect((await get(`/3/movie/550?${key}`)).status).toBe(200);
    await inject({ path: '.', status: 500 });
    await nodeRequest(`${demo.url}/__control/reset`, { method: 'POST' });
    expect((await get(`/3/movie/550?${key}`)).status).toBe(200);
    // Only the request after the reset is left, which shows that the reset empties the log along
    // with the faults. The film request before it would otherwise make two.
    expect(await log()).toHaveLength(1);
  });

  // One row per rule: the path must be a valid regular expression, it must be present, times must
  // be at least 1, and a body must be a string.
  it.each([{ path: '(' }, { status: 500 }, { path: 'x', times: 0 }, { path: 'x', body: 5 }])(
    'refuses the fault %j',
    async (fault) => {
      expect((await inject(fault)).status).toBe(400);
    },
  );

  it('answers a preflight for a TMDB path, but none for a control path', async () => {
    const preflight = (path: string) =>
      nodeRequest(`${demo.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: `http://127.0.0.1:${demo.port}`,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const tmdb = await preflight('/3/movie/550');
    expect(tmdb.status).toBe(204);
    expect(tmdb.header('access-control-allow-origin')).toBe('*');
    expect(tmdb.header('access-control-allow-headers')).toBe('content-type');
    // Without these two headers a browser will not let a page of another origin send a JSON POST
    // here. The control preflight is judged by its headers alone, not by its status.
    const control = await preflight('/__control/faults');
    expect(control.header('access-control-allow-origin')).toBeUndefined();
    expect(control.header('access-control-allow-headers')).toBeUndefined();
  });

  // The expected status tells the causes apart: 403 for a foreign Origin or Host, 415 for a body
  // that is not declared as JSON.
  it.each<[string, Record<string, string>, number]>([
    [
      'a foreign Origin',
      { Origin: 'https://example.com', 'Content-Type': 'application/json' },
      403,
    ],
    ['the "null" Origin', { Origin: 'null', 'Content-Type': 'application/json' }, 403],
    ['a text/plain body', { 'Content-Type': 'text/plain' }, 415],
    ['a body without a type', {}, 415],
    ['a rebound host name', { Host: 'evil.example:80', 'Content-Type': 'application/json' }, 403],
  ])('refuses a control request with %s, and changes nothing', async (_name, headers, status) => {
    // With its length: Node's client sends a DELETE body unframed.
    const send = (method: string, path: string, body?: string) =>
      nodeRequest(`${demo.url}/__control/${path}`, {
        method,
        headers: body === undefined ? headers : { ...headers, 'Content-Length': `${body.length}` },
        body,
      });
    // Puts one entry in the log first, so that a reset or a log DELETE wrongly carried out would
    // show at the end.
    await get(`/3/movie/550?${key}`);

    for (const [method, path, body] of [
      ['POST', 'faults', JSON.stringify({ path: '.', status: 500 })],
      ['POST', 'reset', '{}'],
      ['DELETE', 'log', '{}'],
      ['DELETE', 'faults', '{}'],
    ] as const) {
      const refused = await send(method, path, body);
      // Method and path are compared along with the status so that a failure names the request it
      // came from.
      expect([method, path, refused.status]).toEqual([method, path, status]);
      expect(refused.header('access-control-allow-origin')).toBeUndefined();
    }
    // Reading the log sends no body, so the rows about its type do not apply; a foreign Origin or
    // Host must be refused for reads as well.
    if ('Origin' in headers || 'Host' in headers) {
      expect((await send('GET', 'log')).status).toBe(status);
    }
    // The single entry shows that neither the reset nor the log DELETE took effect, and the 200
    // below shows that the fault on "." was not stored.
    expect(await log()).toHaveLength(1);
    expect((await get(`/3/movie/550?${key}`)).status).toBe(200);
  });

  // The Origin names the server's own address and port, which is what sets this request apart from
  // the refused ones above. A page of the same origin needs no CORS headers to read the answer.
  it("answers its own origin's control requests, without CORS headers", async () => {
    const response = await nodeRequest(`${demo.url}/__control/log`, {
      headers: { Origin: `http://127.0.0.1:${demo.port}` },
    });
    expect(response.status).toBe(200);
    expect(response.header('access-control-allow-origin')).toBeUndefined();
  });

  it('keeps at most 100 faults', async () => {
    // Patterns such as ^/x0$ match no path requested here, so they fill the list without changing
    // any answer.
    for (let i = 0; i < 100; i++) expect((await inject({ path: `^/x${i}$` })).status).toBe(201);
    // Had this 101st fault been accepted, it would turn every answer into a 500; the 200 at the
    // end shows that it was not.
    const over = await inject({ path: '.', status: 500 });
    expect(over.status).toBe(409);
    expect(over.json()).toEqual({ error: 'at most 100 faults at once' });
    expect((await get(`/3/movie/550?${key}`)).status).toBe(200);
  });
});

describe('search', () => {
  // Each row lists the expected number of results page by page: [20, 20, 5] is 45 results on 3
  // pages. [0] is a search without results, which still reports one page, and an empty query
  // counts as such.
  it.each([
    // "+" is a space; %2B would be a plus and match nothing.
    ['movie', 'a+%26+b', [20, 20, 5]],
    ['movie', 'A%20%26%20B', [20, 20, 5]],
    ['movie', 'a%2B%26%2Bb', [0]],
    ['movie', 'zzzz', [0]],
    ['tv', 'zzzz', [0]],
    ['person', '', [0]],
  ])('/search/%s?query=%s gives pages of %j', async (kind, query, sizes) => {
    const pages = [];
    // The number of sizes decides how many pages are asked for, and each page must report the same
    // totals.
    for (let pageNumber = 1; pageNumber <= sizes.length; pageNumber++) {
      const { body } = await getJson(`/3/search/${kind}?page=${pageNumber}&${key}&query=${query}`);
      expect(body).toMatchObject({
        page: pageNumber,
        total_pages: Math.max(1, sizes.length),
        total_results: sizes.reduce((a, b) => a + b),
      });
      pages.push((body.results as unknown[]).length);
    }
    expect(pages).toEqual(sizes);
  });

  it('finds person 287 first for "Mara"', async () => {
    const { body } = await getJson(`/3/search/person?page=1&${key}&query=Mara`);
    expect((body.results as { id: number; name: string }[])[0]).toMatchObject({
      id: 287,
      name: 'Mara Quill',
    });
  });
});

describe('images', () => {
  async function picture(
    path: string,
  ): Promise<{ status: number; bytes: Buffer; type?: string; cors?: string }> {
    const response = await get(path);
    return {
      status: response.status,
      bytes: response.bytes,
      type: response.header('content-type'),
      cors: response.header('access-control-allow-origin'),
    };
  }

  it('serves a PNG per name, the same each time and different between names', async () => {
    // The app's imagePrefix doubles the slash; it must still be served.
    const first = await picture('/t/p/w500//poster-film-550.png');
    const again = await picture('/t/p/w500/poster-film-550.png');
    const other = await picture('/t/p/w500//poster-film-551.png');
    expect([first.status, first.type, first.cors]).toEqual([200, 'image/png', '*']);
    // These eight bytes are the signature that opens every PNG file.
    expect(first.bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // In a PNG the width starts at byte 16, after the signature (8), the first chunk's length (4)
    // and its type (4), and the height follows at byte 20, both big-endian. The picture is 200 by
    // 300 although the path says w500.
    expect([first.bytes.readUInt32BE(16), first.bytes.readUInt32BE(20)]).toEqual([200, 300]);
    // The two requests differ only in the doubled slash, so the slash must not influence the
    // picture.
    expect(again.bytes.equals(first.bytes)).toBe(true);
    expect(other.bytes.equals(first.bytes)).toBe(false);
  });

  it('answers 404 for names starting "missing"', async () => {
    expect((await picture('/t/p/w500//missing-poster-film-600.png')).status).toBe(404);
  });
});

describe('catalogue', () => {
  it('writes whole reals with a fraction and refuses unmarked fractions', () => {
    // A plain whole number such as 7 stays as it is, an undefined member is left out, and null is
    // written.
    expect(writeJson({ a: real(0), b: real(8), c: real(6.85), d: 7, e: undefined, f: null })).toBe(
      '{"a":0.0,"b":8.0,"c":6.85,"d":7,"f":null}',
    );
    // 1.5 is not wrapped in real(), so writing it has to throw rather than put out an unmarked
    // fraction.
    expect(() => writeJson({ popularity: 1.5 })).toThrow();
  });

  it('is the same catalogue on every start', async () => {
    // Two builds in one process must agree, so the generator may not carry state over from one
    // build to the next or draw on unseeded randomness.
    const [one, two] = [buildCatalogue(), buildCatalogue()];
    // The map's values are spread into an array because JSON.stringify turns a Map into {}, which
    // would make any two maps look equal. The comparison covers the order of the records as well.
    expect(JSON.stringify([...two.people.values()])).toBe(JSON.stringify([...one.people.values()]));
    expect(JSON.stringify([...two.films.values()])).toBe(JSON.stringify([...one.films.values()]));
    expect(two.tvLists).toEqual(one.tvLists);
  });

  it.each([
    ['/3/movie/now_playing', 1],
    ['/3/movie/popular', 12],
    ['/3/movie/top_rated', 3],
    ['/3/movie/upcoming', 1],
    ['/3/trending/movie/day', 5],
    ['/3/trending/movie/week', 10],
    ['/3/tv/airing_today', 1],
    ['/3/tv/popular', 10],
    ['/3/tv/top_rated', 3],
    ['/3/tv/on_the_air', 2],
    ['/3/trending/tv/day', 5],
    ['/3/trending/tv/week', 10],
  ])('%s has %i full pages of 20', async (path, pages) => {
    // Sent without a page, which has to mean page 1.
    const first = await getJson(`${path}?${key}`);
    const last = await getJson(`${path}?${key}&page=${pages}`);
    // A page past the end is not an error: for the popular films, page 13 of 12 echoes its number
    // with empty results. Totals follow from full pages, here 12 times 20, or 240.
    const beyond = await getJson(`${path}?${key}&page=${pages + 1}`);
    expect(first.body).toMatchObject({ page: 1, total_pages: pages, total_results: pages * 20 });
    expect([
      (first.body.results as unknown[]).length,
      (last.body.results as unknown[]).length,
    ]).toEqual([20, 20]);
    expect(beyond.body).toMatchObject({ page: pages + 1, results: [] });
  });
});
