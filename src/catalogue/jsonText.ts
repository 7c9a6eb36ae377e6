/**
 * JSON text to a decoded tree (`json.ts`) and back. TMDB writes whole reals with a fraction
 * (`"vote_average":8.0`) and the records tell integers and reals apart, which `JSON.parse` alone
 * cannot. Nothing here recurses deeper than a fixed bound: an answer nested thousands of levels
 * deep (in a key no record reads) is read like any other.
 */
import { CatalogueError } from './CatalogueError';
import {
  type JsonArray,
  type JsonNumber,
  type JsonObject,
  JsonOutOfRange,
  JsonReal,
  type JsonValue,
} from './json';

/** A body that is not JSON text at all. */
export class JsonSyntaxError extends CatalogueError {
  constructor() {
    super('The answer from TMDB is not JSON');
    this.name = 'JsonSyntaxError';
  }
}

// The usual path lets JSON.parse do the work, as our own reader is several times slower. After
// JSON.parse a number with a fraction can only have come from a real literal, so most reals need
// no help: a scan (which skips strings) leaves them as they are, and a walk turns every number
// that is not whole into a JsonReal. Only reals that JSON.parse would make whole (`8.0`, `1e2`,
// more digits than a double holds) and integers beyond 2^53 are wrapped in the text, as
// {"\u0000":<literal>} and {"\u0000":"<digits>"}, for the walk to unwrap into JsonReal / bigint.
// A real object could only have the key "\u0000" if the text contains that escape; such texts take
// our own reader instead, as do texts nested deeper than FAST_PATH_DEPTH: Hermes' JSON.parse and
// the walk recurse once per level.
const MARK = '\u0000';
const MARK_ESCAPE = '\\u0000';
const INTEGER_SYNTAX = /^-?(?:0|[1-9]\d*)$/;
/** Far deeper than any TMDB answer, far shallower than any engine's stack. */
const FAST_PATH_DEPTH = 64;
/** Decimal digits that always survive a round trip through a double. */
const EXACT_DIGITS = 15;

const Char = {
  Tab: 9,
  LineFeed: 10,
  Return: 13,
  Space: 32,
  Quote: 34,
  Plus: 43,
  Comma: 44,
  Minus: 45,
  Dot: 46,
  Zero: 48,
  Nine: 57,
  Colon: 58,
  UpperE: 69,
  OpenBracket: 91,
  Backslash: 92,
  CloseBracket: 93,
  LowerE: 101,
  OpenBrace: 123,
  CloseBrace: 125,
} as const;

/** Decodes JSON text. Throws `JsonSyntaxError` when it is not JSON. */
export function decodeJson(text: string): JsonValue {
  try {
    return text.includes(MARK_ESCAPE) ? readJsonText(text) : decodeFast(text);
  } catch (error) {
    if (error instanceof SyntaxError) throw new JsonSyntaxError();
    throw error;
  }
}

function decodeFast(text: string): JsonValue {
  const length = text.length;
  let rewritten = '';
  let copiedUpTo = 0;
  let marks = 0;
  let reals = 0;
  let depth = 0;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === Char.Quote) {
      // Skip the string: its end is the next quote not preceded by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      while (end !== -1) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === Char.Backslash) slashes++;
        if ((slashes & 1) === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end === -1) throw new SyntaxError('unterminated string');
      i = end + 1;
    } else if (c === Char.Minus || (c >= Char.Zero && c <= Char.Nine)) {
      const start = i;
      let dot = false;
      let exponent = false;
      let digits = 0;
      let fractionNonZero = false;
      let d = c;
      do {
        if (d >= Char.Zero && d <= Char.Nine) {
          digits++;
          if (dot && !exponent && d !== Char.Zero) fractionNonZero = true;
        } else if (d === Char.Dot) {
          dot = true;
        } else if (d === Char.LowerE || d === Char.UpperE) {
          exponent = true;
        }
        d = text.charCodeAt(++i);
      } while (
        (d >= Char.Zero && d <= Char.Nine) ||
        d === Char.Dot ||
        d === Char.LowerE ||
        d === Char.UpperE ||
        d === Char.Plus ||
        d === Char.Minus
      );
      if (dot || exponent) {
        reals++;
        // A fraction that is not zero, within a double's exact digits, stays a fraction in
        // JSON.parse's hands: the walk knows it for a real. Any other real is wrapped, and stays
        // a JSON number inside the wrapper, so JSON.parse still checks it.
        const surelyFractional = !exponent && digits <= EXACT_DIGITS && fractionNonZero;
        if (!surelyFractional) {
          const literal = text.slice(start, i);
          const value = Number(literal);
          if (!Number.isFinite(value) || Number.isInteger(value)) {
            rewritten += `${text.slice(copiedUpTo, start)}{"${MARK_ESCAPE}":${literal}}`;
            copiedUpTo = i;
            marks++;
          }
        }
      } else if (i - start > 15) {
        const literal = text.slice(start, i);
        // Wrapped as a string, the literal escapes JSON.parse's syntax check: check it here.
        if (!INTEGER_SYNTAX.test(literal)) throw new SyntaxError('bad number');
        if (!Number.isSafeInteger(Number(literal))) {
          rewritten += `${text.slice(copiedUpTo, start)}{"${MARK_ESCAPE}":"${literal}"}`;
          copiedUpTo = i;
          marks++;
        }
      }
    } else {
      if (c === Char.OpenBracket || c === Char.OpenBrace) {
        if (++depth > FAST_PATH_DEPTH) return readJsonText(text);
      } else if (c === Char.CloseBracket || c === Char.CloseBrace) {
        depth--;
      }
      i++;
    }
  }
  if (marks === 0) {
    const parsed = JSON.parse(text) as JsonValue;
    return reals === 0 ? parsed : unwrapMarks(parsed);
  }
  rewritten += text.slice(copiedUpTo);
  return unwrapMarks(JSON.parse(rewritten) as JsonValue);
}

