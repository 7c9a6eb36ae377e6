// `npm start`: demo-tmdb and the web app's development server, side by side, until Ctrl+C.
import { spawn } from 'node:child_process';

const webPort = process.env.PORT ?? '8081';
const usingDemo = !process.env.EXPO_PUBLIC_TMDB_API_KEY;
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    // One side gone means the demo is broken: stop the other too.
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  children.push(child);
}

if (usingDemo) run('npx', ['tsx', 'demo-tmdb/main.ts']);
run('npx', ['expo', 'start', '--web', '--port', webPort], { EXPO_OFFLINE: '1', BROWSER: 'none' });

console.log(`\nPellora: open http://localhost:${webPort} once the bundler is ready.`);
console.log(usingDemo ? 'Data: demo-tmdb on http://localhost:8710\n' : 'Data: TMDB, with your API key\n');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
