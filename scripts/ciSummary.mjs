// Prints the CI closing line from the Jest and Playwright totals: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
let skipped = 0;
const jest = join(dir, 'jest.json');
if (existsSync(jest)) {
  const totals = JSON.parse(readFileSync(jest, 'utf8'));
  passed += totals.passed;
  failed += totals.failed;
  skipped += totals.skipped;
}
const e2e = join(dir, 'e2e.json');
if (existsSync(e2e)) {
  const { stats } = JSON.parse(readFileSync(e2e, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  skipped += stats.skipped;
}
const stepFailed = process.argv[3] !== '0';
if (stepFailed && failed === 0) failed = 1; // a step failed outside the test runners (typecheck, lint, build)
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