/** A number as JSON.parse gave it: not whole, it was written as a real (see decodeFast). */
function fromParsed(value: number): JsonValue {
  return Number.isInteger(value) ? value : new JsonReal(value);
}

// Recursion here is bounded: the scan sends deeper texts to readJsonText.
function unwrapMarks(value: JsonValue): JsonValue {
  if (typeof value === 'number') return fromParsed(value);
  if (typeof value !== 'object' || value === null || value instanceof JsonReal) return value;
  if (Array.isArray(value)) {
    const array = value as JsonValue[];
    for (let i = 0; i < array.length; i++) {
      const element = array[i];
      if (typeof element === 'object' && element !== null) array[i] = unwrapMarks(element);
      else if (typeof element === 'number' && !Number.isInteger(element)) {
        array[i] = new JsonReal(element);
      }
    }
    return array;
  }
  const object = value as { [key: string]: JsonValue };
  const mark = object[MARK];
  if (typeof mark === 'number')
    return Number.isFinite(mark) ? new JsonReal(mark) : new JsonOutOfRange(mark);
  if (typeof mark === 'string') return numberFromLiteral(mark, false);
  for (const key in object) {
    const member = object[key];
    if (typeof member === 'object' && member !== null) object[key] = unwrapMarks(member);
    else if (typeof member === 'number' && !Number.isInteger(member)) {
      object[key] = new JsonReal(member);
    }
  }
  return object;
}

/** A decoded number from its literal, which the caller has checked is JSON number syntax. */
function numberFromLiteral(literal: string, isReal: boolean): JsonNumber | JsonOutOfRange {
  const value = Number(literal);
  if (!Number.isFinite(value)) return new JsonOutOfRange(value);
  if (isReal) return new JsonReal(value);
  return Number.isSafeInteger(value) ? value : BigInt(literal);
}

// ---------------------------------------------------------------------------------------------
// Our own reader, for the texts JSON.parse cannot be trusted with. It keeps its open arrays and
// objects on a stack of its own, so any depth fits. lossless-json would do the job but recurses
// once per level, and overflows a few thousand levels down.

type OpenContainer =
  | { array: JsonValue[]; object?: undefined }
  | { object: { [key: string]: JsonValue }; key: string };

const NUMBER_SYNTAX = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

function fail(): never {
  throw new SyntaxError('not JSON');
}

