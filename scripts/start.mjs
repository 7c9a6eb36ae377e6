// `npm start`: the web app's development server, and demo-tmdb beside it when no TMDB key is set,
// until Ctrl+C (or SIGTERM, or its parent going away). A malformed setting, a port that is taken,
// a part that stops or does not answer in time, stops everything and exits non-zero.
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

/** Whether this process can listen on it on every address, as the servers will: null, or the error code. */
function portRefusal(portNumber) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code ?? 'an error'));
    probe.listen(portNumber, () => probe.close(() => done(null)));
  });
}

/** Fails, naming the setting, when it is set to anything but an http(s) address. */
function checkAddress(name) {
  const value = setting(name);
  if (value === undefined) return;
  let url;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.host === '') {
    fail(`${name} must be an http:// or https:// address, such as https://api.themoviedb.org.`);
  }
}

const children = [];
let stopping = false;

function fail(message) {
  console.error(`\nnpm start: ${message}`);
  void stopAll(1);
}

const running = (child) => child.exitCode === null && child.signalCode === null;

/** Stops every part started so far, waits until each has gone, then exits. */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(
    children.filter(running).map(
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

/** Starts a part, unless everything is stopping (a Ctrl+C while the one before got ready). */
function start(name, command, args, env) {
  if (stopping) throw new Error('stopping');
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

/**
 * Resolves once `url` answers as our own part does (`ours` reads the answer); fails, naming the
 * part, when something else answers there, or nothing does within `seconds`. Rejects quietly
 * when the part stops first or everything is stopping.
 */
async function ready(what, url, child, seconds, ours) {
  const deadline = Date.now() + seconds * 1000;
  for (;;) {
    if (stopping || !running(child)) throw new Error('stopped');
    if (Date.now() > deadline) {
      fail(`${what} did not answer on ${url} within ${seconds} s.`);
      throw new Error('stopped');
    }
    let answer;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      answer = { status: response.status, body: await response.text() };
    } catch {
      // not listening yet
    }
    if (answer && ours(answer)) return;
    // An answer that is not ours while our part runs: another program holds the port.
    if (answer && answer.status !== 404 && answer.status < 500) {
      fail(`something other than ${what} answers on ${url}: another program holds its port.`);
      throw new Error('stopped');
    }
    await new Promise((done) => setTimeout(done, 250));
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll(0));

// npm, an IDE or a terminal that goes away without a signal leaves this process to PID 1 (or a
// subreaper): take that as a stop too, so nothing is left running.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll(1);
}, 1000).unref();

const apiKey = setting('EXPO_PUBLIC_TMDB_API_KEY');
if (apiKey !== undefined && !/^[0-9a-f]{32}$/i.test(apiKey)) {
  fail(
    `EXPO_PUBLIC_TMDB_API_KEY (from ${sourceOf('EXPO_PUBLIC_TMDB_API_KEY')}) must be a TMDB API key: 32 hexadecimal digits.`,
  );
}
checkAddress('EXPO_PUBLIC_TMDB_API_URL');
checkAddress('EXPO_PUBLIC_TMDB_IMAGE_URL');
const webPort = port('PORT', 8081);
const demoPort = apiKey ? undefined : port('DEMO_TMDB_PORT', 8710);
const demoUrl = `http://localhost:${demoPort}`;
if (!stopping && webPort === demoPort) {
  fail(`PORT and DEMO_TMDB_PORT are both ${webPort}: the web app and demo-tmdb need a port each.`);
}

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
    const refusal = await portRefusal(portNumber);
    if (refusal === 'EADDRINUSE') {
      fail(
        `port ${portNumber} (${name}, for ${what}) is taken. Stop what uses it, or set ${name} to another port.`,
      );
    } else if (refusal === 'EACCES') {
      fail(
        `port ${portNumber} (${name}, for ${what}) may not be used: permission denied (EACCES; ports below 1024 need admin rights). Set ${name} to another port.`,
      );
    } else if (refusal !== null) {
      fail(`port ${portNumber} (${name}, for ${what}) cannot be listened on (${refusal}).`);
    }
    if (refusal !== null) break;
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
        DEMO_TMDB_APP_ORIGIN: `http://localhost:${webPort}`,
      });
      // Only demo-tmdb answers its control path with its list of faults.
      await ready('demo-tmdb', `${demoUrl}/__control/faults`, demo, 60, ({ status, body }) => {
        try {
          return status === 200 && Array.isArray(JSON.parse(body));
        } catch {
          return false;
        }
      });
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
    // Our page is the one titled as the app (app.config.ts: web.name).
    await ready(
      'the web app',
      address,
      web,
      180,
      ({ status, body }) => status === 200 && body.includes('<title>Pellora</title>'),
    );
    console.log(`\nPellora is ready: open ${address}\n`);
  } catch {
    // A part stopped before it answered: its exit handler stops the rest.
  }
}
