/** @jest-environment ./scripts/jestNodeFetchEnvironment.js */
import { createServer as createHttpServer } from 'http';
import { type AddressInfo, createServer as createTcpServer, type Server, type Socket } from 'net';

import { config } from '../config';
import { DataService } from './DataService';
import { abortRequestsInFlight, fetchGetWithin, type HttpGet } from './tmdb';

// Short, so the test need not wait the app's 30 s; the clock is the real one.
const TIMEOUT_MS = 1_000;

/**
 * Connections still open. A stalled exchange may leave its socket up, and `afterAll` has to end
 * those by hand before the servers can close.
 */
const sockets = new Set<Socket>();
const servers: Server[] = [];

/**
 * Starts a server on a free port of the loopback address and gives its origin. An HTTP server is a
 * TCP server too, so both kinds go through here and are closed in `afterAll`. The connection
 * handler goes on before `listen`, so no socket is missed.
 */
async function listen(server: Server): Promise<string> {
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const appFetch = global.fetch;
/** The signal of each request made through Node's fetch. */
let signals: AbortSignal[] = [];
// Requests must cross a real socket, so Node's fetch stands in for the global one while these
// tests run. The wrapper counts on `init.signal` being set, as `fetchExchange` does for each
// request.
beforeAll(() => {
  const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  global.fetch = (input, init) => {
    signals.push(init!.signal!);
    return nodeFetch(input, init);
  };
});
// Each test expects an exact list of signals, so those of an earlier test must not remain.
beforeEach(() => {
  signals = [];
});

// Sockets are destroyed first: the callback of `server.close` waits for open connections to end,
// and a stalled one might never do so.
afterAll(async () => {
  global.fetch = appFetch;
  for (const socket of sockets) socket.destroy();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

/** The app's GET with a short timeout, sent to `origin` instead of the configured endpoint. */
function towards(origin: string): HttpGet {
  const get = fetchGetWithin(TIMEOUT_MS);
  return (url) => get(url.replace(config.tmdbApiUrl, origin));
}

describe('a TMDB that stalls, over a real socket', () => {
  // The rows stall at different steps. In the first, fetch resolves on the headers and the wait is
  // in `readBodyWithin`; in the second, fetch itself never settles. One deadline, started before
  // the fetch, has to cover both.
  it.each<[string, () => Server]>([
    [
      'sends its headers and part of the body, then nothing',
      () =>
        createHttpServer((_request, response) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"page":1,"results":[');
        }),
    ],
    ['accepts the connection and never answers', () => createTcpServer(() => {})],
  ])('fails in time when it %s', async (_name, makeServer) => {
    const origin = await listen(makeServer());
    const started = Date.now();

    const failure = await new DataService(towards(origin))
      .getPopularMovies()
      .catch((e: unknown) => e);

    const elapsed = Date.now() - started;
    // Timers and `Date.now` need not agree to the millisecond, so 950 ms is accepted as the full
    // second.
    expect(elapsed).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
    expect(elapsed).toBeLessThan(TIMEOUT_MS + 5_000);
    expect(String(failure)).toBe('Exception: Could not reach TMDB');
    // The address carries the key in its query, so neither the text nor the stack of the failure
    // may quote it.
    expect(`${String(failure)} ${(failure as Error).stack}`).not.toContain(config.tmdbApiKey);
    // Aborted, not only given up on.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});

describe('the app torn down with requests in flight', () => {
  it('aborts each at once, fails it as unreachable and clears its deadline', async () => {
    const origin = await listen(createTcpServer(() => {}));
    const timers = new Set<unknown>();
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    // The app's own deadline, far longer than the test may wait.
    const get = fetchGetWithin(30_000);
    // Both requests share this `get`, but each call makes its own controller and timer.
    const service = new DataService((url) => get(url.replace(config.tmdbApiUrl, origin)));
    // The handlers are attached at once, so the rejections caused by the abort are never
    // unhandled.
    const failures = [service.getPopularMovies(), service.getTopRatedMovies()].map((answer) =>
      answer.catch((e: unknown) => e),
    );
    // Gives both operations a turn of the event loop to reach fetch and set their deadlines before
    // the timers are collected.
    await new Promise((resolve) => setImmediate(resolve));
    for (const { value } of setTimer.mock.results) timers.add(value);
    expect(signals).toHaveLength(2);

    abortRequestsInFlight();
    // Read with no `await` after the abort, so it shows the timers cleared by the abort itself and
    // not later by the `finally` of each GET.
    const cleared = new Set<unknown>(clearTimer.mock.calls.map(([timer]) => timer));
    expect([...timers].filter((timer) => !cleared.has(timer))).toEqual([]);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
    expect((await Promise.all(failures)).map(String)).toEqual([
      'Exception: Could not reach TMDB',
      'Exception: Could not reach TMDB',
    ]);
  });
});
