/*
 * Checks, row by row, which charset `charsetOf` takes from a Content-Type header, or that it takes
 * none.
 */
import { charsetOf } from './contentTypeCharset';

describe('charsetOf', () => {
  // A found value keeps its case, so `UTF-16LE` comes back in capitals. Of two charsets the first
  // wins, and an empty one counts as absent. In `charset =`, the space becomes part of the name,
  // which then no longer matches.
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;CHARSET=UTF-16LE', 'UTF-16LE'],
    ['application/json;charset="windows-1252"', 'windows-1252'],
    ['application/json; charset=utf-8 ', 'utf-8'],
    // Inside a quoted value, ";" and "charset=" are text.
    ['a;foo="x;charset=utf-16"', undefined],
    ['a;foo="x;charset=utf-16";charset=iso-8859-1', 'iso-8859-1'],
    ['a;foo="a\\"b;charset=utf-16";charset=utf-8', 'utf-8'],
    ['a;charset="utf\\-16"', 'utf-16'],
    // Not the charset parameter: another name, or not name=value.
    ['a;xcharset=utf-16', undefined],
    ['a;charset =utf-16', undefined],
    ['a;charset', undefined],
    ['a;charset=', undefined],
    ['a;;charset=utf-16be', 'utf-16be'],
    ['a;charset=utf-8;charset=utf-16', 'utf-8'],
  ])('%p gives %p', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});
