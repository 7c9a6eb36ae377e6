// `npm start`: the web app's development server, and demo-tmdb beside it when no TMDB key is set,
// until Ctrl+C. A port that is taken, or a part that stops, stops everything and exits non-zero.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const checkout = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// As the bundler: npm runs scripts in the package's folder, and Expo reads `.env*` files there.
const projectRoot = process.cwd();
const bin = (name) => join(checkout, 'node_modules', '.bin', name);

// The bundler's own `.env` loader, the copy its CLI uses, so both read the same files the same way.
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const expoEnv = createRequire(fromExpo.resolve('@expo/cli/package.json'))('@expo/env');

const mode = process.env.NODE_ENV || 'development';
const envFiles = expoEnv.getEnvFiles({ mode, silent: true }).map((file) => join(projectRoot, file));
const fromFiles = expoEnv.parseEnvFiles(envFiles, { systemEnv: process.env }).env;

/** A setting as the bundler sees it: the environment wins over the files, even when empty. */
function setting(name) {
  const value = name in process.env ? process.env[name] : fromFiles[name];
  return value?.trim() || undefined;
}

/** Where a setting came from, for the message (never its value). */
function sourceOf(name) {
  if (name in process.env) return 'the environment';
  const file = envFiles.find(
    (path) => expoEnv.parseEnvFiles([path], { systemEnv: process.env }).env[name],
  );
  return file ? file.slice(projectRoot.length + 1) : 'the environment';
}

function port(name, fallback) {
  const text = setting(name) ?? String(fallback);
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    fail(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return value;
}

/** Free when this process can listen on it on every address, as the servers will. */
function isFree(portNumber) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(portNumber, () => probe.close(() => done(true)));
  });
}

const children = [];
let stopping = false;

function fail(message) {
  console.error(`\nnpm start: ${message}`);
  void stopAll(1);
}

/** Stops every part started so far, waits until each has gone, then exits. */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  await Promise.all(
    running.map(
      (child) =>
        new Promise((done) => {
          const force = setTimeout(() => child.kill('SIGKILL'), 5000);
          child.once('exit', () => {
            clearTimeout(force);
            done();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
  process.exit(code);
}

function start(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('error', (error) => fail(`${name} could not start: ${error.message}`));
  child.on('exit', (code, signal) => {
    if (!stopping) fail(`${name} stopped (${signal ?? `exit code ${code}`}).`);
  });
  children.push(child);
  return child;
}

/** Resolves once `url` answers at all (any HTTP status); rejects when the part stops first. */
async function answers(url, child, accept = () => true) {
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error('stopped');
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      if (accept(response)) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll(0));

const apiKey = setting('EXPO_PUBLIC_TMDB_API_KEY');
const webPort = port('PORT', 8081);
const demoPort = apiKey ? undefined : port('DEMO_TMDB_PORT', 8710);
const demoUrl = `http://localhost:${demoPort}`;

if (!stopping) {
  if (apiKey) {
    const apiUrl = setting('EXPO_PUBLIC_TMDB_API_URL') ?? 'https://api.themoviedb.org';
    console.log(
      `Uses TMDB at ${apiUrl}, with the API key from ${sourceOf('EXPO_PUBLIC_TMDB_API_KEY')}.`,
    );
  } else {
    console.log(
      `Uses demo-tmdb, the local stand-in for TMDB, on ${demoUrl} (DEMO_TMDB_PORT): no EXPO_PUBLIC_TMDB_API_KEY is set.`,
    );
  }

  const needed = [[webPort, 'PORT', 'the web app']];
  if (demoPort !== undefined) needed.push([demoPort, 'DEMO_TMDB_PORT', 'demo-tmdb']);
  for (const [portNumber, name, what] of needed) {
    if (!(await isFree(portNumber))) {
      fail(
        `port ${portNumber} (${name}, for ${what}) is taken. Stop what uses it, or set ${name} to another port.`,
      );
      break;
    }
  }
}

if (!stopping) {
  const appEnv = {
    // Expo's CLI asks its servers for nothing offline; headless, it does not download the React
    // Native DevTools shell nor announce itself on the network.
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_TELEMETRY: '1',
    BROWSER: 'none',
  };
  try {
    if (demoPort !== undefined) {
      const demo = start('demo-tmdb', bin('tsx'), ['demo-tmdb/main.ts'], {
        DEMO_TMDB_PORT: String(demoPort),
      });
      await answers(`${demoUrl}/3/configuration`, demo);
      Object.assign(appEnv, {
        EXPO_PUBLIC_TMDB_API_URL: demoUrl,
        EXPO_PUBLIC_TMDB_IMAGE_URL: demoUrl,
      });
    }
    console.log(`Starting the web app's development server on port ${webPort} (PORT) ...`);
    const web = start(
      'the web app',
      bin('expo'),
      ['start', '--web', '--localhost', '--port', String(webPort)],
      appEnv,
    );
    const address = `http://localhost:${webPort}`;
    await answers(address, web, (response) => response.ok);
    console.log(`\nPellora is ready: open ${address}\n`);
  } catch {
    // A part stopped before it answered: its exit handler stops the rest.
  }
}
