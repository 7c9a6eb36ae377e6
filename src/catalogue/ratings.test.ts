/*
 * Pins the text each kind of rating shows, including kinds that format the same average
 * differently: 7.25 reads "7.3" in a season's header but "7.25" in the strip.
 */
import { ratings } from './ratings';

describe('ratings', () => {
  it.each([
    ['film', 7.5, '75%'],
    ['film', 6.85, '69%'],
    ['film', 5.55, '55%'],
    ['film', 6.25, '63%'],
    ['film', 0, '0%'],
    ['film', 10, '100%'],
    ['film', Number.NaN, ''],
    ['showStrip', 7.5, '7.50'],
    ['showStrip', 8.125, '8.13'],
    ['showGrid', 8, '8.0'],
    ['showGrid', 7.25, '7.3'],
    ['showPage', 8.44, '8.4'],
    ['season', 8, '8.0'],
    ['season', 7.25, '7.25'],
    ['season', 0, '0.0'],
    ['seasonHeader', 7.25, '7.3'],
    ['seasonHeader', 0, '0.0'],
    ['episode', 7.8, '7.80'],
    ['episode', 0, '0.00'],
    ['review', 8, '8.0'],
    ['review', 0, '0.0'],
  ] as const)('%s: %p reads %p', (kind, voteAverage, text) => {
    // 8.125 is exact in binary, so toFixed meets a true tie and goes up to "8.13".
    expect(ratings[kind](voteAverage)).toBe(text);
  });
});
