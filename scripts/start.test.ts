/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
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
  watch?: (output: string, stop: () => void) => void,
): Promise<Run> {
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !TMDB_SETTINGS.includes(name)),
  );
  const child = spawn(process.execPath, [SCRIPT], {
    cwd,
    env: { ...base, NODE_ENV: 'development', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    watch?.(output, () => child.kill('SIGINT'));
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

  test('a whole run: both parts on the ports given, the address once it answers; Ctrl+C stops both', async () => {
    const [webPort, demoPort] = [await freePort(), await freePort()];
    const ready = `Pellora is ready: open http://localhost:${webPort}`;
    let statuses: Promise<number[]> | undefined;
    const run = await runStart(
      ROOT,
      { PORT: String(webPort), DEMO_TMDB_PORT: String(demoPort), EXPO_PUBLIC_TMDB_API_KEY: '' },
      (output, stop) => {
        if (statuses || !output.includes(ready)) return;
        // Asked the moment the address is printed: both must already answer.
        statuses = Promise.all([
          statusOf(`http://localhost:${webPort}/`),
          statusOf(`http://localhost:${demoPort}/3/movie/550`),
        ]).finally(stop);
      },
    );
    expect(run.output).toContain(
      `demo-tmdb, the local stand-in for TMDB, on http://localhost:${demoPort}`,
    );
    // The page, and demo-tmdb itself refusing a request without its key.
    expect(await statuses).toEqual([200, 401]);
    expect(run.code).toBe(0);
    expect(await groupGone(run.pid)).toBe(true);
  }, 180_000);
});
