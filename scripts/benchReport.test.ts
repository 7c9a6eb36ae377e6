/** @jest-environment node */
import { verdict } from './benchReport';

// Feeds sample figure texts to verdict and checks the mark each one gets, from goals with a unit
// through bare counts to a text with no goal.
describe("the bench's verdicts", () => {
  it.each<[string, 'met' | 'over' | null]>([
    ['start path 1.10× (1 vs 2 bytes), all scripts 1.04× (3 vs 4 bytes) (goal: ≤ 1.05×)', 'met'],
    ['start path 1.01× (1 vs 2 bytes), all scripts 1.06× (3 vs 4 bytes) (goal: ≤ 1.05×)', 'over'],
    ['1.15× (medians of 7 cold runs: 800 ms vs 700 ms; app 1 2; floor 3 4) (goal: ≤ 1.15×)', 'met'],
    ['12.5 % of 400 frames over 50 ms; 3 long tasks, 900 ms (goal: ≤ 10 %)', 'over'],
    ['median 36 ms (goal: ≤ 100 ms); slowest 166 ms', 'met'],
    ['median 136 ms (goal: ≤ 100 ms); slowest 166 ms', 'over'],
    ['59 of 200 records (goal: under 60)', 'met'],
    ['60 of 200 records (goal: under 60)', 'over'],
    ['2600000 bytes (goal: under 2500000)', 'over'],
    ['13 (the two tabs need 12)', null],
  ])('%s: %s', (value, expected) => {
    // The name plays no part in the mark; in the frames row 12.5 is read, not 400, because only
    // 12.5 carries the %.
    expect(verdict({ name: 'x', value })).toBe(expected);
  });
});
