/*
 * Checks that whole numbers gain ".0", while fractions, exponent forms and NaN keep the text
 * JavaScript gives them.
 */
import { shortestDecimal } from './shortestDecimal';

describe('shortestDecimal', () => {
  it.each([
    [8, '8.0'],
    [0, '0.0'],
    [7.25, '7.25'],
    [6.1, '6.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
  ])('writes %p as %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
