/**
 * `npm run bench`: the project's measured figures, each taken in one run on this machine.
 * Bundle sizes come from fresh exports; the other figures from their own modules.
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport } from '../e2e/support/webExport';
import { homeRequests, seeAllCells } from './benchBrowser';
import { floorFigures } from './benchFloor';
import { type BrowserBench, type Figure, withWebApp } from './benchHarness';
import { libraryScroll, togglePress } from './benchLibrary';
import { moviePageHeap, moviePageRequests } from './benchMoviePage';
import { benchParse } from './benchParse';
import { machineLoad, report, verdict } from './benchReport';

/**
 * Walks the folder depth first and returns one flat list, to which an empty folder adds nothing.
 * Each path keeps `dir` as its prefix, and the assets filter in bundleFigures depends on that.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The caller owns the export folder this returns: bundleFigures reads what it needs and then
 * deletes it.
 */
function exportBundle(platform: 'web' | 'android'): string {
  return expoExport({ platform, prefix: `bench-${platform}-` });
}

function bundleFigures(): Figure[] {
  const web = exportBundle('web');
  const js = filesUnder(web).filter((file) => file.endsWith('.js'));
  const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
  // Each script is compressed on its own and the lengths are added, so two files that shrink to
  // 300 bytes each count as 600, whatever text they share.
  const gzipped = js.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  // The folder can go only now, because both sums above read the files from disk.
  rmSync(web, { recursive: true, force: true });

  const android = exportBundle('android');
  const androidFiles = filesUnder(android);
  const bytecode = androidFiles
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  // Fonts, pictures and animations the package carries beside the bundle.
  const assets = androidFiles
    .filter((file) => file.startsWith(join(android, 'assets') + sep))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  rmSync(android, { recursive: true, force: true });

  return [
    { name: 'web bundle (JS)', value: `${raw} bytes, ${gzipped} bytes gzipped` },
    { name: 'Android bundle (Hermes bytecode)', value: `${bytecode} bytes` },
    { name: 'Android assets', value: `${assets} bytes (goal: under 2500000)` },
  ];
}

function parseFigures(): Figure[] {
  const f = benchParse();
  return [
    {
      name: 'parse: 20-item list page vs JSON.parse',
      value: `${f.listRatio}× (${f.listMicros} µs, ${f.listBytes} B)`,
    },
    {
      name: 'parse: full film vs JSON.parse',
      value: `${f.filmRatio}× (${f.filmMicros} µs, ${f.filmBytes} B)`,
    },
    { name: 'parse: lossless-json alone, list page', value: `${f.losslessListRatio}×` },
  ];
}

/**
 * These run in this order on one shared page, so a measure starts on whatever screen the one
 * before it left open.
 */
const browserMeasures: ((bench: BrowserBench) => Promise<Figure>)[] = [
  homeRequests,
  seeAllCells,
  moviePageRequests,
  (bench) => moviePageHeap(bench),
  libraryScroll,
  togglePress,
];

/** The browser figures; with `floorOnly`, only those measured against the floor. */
function browserFigures({ floorOnly = false } = {}): Promise<Figure[]> {
  return withWebApp(async (bench) => {
    const figures: Figure[] = [];
    if (!floorOnly) {
      // Awaited one by one, since two measures at once would steer the same page. `report` hands
      // the figure back, so a single call both prints and collects it.
      for (const measure of browserMeasures) figures.push(report(await measure(bench)));
    }
    const load = () => loadavg()[0].toFixed(1);
    // Taken before the floor figures start; the text below calls `load()` again once they are
    // done, giving for example "0.8 → 3.1".
    const loadBefore = load();
    // floorFigures reports each figure itself, so wrapping these in `report` would print them
    // twice.
    figures.push(...(await floorFigures(bench)));
    figures.push(
      report({
        name: 'machine load during the floor figures',
        value: `${loadBefore} → ${load()} (1-min load average, ${cpus().length} CPUs)`,
      }),
    );
    return figures;
  });
}

async function main(): Promise<void> {
  const figures: Figure[] = [];
  // `npm run bench -- floor`: the figures against the floor alone, for quick comparisons.
  const floorOnly = process.argv.slice(2).includes('floor');
  const sections: [string, () => Promise<Figure[]> | Figure[]][] = floorOnly
    ? [['browser', () => browserFigures({ floorOnly })]]
    : [
        ['parse', parseFigures],
        ['bundles', bundleFigures],
        ['browser', () => browserFigures()],
      ];
  console.log(`Bench starts; the machine: ${machineLoad()}. Figures print as they are measured.`);
  for (const [name, measure] of sections) {
    try {
      // The browser's figures print themselves as they come; the others print here.
      const measured = await measure();
      if (name !== 'browser') measured.forEach(report);
      figures.push(...measured);
    } catch (error) {
      // A section that throws leaves a single line under its own name, and figures it had already
      // printed are missing from the final table. Setting `exitCode` instead of exiting lets the
      // remaining sections run and still ends the process with a failure.
      figures.push(report({ name, value: `failed: ${String(error)}` }));
      process.exitCode = 1;
    }
  }
  // The list has at least one entry here, since a section adds either its figures or its failure
  // line.
  const width = Math.max(...figures.map((f) => f.name.length));
  console.log(`\nAll figures (the machine at the end: ${machineLoad()}):`);
  for (const figure of figures) {
    const mark = verdict(figure);
    console.log(`${figure.name.padEnd(width)}  ${figure.value}${mark ? `  [${mark}]` : ''}`);
  }
  const over = figures.filter((figure) => verdict(figure) === 'over').length;
  // A null verdict marks a figure without a goal, which stays out of the total: with 7 goals and 1
  // over, the last line reads "6 of 7 goals met, 1 over."
  const goals = figures.filter((figure) => verdict(figure) !== null).length;
  console.log(`\n${goals - over} of ${goals} goals met${over ? `, ${over} over` : ''}.`);
}

void main();
