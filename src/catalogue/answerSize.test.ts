/** @jest-environment ./scripts/jestNodeFetchEnvironment.js */
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

import { config } from '../config';
import { downloadImage } from '../platform/imageDownload';
import { DataService } from './DataService';
import { fetchGetWithin, type HttpGet, MAX_ANSWER_BYTES, MAX_PICTURE_BYTES } from './tmdb';

jest.mock('../platform/debugLog');

const MB = 1024 * 1024;
const CHUNK = Buffer.alloc(MB, 0x20);

type Sent = { bytes: number; passedBoundAt: number | undefined };

/**
 * A server that answers 200 and then writes `total` bytes of spaces (heeding backpressure), with
 * `declared` as its Content-Length if given. It notes when it has written more than `bound`.
 */
async function serveLarge(options: {
  total: number;
  bound: number;
  contentType: string;
  declared?: number;
}): Promise<{ origin: string; sent: Sent; close: () => Promise<void> }> {
  const sent: Sent = { bytes: 0, passedBoundAt: undefined };
  const sockets = new Set<Socket>();
  const server: Server = createServer((_request, response: ServerResponse) => {
    response.on('error', () => undefined);
    response.writeHead(200, {
      'Content-Type': options.contentType,
      ...(options.declared === undefined ? {} : { 'Content-Length': String(options.declared) }),
    });
    let gone = false;
    response.on('close', () => (gone = true));
    const pump = () => {
      while (!gone && sent.bytes < options.total) {
        sent.bytes += CHUNK.length;
        if (sent.passedBoundAt === undefined && sent.bytes > options.bound) {
          sent.passedBoundAt = Date.now();
        }
        if (!response.write(CHUNK)) {
          response.once('drain', pump);
          return;
        }
      }
      if (!gone && options.declared === undefined) response.end();
    };
    pump();
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    sent,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * The peak, above its start, of what the process holds (JS heap and buffers) while `run` runs,
 * sampled every few ms. Not the resident size: the allocator keeps freed pages, so that varies
 * by tens of MB from run to run for the same work.
 */
async function peakGrowth<T>(run: () => Promise<T>): Promise<{ outcome: T; growth: number }> {
  const held = () => {
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  const start = held();
  let peak = start;
  const sampler = setInterval(() => (peak = Math.max(peak, held())), 2);
  try {
    const outcome = await run();
    peak = Math.max(peak, held());
    return { outcome, growth: peak - start };
  } finally {
    clearInterval(sampler);
  }
}

const appFetch = global.fetch;
beforeAll(async () => {
  global.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  // Node loads its fetch on first use: that weighs tens of MB, and is not the answer's doing.
  const server = await serveLarge({ total: MB, bound: MB, contentType: 'application/json' });
  await (await fetch(server.origin)).arrayBuffer();
  await server.close();
});
afterAll(() => {
  global.fetch = appFetch;
});

function towards(origin: string): HttpGet {
  const get = fetchGetWithin(30_000);
  return (url) => get(url.replace(config.tmdbApiUrl, origin));
}

describe('an answer larger than the bound, over a real socket', () => {
  it.each<[string, number | undefined]>([
    ['64 MB with no Content-Length', undefined],
    ['declaring 1 GB', 1024 * MB],
  ])(
    '%s fails as a bad answer, soon after the bound, within bounded memory',
    async (_, declared) => {
      const server = await serveLarge({
        total: 64 * MB,
        bound: MAX_ANSWER_BYTES,
        contentType: 'application/json',
        declared,
      });
      try {
        const started = Date.now();
        const { outcome, growth } = await peakGrowth(() =>
          new DataService(towards(server.origin)).getPopularMovies().catch((e: unknown) => e),
        );
        const failedAt = Date.now();

        expect(String(outcome)).toBe('Exception: Error while fetching data');
        expect(failedAt - (server.sent.passedBoundAt ?? started)).toBeLessThan(1_000);
        expect(growth).toBeLessThan(2 * MAX_ANSWER_BYTES);
        // Stopped, not read on: the server got nowhere near its 64 MB.
        expect(server.sent.bytes).toBeLessThan(48 * MB);
        if (declared !== undefined) expect(failedAt - started).toBeLessThan(1_000);
      } finally {
        await server.close();
      }
    },
  );

  it('a picture to save past its bound fails as too large', async () => {
    const server = await serveLarge({
      total: 96 * MB,
      bound: MAX_PICTURE_BYTES,
      contentType: 'image/png',
    });
    try {
      const failure = await downloadImage(`${server.origin}/t/p/w500/big.png`).catch(
        (e: unknown) => e,
      );
      expect(String(failure)).toBe(
        'Exception: Error while downloading the image (the picture is too large)',
      );
      expect(server.sent.bytes).toBeLessThan(90 * MB);
    } finally {
      await server.close();
    }
  });
});
