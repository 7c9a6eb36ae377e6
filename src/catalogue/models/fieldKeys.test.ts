import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// Readers take the value and, for their error, its key: `read.integer(json.budget, 'budget', 0)`.
// A typo in either half would read one key and blame another, so every call must name one key.
it('every reader call names the key it reads', () => {
  const sources = ['.', '..']
    .flatMap((dir) => readdirSync(join(__dirname, dir)).map((file) => join(__dirname, dir, file)))
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file));
  const calls = sources.flatMap((file) => [
    ...readFileSync(file, 'utf8').matchAll(/read\.\w+\(\s*json\.(\w+),\s*'([^']*)'/g),
  ]);
  expect(calls.length).toBeGreaterThan(150);
  expect(calls.filter(([, property, key]) => property !== key).map(([call]) => call)).toEqual([]);
});
