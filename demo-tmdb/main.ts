/**
 * `npm run demo-tmdb`: serves demo-tmdb alone on http://localhost:8710 (DEMO_TMDB_PORT overrides).
 */
import { DEMO_TMDB_PORT } from '../src/config';
import { startDemoTmdb } from './server';

async function main(): Promise<void> {
  const fromEnv = process.env.DEMO_TMDB_PORT;
  const port = fromEnv ? Number(fromEnv) : DEMO_TMDB_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_TMDB_PORT must be a port number, got "${fromEnv}"`);
  }
  const started = Date.now();
  // `npm start` names the app's web origin, which may then use the control API too.
  const appOrigin = process.env.DEMO_TMDB_APP_ORIGIN;
  const demo = await startDemoTmdb({
    port,
    host: 'localhost',
    appOrigins: appOrigin ? [appOrigin] : [],
  });
  console.log(`demo-tmdb listening on ${demo.url} (ready in ${Date.now() - started} ms)`);
  const stop = (): void => {
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`demo-tmdb: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
