// The charset a Content-Type names, for the body decoders of both builds (charset.ts and
// charset.web.ts).

const OWS = /[ \t]/;

/**
 * The charset parameter of a Content-Type value, if any, read as RFC 9110 reads parameters:
 * `;`-separated `name=value` pairs, the name case-insensitive with no space around `=`, the value a
 * token or a quoted string (with backslash escapes), so a `;` or `charset=` inside quotes is text.
 */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const s = contentType;
  let i = s.indexOf(';');
  while (i !== -1 && i < s.length) {
    i += 1;
    while (i < s.length && OWS.test(s[i]!)) i += 1;
    const nameEnd = nextOf(s, i, '=;');
    const name = s.slice(i, nameEnd).toLowerCase();
    if (s[nameEnd] !== '=') {
      i = s.indexOf(';', nameEnd);
      continue;
    }
    i = nameEnd + 1;
    let value = '';
    if (s[i] === '"') {
      i += 1;
      while (i < s.length && s[i] !== '"') {
        if (s[i] === '\\' && i + 1 < s.length) i += 1;
        value += s[i];
        i += 1;
      }
      i = s.indexOf(';', i);
    } else {
      const end = nextOf(s, i, ';');
      value = s.slice(i, end).replace(/[ \t]+$/, '');
      i = end;
    }
    if (name === 'charset' && value !== '') return value;
  }
  return undefined;
}

/** The index of the first of `stops` in `s` from `from`, or the length of `s`. */
function nextOf(s: string, from: number, stops: string): number {
  let i = from;
  while (i < s.length && !stops.includes(s[i]!)) i += 1;
  return i;
}
