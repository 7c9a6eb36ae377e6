import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs `expo export` offline into a fresh folder under .tmp/ named from `prefix` (so that runs
 * started side by side never share an output folder) and answers that folder. The one place the
 * e2e tests and the bench build a bundle: `project` is another app's folder (the bench's floor),
 * `env` what the build reads on top of the machine's.
 */
export function expoExport({
  platform,
  prefix,
  root = process.cwd(),
  sourceMaps = false,
  project,
  env = {},
}: {
  platform: 'web' | 'android';
  prefix: string;
  root?: string;
  sourceMaps?: boolean;
  project?: string;
  env?: Record<string, string>;
}): string {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  const outDir = mkdtempSync(join(root, '.tmp', prefix));
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
    ...(project ? [project] : []),
  ];
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return outDir;
}

/**
 * Builds the web export. The build asks for the API and the pictures on its own origin ("/3/...",
 * "/t/p/..."), and the test server passes those on to its demo-tmdb: one build (and one bundler
 * cache) then serves every run, whichever port its demo-tmdb got.
 */
export function buildWebExport(root = process.cwd(), { sourceMaps = false } = {}): string {
  return expoExport({
    platform: 'web',
    prefix: 'web-',
    root,
    sourceMaps,
    env: {
      EXPO_PUBLIC_TMDB_API_KEY: '',
      EXPO_PUBLIC_TMDB_API_URL: '/',
      EXPO_PUBLIC_TMDB_IMAGE_URL: '/',
    },
  });
}
