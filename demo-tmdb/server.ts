/**
 * demo-tmdb: a local stand-in for TMDB v3 and its image server, with controls for tests.
 * See README.md beside this file for the paths, the well-known data and the control API.
 */
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_API_KEY, DEMO_TMDB_PORT } from '../src/config';
import { buildCatalogue, type Catalogue } from './catalogue';
import { Controls, type Fault, FAULT_LIMIT } from './control';
import { type JsonObject, writeJson } from './json';
import { picturePng } from './png';
import { answerApi, errors } from './routes';

export interface DemoTmdbOptions {
  /** 0 picks any free port. */
  port?: number;
  /** "localhost" listens on both 127.0.0.1 and ::1, as browsers may try either. */
  host?: string;
  /** Web origins besides demo-tmdb's own that may use the control API (the app's). */
  appOrigins?: readonly string[];
}

export interface DemoTmdb {
  url: string;
  port: number;
  close(): Promise<void>;
}

interface Reply {
  status: number;
  type?: string;
  body: string | Buffer;
  headers?: Record<string, string>;
  /** A control answer: no CORS header, so no other web page can read it. */
  control?: boolean;
}

const JSON_TYPE = 'application/json;charset=utf-8';
const CONTROL_PREFIX = '/__control/';
const IMAGE_PATH = /^\/t\/p\/[^/]+\/+(.+)$/;
const PICTURE_CACHE_LIMIT = 500;

function json(status: number, value: JsonObject): Reply {
  return { status, type: JSON_TYPE, body: writeJson(value) };
}

