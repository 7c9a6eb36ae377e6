/**
 * A JSON writer that keeps TMDB's number kinds. TMDB writes a real that happens to be whole with
 * a fraction ("vote_average":8.0, "popularity":0.0); JSON.stringify would write 8 and 0, integers,
 * which the app's strict records rightly reject. So reals travel wrapped in `Real`, and plain
 * numbers must be integers.
 */

export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

export type JsonValue = null | boolean | string | number | Real | JsonValue[] | JsonObject;
/** Keys whose value is undefined are left out, as a list item leaves out the detail keys. */
export type JsonObject = { [key: string]: JsonValue | undefined };

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`demo-tmdb: ${value} cannot be written as JSON`);
  const text = String(value);
  // Shortest round-trip form; whole values get ".0", exponent forms (1e-7) are reals already.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeInteger(value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new Error(`demo-tmdb: ${value} is not an integer; wrap reals with real()`);
  }
  return String(value);
}

export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return writeInteger(value);
  }
  if (value instanceof Real) return writeReal(value.value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
  }
  return `{${members.join(',')}}`;
}
