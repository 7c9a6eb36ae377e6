/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, get } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'start.mjs');
const ROOT = join(__dirname, '..');
const TMDB_SETTINGS = [
  'EXPO_PUBLIC_TMDB_API_KEY',
  'EXPO_PUBLIC_TMDB_API_URL',
  'EXPO_PUBLIC_TMDB_IMAGE_URL',
  'PORT',
  'DEMO_TMDB_PORT',
];

type Run = { code: number | null; output: string; pid: number };

/** A port held by this test, as another program on the machine would hold it. */
function holdPort(): Promise<{ port: number; server: Server }> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}

function freePort(): Promise<number> {
  return holdPort().then(
    ({ port, server }) => new Promise((done) => server.close(() => done(port))),
  );
}

// Node's own client: the test set-up replaces `fetch` with React Native's.
function statusOf(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });
}

/** Whether nothing listens on the port, on any address. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** Whether any process of the run's process group is still alive. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the run's process group is gone within a few seconds: the bundler's workers end a
 * moment after their parent, and a loaded machine stretches that moment.
 */
async function groupGone(pid: number): Promise<boolean> {
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (!groupAlive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/**
 * Runs the start script in its own process group (so that everything it starts can be found
 * afterwards), with the developer's own TMDB settings taken out of its environment. `watch` sees
 * the output so far and may stop the run as Ctrl+C would.
 */
function runStart(
  cwd: string,
  env: Record<string, string>,
  watch?: (output: string, stop: () => void, pid: number) => void,
  command: readonly string[] = [process.execPath, SCRIPT],
): Promise<Run> {
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !TMDB_SETTINGS.includes(name)),
  );
  const child = spawn(command[0]!, command.slice(1), {
    cwd,
    env: { ...base, NODE_ENV: 'development', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    // As a terminal's Ctrl+C: to the whole group.
    watch?.(output, () => process.kill(-child.pid!, 'SIGINT'), child.pid!);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  return new Promise((resolve) =>
    child.on('exit', (code) => resolve({ code, output, pid: child.pid! })),
  );
}

describe('npm start', () => {
  let scratch: string;
  beforeEach(() => {
    mkdirSync(join(ROOT, '.tmp'), { recursive: true });
    scratch = mkdtempSync(join(ROOT, '.tmp', 'start-'));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  test("with demo-tmdb's port taken it says which, exits non-zero and leaves no process", async () => {
    const held = await holdPort();
    try {
      const run = await runStart(scratch, {
        DEMO_TMDB_PORT: String(held.port),
        PORT: String(await freePort()),
      });
      expect(run.code).not.toBe(0);
      expect(run.output).toContain(`port ${held.port} (DEMO_TMDB_PORT, for demo-tmdb) is taken`);
      expect(await groupGone(run.pid)).toBe(true);
    } finally {
      held.server.close();
    }
  });

  test('with a key in .env it starts no demo-tmdb and says it uses TMDB, never showing the key', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    writeFileSync(join(scratch, '.env'), `EXPO_PUBLIC_TMDB_API_KEY=${key}\n`);
    // demo-tmdb's port is taken, so trying to start it would fail; the web app's is taken too,
    // which stops the run before the bundler.
    const demo = await holdPort();
    const web = await holdPort();
    try {
      const run = await runStart(scratch, {
        DEMO_TMDB_PORT: String(demo.port),
        PORT: String(web.port),
      });
      expect(run.output).toContain(
        'Uses TMDB at https://api.themoviedb.org, with the API key from .env.',
      );
      expect(run.output).not.toContain('demo-tmdb');
      expect(run.output).toContain(`port ${web.port} (PORT, for the web app) is taken`);
      expect(run.output).not.toContain(key);
      expect(run.code).not.toBe(0);
      expect(await groupGone(run.pid)).toBe(true);
    } finally {
      demo.server.close();
      web.server.close();
    }
  });

  test.each<[string, Record<string, string>, string]>([
    [
      'a key that is not 32 hex digits',
      { EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdeg' },
      'EXPO_PUBLIC_TMDB_API_KEY (from the environment) must be a TMDB API key: 32 hexadecimal digits.',
    ],
    [
      'an API address that is not http(s)',
      { EXPO_PUBLIC_TMDB_API_URL: 'localhost:8710' },
      'EXPO_PUBLIC_TMDB_API_URL must be an http:// or https:// address',
    ],
    [
      'an image address that is not http(s)',
      { EXPO_PUBLIC_TMDB_IMAGE_URL: 'ftp://image.tmdb.org' },
      'EXPO_PUBLIC_TMDB_IMAGE_URL must be an http:// or https:// address',
    ],
    [
      'equal ports',
      { PORT: '18710', DEMO_TMDB_PORT: '18710' },
      'PORT and DEMO_TMDB_PORT are both 18710',
    ],
  ])('with %s it exits 1 naming the variable, having started nothing', async (_, env, message) => {
    const run = await runStart(scratch, env);
    expect(run.output).toContain(message);
    expect(run.code).toBe(1);
    expect(run.output).not.toContain('Starting');
    expect(await groupGone(run.pid)).toBe(true);
  });

  test('a Ctrl+C while demo-tmdb gets ready stops it and starts nothing more', async () => {
    const [webPort, demoPort] = [await freePort(), await freePort()];
    const run = await runStart(
      scratch,
      { PORT: String(webPort), DEMO_TMDB_PORT: String(demoPort) },
      (output, stop) => {
        // Listening, and not yet seen to answer: the start is between its two parts.
        if (output.includes('demo-tmdb listening on')) stop();
      },
    );
    expect(run.output).not.toContain("Starting the web app's development server");
    expect(run.output).not.toContain('ready');
    expect(await groupGone(run.pid)).toBe(true);
    expect([await portFree(webPort), await portFree(demoPort)]).toEqual([true, true]);
  });

  test('a web port that another program takes meanwhile is never reported ready', async () => {
    const [webPort, demoPort] = [await freePort(), await freePort()];
    const other = ['127.0.0.1', '::1'].map(() =>
      createHttpServer((_request, response) => response.end('<title>Other</title>')),
    );
    try {
      const run = await runStart(
        ROOT,
        { PORT: String(webPort), DEMO_TMDB_PORT: String(demoPort), EXPO_PUBLIC_TMDB_API_KEY: '' },
        (output) => {
          // Taken between the check of the ports and the bundler's start.
          if (
            output.includes("Starting the web app's development server") &&
            !other[0]!.listening
          ) {
            other.forEach((server, i) => server.listen(webPort, i === 0 ? '127.0.0.1' : '::1'));
          }
        },
      );
      expect(run.output).toContain(
        `something other than the web app answers on http://localhost:${webPort}`,
      );
      expect(run.output).not.toContain('Pellora is ready');
      expect(run.code).toBe(1);
      expect(await groupGone(run.pid)).toBe(true);
    } finally {
      other.forEach((server) => server.close());
    }
  }, 180_000);

  test('a whole run through npm: both parts on the ports given, the address once it answers; SIGTERM to npm stops all', async () => {
    const [webPort, demoPort] = [await freePort(), await freePort()];
    const ready = `Pellora is ready: open http://localhost:${webPort}`;
    let statuses: Promise<number[]> | undefined;
    const run = await runStart(
      ROOT,
      { PORT: String(webPort), DEMO_TMDB_PORT: String(demoPort), EXPO_PUBLIC_TMDB_API_KEY: '' },
      (output, _stop, npmPid) => {
        if (statuses || !output.includes(ready)) return;
        // Asked the moment the address is printed: both must already answer.
        statuses = Promise.all([
          statusOf(`http://localhost:${webPort}/`),
          statusOf(`http://localhost:${demoPort}/3/movie/550`),
        ]).finally(() => process.kill(npmPid, 'SIGTERM'));
      },
      ['npm', 'start'],
    );
    expect(run.output).toContain(
      `demo-tmdb, the local stand-in for TMDB, on http://localhost:${demoPort}`,
    );
    // The page, and demo-tmdb itself refusing a request without its key.
    expect(await statuses).toEqual([200, 401]);
    expect(await groupGone(run.pid)).toBe(true);
    expect([await portFree(webPort), await portFree(demoPort)]).toEqual([true, true]);
  }, 180_000);
});
