/**
 * The parse figure: reading a 20-item list page and a full film answer into records, against
 * plain JSON.parse of the same text, as ratios measured in one run (median of interleaved
 * rounds, so both sides see the same machine load). Run: npx tsx scripts/benchParse.ts
 */
import { readFileSync } from 'fs';
import { parse as losslessParse } from 'lossless-json';
import { join } from 'path';

import { DataService } from '../src/catalogue/DataService';
import { answerObject } from '../src/catalogue/json';
import { decodeJson } from '../src/catalogue/jsonText';
import { Movie } from '../src/catalogue/models/Movie';

export interface ParseFigures {
  /** Records from the list page ÷ JSON.parse of it. */
  listRatio: number;
  /** The film's record ÷ JSON.parse of it. */
  filmRatio: number;
  /** lossless-json alone on the list page ÷ JSON.parse, for comparison. */
  losslessListRatio: number;
  listMicros: number;
  filmMicros: number;
  listBytes: number;
  filmBytes: number;
}

const FIXTURES = join(__dirname, '..', 'src', 'catalogue', '__fixtures__');

function timeMicros(run: () => unknown, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / iterations;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median ratio of `ours` to `baseline` over interleaved rounds, and the median time of `ours`. */
function compare(
  baseline: () => unknown,
  ours: () => unknown,
  rounds = 25,
  iterations = 400,
): [number, number] {
  for (let i = 0; i < 2000; i++) {
    baseline();
    ours();
  }
  const ratios: number[] = [];
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const base = timeMicros(baseline, iterations);
    const mine = timeMicros(ours, iterations);
    ratios.push(mine / base);
    times.push(mine);
  }
  return [median(ratios), median(times)];
}

export function benchParse(): ParseFigures {
  const list = readFileSync(join(FIXTURES, 'movie-popular-page.json'), 'utf8');
  const film = readFileSync(join(FIXTURES, 'movie-550.json'), 'utf8');
  const service = new DataService(async () => {
    throw new Error('no requests here');
  });

  const [listRatio, listMicros] = compare(
    () => JSON.parse(list),
    () => service.getAllMovieSearchResult(decodeJson(list)),
  );
  const [filmRatio, filmMicros] = compare(
    () => JSON.parse(film),
    () => Movie.fromJson(answerObject(decodeJson(film))),
  );
  const [losslessListRatio] = compare(
    () => JSON.parse(list),
    () => losslessParse(list),
    9,
    200,
  );

  const round = (n: number, digits: number) => Number(n.toFixed(digits));
  return {
    listRatio: round(listRatio, 2),
    filmRatio: round(filmRatio, 2),
    losslessListRatio: round(losslessListRatio, 2),
    listMicros: round(listMicros, 1),
    filmMicros: round(filmMicros, 1),
    listBytes: Buffer.byteLength(list),
    filmBytes: Buffer.byteLength(film),
  };
}

if (require.main === module) {
  const figures = benchParse();
  console.log(
    `record parsing vs JSON.parse: list page ${figures.listRatio}× (${figures.listMicros} µs, ${figures.listBytes} B), ` +
      `full film ${figures.filmRatio}× (${figures.filmMicros} µs, ${figures.filmBytes} B); ` +
      `lossless-json alone ${figures.losslessListRatio}× on the list page`,
  );
}
