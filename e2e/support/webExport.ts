import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Builds the web export into a fresh folder under .tmp/ (so that runs started side by side never
 * share an output folder) and answers that folder. The build asks for the API and the pictures on
 * its own origin ("/3/...", "/t/p/..."), and the test server passes those on to its demo-tmdb: one
 * build (and one bundler cache) then serves every run, whichever port its demo-tmdb got.
 */
export function buildWebExport(root = process.cwd(), { sourceMaps = false } = {}): string {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  const outDir = mkdtempSync(join(root, '.tmp', 'web-'));
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_TMDB_API_KEY: '',
      EXPO_PUBLIC_TMDB_API_URL: '/',
      EXPO_PUBLIC_TMDB_IMAGE_URL: '/',
    },
  });
  return outDir;
}