/** The error body TMDB sends with a status, for faults that give a status but no body. */
function errorBody(status: number): JsonObject {
  switch (status) {
    case 401:
      return errors.invalidKey;
    case 404:
      return errors.notFound;
    case 429:
      return {
        success: false,
        status_code: 25,
        status_message: 'Your request count (#) is over the allowed limit of (40).',
      };
    case 500:
      return {
        success: false,
        status_code: 11,
        status_message: 'Internal error: Something went wrong, contact TMDB.',
      };
    case 503:
      return {
        success: false,
        status_code: 9,
        status_message: 'Service offline: This service is temporarily offline, try again later.',
      };
    default:
      return { success: false, status_message: STATUS_CODES[status] ?? 'Error' };
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 1_000_000) {
        reject(new Error('control body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

class DemoTmdbHandler {
  readonly controls = new Controls();
  private readonly pictures = new Map<string, Buffer>();
  private readonly timers = new Set<NodeJS.Timeout>();

  /** Filled in once the port is known. */
  port = 0;

  constructor(
    private readonly catalogue: Catalogue,
    private readonly appOrigins: readonly string[] = [],
  ) {}

  handle = (request: IncomingMessage, response: ServerResponse): void => {
    this.route(request).then(
      (reply) => this.send(request, response, reply),
      (error: unknown) =>
        this.send(request, response, { status: 500, type: 'text/plain', body: String(error) }),
    );
  };

  stopTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private send(request: IncomingMessage, response: ServerResponse, reply: Reply): void {
    if (response.destroyed) return;
    response.writeHead(reply.status, {
      ...(reply.control ? {} : { 'Access-Control-Allow-Origin': '*' }),
      ...(reply.type ? { 'Content-Type': reply.type } : {}),
      'Content-Length': String(Buffer.byteLength(reply.body)),
      ...reply.headers,
    });
    response.end(request.method === 'HEAD' ? undefined : reply.body);
  }

  private async route(request: IncomingMessage): Promise<Reply> {
    // The target is split by hand: URL parsing would read a leading "//" as a host.
    const target = request.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
    const method = request.method ?? 'GET';

    const preflight: Reply = {
      status: 204,
      body: '',
      headers: {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      },
    };
    if (path.startsWith(CONTROL_PREFIX)) {
      const reply = await this.guardedControl(method, path.slice(CONTROL_PREFIX.length), request);
      return { ...reply, control: true };
    }

    const query = new URLSearchParams(rawQuery);
    const entry = {
      method,
      path,
      query: Object.fromEntries(
        [...new Set(query.keys())].map((key) => [key, query.get(key) as string]),
      ),
      rawQuery,
      status: null as number | null,
      time: Date.now(),
    };
    this.controls.record(entry);
    // Logged, since the app sends no headers of its own: a preflight in the log is a finding.
    if (method === 'OPTIONS') {
      entry.status = preflight.status;
      return preflight;
    }
    const fault = this.controls.takeFault(path);
    if (fault?.delayMs) await this.sleep(fault.delayMs);
    const reply = this.faulted(fault) ?? this.answer(method, path, query, fault);
    entry.status = reply.status;
    return reply;
  }

  private faulted(fault: Fault | undefined): Reply | null {
    if (!fault) return null;
    if (fault.body !== undefined)
      return { status: fault.status ?? 200, type: JSON_TYPE, body: fault.body };
    if (fault.status !== undefined && (fault.status < 200 || fault.status >= 300))
      return json(fault.status, errorBody(fault.status));
    return null;
  }

  private answer(
    method: string,
    path: string,
    query: URLSearchParams,
    fault: Fault | undefined,
  ): Reply {
    if (method !== 'GET' && method !== 'HEAD') {
      return {
        ...json(405, { success: false, status_message: 'Method Not Allowed' }),
        headers: { Allow: 'GET, HEAD, OPTIONS' },
      };
    }
    let reply: Reply;
    const image = path.match(IMAGE_PATH);
    if (image) {
      reply = this.picture(image[1]);
    } else if (path.startsWith('/3/')) {
      const { status, json: body } = answerApi(this.catalogue, path.slice(2), query, DEMO_API_KEY);
      // API answers are never cached, so a test's request counts are the app's own.
      reply = {
        status,
        type: JSON_TYPE,
        body: writeJson(body),
        headers: { 'Cache-Control': 'no-store' },
      };
    } else {
      reply = json(404, errors.notFound);
    }
    // A fault with a 2xx status and no body keeps the real answer under that status.
    return fault?.status !== undefined ? { ...reply, status: fault.status } : reply;
  }

  private picture(name: string): Reply {
    if (name.startsWith('missing')) return { status: 404, type: 'text/plain', body: 'Not Found' };
    let png = this.pictures.get(name);
    if (!png) {
      png = picturePng(name);
      if (this.pictures.size >= PICTURE_CACHE_LIMIT) this.pictures.clear();
      this.pictures.set(name, png);
    }
    return {
      status: 200,
      type: 'image/png',
      body: png,
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  }

  /**
   * The control API is for tests and tools on this machine, not for web pages: a request from a
   * browser page must come from demo-tmdb's own origin or the app's, addressed by a loopback
   * name (a rebound DNS name is refused), and bodies must be JSON, which no page can send
   * cross-origin without a preflight, and preflights get no CORS headers here.
   */
  private async guardedControl(
    method: string,
    name: string,
    request: IncomingMessage,
  ): Promise<Reply> {
    // A refused request's body is read and dropped, or it would be parsed as the next request.
    const refuse = (reply: Reply): Reply => {
      request.resume();
      return reply;
    };
    const origin = request.headers.origin;
    const host = request.headers.host ?? '';
    const loopback = [`localhost:${this.port}`, `127.0.0.1:${this.port}`, `[::1]:${this.port}`];
    if (!loopback.includes(host.toLowerCase())) {
      return refuse(json(403, { error: 'the control API answers only on localhost' }));
    }
    const own = loopback.map((name) => `http://${name}`);
    if (origin !== undefined && !own.includes(origin) && !this.appOrigins.includes(origin)) {
      return refuse(json(403, { error: `the control API does not answer the origin ${origin}` }));
    }
    if (method === 'OPTIONS') return refuse({ status: 204, body: '' });
    const type = request.headers['content-type'];
    const isJson = type !== undefined && /^application\/json\s*(;|$)/i.test(type);
    const length = request.headers['content-length'];
    const hasBody =
      (length !== undefined && length.trim() !== '0') || 'transfer-encoding' in request.headers;
    const needsJson = hasBody || type !== undefined || (method === 'POST' && name === 'faults');
    if (needsJson && !isJson) {
      return refuse(json(415, { error: 'control bodies must be application/json' }));
    }
    return this.control(method, name, request);
  }

  private async control(method: string, name: string, request: IncomingMessage): Promise<Reply> {
    const ok = json(200, { ok: true });
    switch (`${method} ${name}`) {
      case 'POST faults': {
        let input: unknown;
        try {
          input = JSON.parse(await readBody(request));
        } catch (error) {
          return json(400, { error: `body must be JSON: ${String(error)}` });
        }
        const fault = Controls.parseFault(input);
        if (typeof fault === 'string') return json(400, { error: fault });
        if (!this.controls.addFault(fault)) {
          return json(409, { error: `at most ${FAULT_LIMIT} faults at once` });
        }
        return {
          status: 201,
          type: JSON_TYPE,
          body: JSON.stringify({ ok: true, faults: this.controls.listFaults() }),
        };
      }
      case 'GET faults':
        return { status: 200, type: JSON_TYPE, body: JSON.stringify(this.controls.listFaults()) };
      case 'DELETE faults':
        this.controls.clearFaults();
        return ok;
      case 'GET log':
        return { status: 200, type: JSON_TYPE, body: JSON.stringify(this.controls.log()) };
      case 'DELETE log':
        this.controls.clearLog();
        return ok;
      case 'POST reset':
        this.controls.reset();
        return ok;
      default:
        return json(404, { error: `no control ${method} /__control/${name}` });
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error): void => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function urlHost(host: string): string {
  if (host === '::' || host === '0.0.0.0' || host === 'localhost') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** Binds 127.0.0.1 and ::1 on one port; ::1 is skipped where the machine has no IPv6 loopback. */
async function listenLocalhost(
  handler: DemoTmdbHandler,
  port: number,
): Promise<{ servers: Server[]; port: number }> {
  for (let attempt = 0; ; attempt++) {
    const v4 = createServer(handler.handle);
    const bound = await listen(v4, port, '127.0.0.1');
    const v6 = createServer(handler.handle);
    try {
      await listen(v6, bound, '::1');
      return { servers: [v4, v6], port: bound };
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT')
        return { servers: [v4], port: bound };
      await closeServer(v4);
      // A free IPv4 port may be taken on IPv6; with "any port" try another.
      if (code !== 'EADDRINUSE' || port !== 0 || attempt >= 5) throw error;
    }
  }
}

export async function startDemoTmdb(options: DemoTmdbOptions = {}): Promise<DemoTmdb> {
  const host = options.host ?? '127.0.0.1';
  const handler = new DemoTmdbHandler(buildCatalogue(), options.appOrigins);
  const requested = options.port ?? DEMO_TMDB_PORT;
  let servers: Server[];
  let port: number;
  if (host === 'localhost') {
    ({ servers, port } = await listenLocalhost(handler, requested));
  } else {
    const server = createServer(handler.handle);
    port = await listen(server, requested, host);
    servers = [server];
  }
  handler.port = port;
  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    close: async () => {
      handler.stopTimers();
      await Promise.all(servers.map(closeServer));
    },
  };
}
