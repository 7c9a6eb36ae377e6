import { mkdirSync, rmSync } from 'node:fs';

import { startDemoTmdb } from '../demo-tmdb/server';
import { serveStatic } from './support/staticServer';
import { buildWebExport } from './support/webExport';

/** Starts demo-tmdb, builds the web app against it and serves it; the returned function stops both. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync('.tmp', { recursive: true });
  const demo = await startDemoTmdb({ port: 0 });
  const outDir = process.env.PELLORA_WEB_DIST ?? buildWebExport();
  const web = await serveStatic(outDir, demo.url);
  process.env.DEMO_TMDB_URL = demo.url;
  process.env.PELLORA_WEB_URL = web.url;
  return async () => {
    await web.close();
    await demo.close();
    if (!process.env.PELLORA_WEB_DIST) rmSync(outDir, { recursive: true, force: true });
  };
}
