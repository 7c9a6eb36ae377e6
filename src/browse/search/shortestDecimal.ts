/**
 * A real in the shortest decimal form that reads back as the same number, always showing it is a
 * real: 8 gives "8.0", 7.25 gives "7.25". JavaScript's own shortest form drops the ".0".
 */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