/** JSON text to a decoded tree, as JSON.parse reads it (the last of duplicate keys wins). */
export function readJsonText(text: string): JsonValue {
  const length = text.length;
  const open: OpenContainer[] = [];
  let i = 0;

  const skipSpace = () => {
    let c = text.charCodeAt(i);
    while (c === Char.Space || c === Char.LineFeed || c === Char.Return || c === Char.Tab)
      c = text.charCodeAt(++i);
  };

  const readString = (): string => {
    // At the opening quote.
    let result = '';
    let runStart = ++i;
    for (;;) {
      if (i >= length) fail();
      const c = text.charCodeAt(i);
      if (c === Char.Quote) {
        result += text.slice(runStart, i++);
        return result;
      }
      if (c < Char.Space) fail();
      if (c !== Char.Backslash) {
        i++;
        continue;
      }
      result += text.slice(runStart, i);
      const escape = text[i + 1];
      if (escape === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail();
        result += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else {
        const replacement = escape === undefined ? undefined : ESCAPES[escape];
        if (replacement === undefined) fail();
        result += replacement;
        i += 2;
      }
      runStart = i;
    }
  };

  const readKey = (): string => {
    skipSpace();
    if (text.charCodeAt(i) !== Char.Quote) fail();
    const key = readString();
    skipSpace();
    if (text.charCodeAt(i++) !== Char.Colon) fail();
    return key;
  };

  const readScalar = (): JsonValue => {
    const c = text.charCodeAt(i);
    if (c === Char.Quote) return readString();
    if (c === Char.Minus || (c >= Char.Zero && c <= Char.Nine)) {
      NUMBER_SYNTAX.lastIndex = i;
      const match = NUMBER_SYNTAX.exec(text);
      if (match === null) fail();
      i += match[0].length;
      return numberFromLiteral(match[0], match[1] !== undefined || match[2] !== undefined);
    }
    for (const [word, value] of WORDS) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return value;
      }
    }
    return fail();
  };

  for (;;) {
    // Read one value; a container opens here and its members follow in later turns.
    skipSpace();
    let value: JsonValue;
    const c = text.charCodeAt(i);
    if (c === Char.OpenBracket || c === Char.OpenBrace) {
      i++;
      skipSpace();
      const closing = c === Char.OpenBracket ? Char.CloseBracket : Char.CloseBrace;
      if (text.charCodeAt(i) === closing) {
        i++;
        value = c === Char.OpenBracket ? [] : {};
      } else {
        open.push(c === Char.OpenBracket ? { array: [] } : { object: {}, key: readKey() });
        continue;
      }
    } else {
      value = readScalar();
    }

    // Hand the value to the innermost open container, closing every container that ends here.
    for (;;) {
      const top = open[open.length - 1];
      if (top === undefined) {
        skipSpace();
        if (i !== length) fail();
        return value;
      }
      if (top.object === undefined) top.array.push(value);
      else setMember(top.object, top.key, value);
      skipSpace();
      const next = text.charCodeAt(i++);
      if (next === Char.Comma) {
        if (top.object !== undefined) top.key = readKey();
        break;
      }
      if (next !== (top.object === undefined ? Char.CloseBracket : Char.CloseBrace)) fail();
      open.pop();
      value = top.object === undefined ? top.array : top.object;
    }
  }
}

const WORDS: readonly (readonly [string, JsonValue])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function setMember(object: { [key: string]: JsonValue }, key: string, value: JsonValue): void {
  // A plain assignment to "__proto__" would set the object's prototype; JSON.parse makes a member.
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

// ---------------------------------------------------------------------------------------------
// Writing

type WritingFrame =
  | { list: JsonArray; index: number; keys?: undefined }
  | { object: JsonObject; keys: readonly string[]; index: number };

function scalarText(value: Exclude<JsonValue, JsonArray | JsonObject> | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  const v = value.value;
  if (!Number.isFinite(v)) return Number.isNaN(v) ? 'null' : v > 0 ? '1e999' : '-1e999';
  const text = String(v);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function isScalar(
  value: JsonValue | undefined,
): value is Exclude<JsonValue, JsonArray | JsonObject> | undefined {
  return (
    typeof value !== 'object' ||
    value === null ||
    value instanceof JsonReal ||
    value instanceof JsonOutOfRange
  );
}

/**
 * JSON text of a decoded tree, reals written as reals (8.0 stays 8.0). With `maxLength`, a longer
 * text is cut there and ends in "…", and the rest of the tree is not visited.
 */
export function encodeJson(value: JsonValue | undefined, maxLength = Infinity): string {
  let out = '';
  const frames: WritingFrame[] = [];
  let next: JsonValue | undefined = value;
  for (;;) {
    if (isScalar(next)) {
      out += scalarText(next);
    } else if (Array.isArray(next)) {
      out += '[';
      frames.push({ list: next as JsonArray, index: 0 });
    } else {
      const object = next as JsonObject;
      out += '{';
      frames.push({ object, keys: Object.keys(object), index: 0 });
    }
    if (out.length > maxLength) return `${out.slice(0, maxLength)}…`;

    // Find the next value to write, closing the containers that are done.
    let found = false;
    while (!found) {
      const top = frames[frames.length - 1];
      if (top === undefined) return out;
      if (top.keys === undefined) {
        if (top.index < top.list.length) {
          if (top.index > 0) out += ',';
          next = top.list[top.index++];
          found = true;
        } else {
          out += ']';
          frames.pop();
        }
      } else if (top.index < top.keys.length) {
        const key = top.keys[top.index++];
        out += `${top.index > 1 ? ',' : ''}${JSON.stringify(key)}:`;
        next = top.object[key];
        found = true;
      } else {
        out += '}';
        frames.pop();
      }
    }
  }
}
