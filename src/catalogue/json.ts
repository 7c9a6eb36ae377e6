/**
 * The JSON reader of the catalogue client. TMDB writes whole reals with a fraction
 * (`"vote_average":8.0`) and the records tell integers and reals apart, which `JSON.parse` cannot:
 * in a decoded tree an integer is a JS `number`, a real is a `JsonReal`, and an integer beyond
 * 2^53 is a `bigint`, kept exactly.
 *
 * Then the typed field readers (`read.*`) that every record's `fromJson` uses, so the rules about
 * kinds, missing/null keys, defaults and absent values live in one place.
 */
import { parse as losslessParse } from 'lossless-json';

import { CatalogueError } from './CatalogueError';

/** A JSON number written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }
}

/** Builds a real in a decoded tree, e.g. `real(8)` for `8.0` in test data. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

export type JsonNumber = number | bigint | JsonReal;
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** An answer that does not have the shape a record or an operation expects. */
export class JsonParseError extends CatalogueError {
  constructor(
    /** Where in the answer, e.g. "results.3.popularity". */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Unexpected answer from TMDB: ${path === '' ? 'the answer' : path} ${reason}`);
    this.name = 'JsonParseError';
  }

  /** The same failure seen from one level further out. */
  within(key: string | number): JsonParseError {
    return new JsonParseError(this.path === '' ? String(key) : `${key}.${this.path}`, this.reason);
  }
}

/** A body that is not JSON text at all. */
export class JsonSyntaxError extends CatalogueError {
  constructor() {
    super('The answer from TMDB is not JSON');
    this.name = 'JsonSyntaxError';
  }
}

// ---------------------------------------------------------------------------------------------
// Decoding

// lossless-json alone is about 6× slower than the engine's JSON.parse, so the usual path lets
// JSON.parse do the work: a scan (which skips strings) wraps every real literal as
// {"\u0000":<literal>} and every integer beyond 2^53 as {"\u0000":"<digits>"}, and a walk turns
// those wrappers into JsonReal / bigint. A real object could only have the key "\u0000" if the
// text contains that escape; such texts take the lossless-json path instead.
const MARK = '\u0000';
const MARK_ESCAPE = '\\u0000';
const INTEGER_SYNTAX = /^-?(?:0|[1-9]\d*)$/;

const Char = {
  Quote: 34,
  Plus: 43,
  Minus: 45,
  Dot: 46,
  Zero: 48,
  Nine: 57,
  UpperE: 69,
  Backslash: 92,
  LowerE: 101,
} as const;

/** Decodes JSON text. Throws `JsonSyntaxError` when it is not JSON. */
export function decodeJson(text: string): JsonValue {
  try {
    return text.includes(MARK_ESCAPE) ? decodeLossless(text) : decodeFast(text);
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
      let isReal = false;
      let d = c;
      do {
        if (d === Char.Dot || d === Char.LowerE || d === Char.UpperE) isReal = true;
        d = text.charCodeAt(++i);
      } while (
        (d >= Char.Zero && d <= Char.Nine) ||
        d === Char.Dot ||
        d === Char.LowerE ||
        d === Char.UpperE ||
        d === Char.Plus ||
        d === Char.Minus
      );
      if (isReal) {
        // The literal stays a JSON number inside the wrapper, so JSON.parse still checks it.
        rewritten += `${text.slice(copiedUpTo, start)}{"${MARK_ESCAPE}":${text.slice(start, i)}}`;
        copiedUpTo = i;
        marks++;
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
      i++;
    }
  }
  if (marks === 0) return JSON.parse(text) as JsonValue;
  rewritten += text.slice(copiedUpTo);
  return unwrapMarks(JSON.parse(rewritten) as JsonValue);
}

function unwrapMarks(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null || value instanceof JsonReal) return value;
  if (Array.isArray(value)) {
    const array = value as JsonValue[];
    for (let i = 0; i < array.length; i++) {
      const element = array[i];
      if (typeof element === 'object' && element !== null) array[i] = unwrapMarks(element);
    }
    return array;
  }
  const object = value as { [key: string]: JsonValue };
  const mark = object[MARK];
  if (typeof mark === 'number') return new JsonReal(mark);
  if (typeof mark === 'string') return BigInt(mark);
  for (const key in object) {
    const member = object[key];
    if (typeof member === 'object' && member !== null) object[key] = unwrapMarks(member);
  }
  return object;
}

function parseNumberLiteral(literal: string): JsonNumber {
  if (/[.eE]/.test(literal)) return new JsonReal(Number(literal));
  const value = Number(literal);
  return Number.isSafeInteger(value) ? value : BigInt(literal);
}

function decodeLossless(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: parseNumberLiteral,
    // As JSON.parse does: the last of duplicate keys wins.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** JSON text of a decoded tree, reals written as reals (8.0 stays 8.0). */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value instanceof JsonReal) {
    const v = value.value;
    if (!Number.isFinite(v)) return Number.isNaN(v) ? 'null' : v > 0 ? '1e999' : '-1e999';
    const text = String(v);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${(value as JsonArray).map(encodeJson).join(',')}]`;
  const object = value as JsonObject;
  return `{${Object.keys(object)
    .map((key) => `${JSON.stringify(key)}:${encodeJson(object[key])}`)
    .join(',')}}`;
}

// ---------------------------------------------------------------------------------------------
// Kinds

export function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

export function isArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'bigint') return 'an integer';
  if (value instanceof JsonReal) return 'a real';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return Array.isArray(value) ? 'a list' : 'an object';
}

function wrongKind(key: string, expected: string, value: JsonValue): JsonParseError {
  if (typeof value === 'bigint' && expected === 'an integer') {
    return new JsonParseError(key, 'is an integer beyond 2^53, which is not supported');
  }
  return new JsonParseError(key, `must be ${expected}, not ${kindOf(value)}`);
}

function missing(key: string): JsonParseError {
  return new JsonParseError(key, 'is missing');
}

/** Reads one element of a list (or the value of a field) as a kind; `key` names it in errors. */
export type ValueReader<T> = (value: JsonValue, key: string) => T;

// Each reader turns a present, non-null value into its kind or fails.
const asText: ValueReader<string> = (value, key) => {
  if (typeof value === 'string') return value;
  throw wrongKind(key, 'a text', value);
};
const asInteger: ValueReader<number> = (value, key) => {
  if (typeof value === 'number') return value;
  throw wrongKind(key, 'an integer', value);
};
const asNumberAsReal: ValueReader<number> = (value, key) => {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'bigint') return Number(value);
  throw wrongKind(key, 'a number', value);
};
const asNumber: ValueReader<JsonNumber> = (value, key) => {
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) return value;
  throw wrongKind(key, 'a number', value);
};
const asObject: ValueReader<JsonObject> = (value, key) => {
  if (isObject(value)) return value;
  throw wrongKind(key, 'an object', value);
};
const asArray: ValueReader<JsonArray> = (value, key) => {
  if (Array.isArray(value)) return value as JsonArray;
  throw wrongKind(key, 'a list', value);
};

/** Element readers for `read.list`. */
export const elements = {
  text: asText,
  integer: asInteger,
  /** Each element an object, read by a record's `fromJson`. */
  record<T>(fromJson: (json: JsonObject) => T): ValueReader<T> {
    return (value, key) => fromJson(asObject(value, key));
  },
};

/** Reads every element of a list; a failure names the element's index. */
export function readElements<T>(list: JsonArray, each: ValueReader<T>): T[] {
  const result = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    try {
      result[i] = each(list[i], '');
    } catch (error) {
      throw error instanceof JsonParseError ? error.within(i) : error;
    }
  }
  return result;
}

function isMissing(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/** A value that is not of the kind wanted: the fallback if missing or null, else a failure. */
function otherwise<T>(value: JsonValue | undefined, key: string, fallback: T | undefined, kind: string): T {
  if (!isMissing(value)) throw wrongKind(key, kind, value);
  if (fallback === undefined) throw missing(key);
  return fallback;
}

/**
 * Field readers, given the field's value and its key (for the error):
 * `read.integer(json.budget, 'budget', 0)`. A missing key and a null value are alike: without a
 * fallback the parse fails, with one the field takes it, and `optional*` readers give
 * `undefined` (absent). A value of another kind always fails, fallback or not.
 *
 * They take the value rather than the object and the key because a `json.budget` written in
 * each fromJson is a lookup the engine caches per site; one shared `json[key]` in the reader is
 * not, and cost two thirds of the time of reading a list page.
 */
export const read = {
  text(value: JsonValue | undefined, key: string, fallback?: string): string {
    return typeof value === 'string' ? value : otherwise(value, key, fallback, 'a text');
  },

  optionalText(value: JsonValue | undefined, key: string): string | undefined {
    return isMissing(value) ? undefined : asText(value, key);
  },

  integer(value: JsonValue | undefined, key: string, fallback?: number): number {
    return typeof value === 'number' ? value : otherwise(value, key, fallback, 'an integer');
  },

  /** A real only: an integer there fails. */
  real(value: JsonValue | undefined, key: string, fallback?: number): number {
    return value instanceof JsonReal ? value.value : otherwise(value, key, fallback, 'a real');
  },

  /** An integer or a real, converted to a real. */
  numberAsReal(value: JsonValue | undefined, key: string, fallback?: number): number {
    return isMissing(value) ? otherwise(value, key, fallback, 'a number') : asNumberAsReal(value, key);
  },

  optionalNumberAsReal(value: JsonValue | undefined, key: string): number | undefined {
    return isMissing(value) ? undefined : asNumberAsReal(value, key);
  },

  /** An integer or a real, kept in the kind it arrived in. */
  number(value: JsonValue | undefined, key: string, fallback?: JsonNumber): JsonNumber {
    return isMissing(value) ? otherwise(value, key, fallback, 'a number') : asNumber(value, key);
  },

  boolean(value: JsonValue | undefined, key: string, fallback?: boolean): boolean {
    return typeof value === 'boolean' ? value : otherwise(value, key, fallback, 'a boolean');
  },

  /** A list whose elements are each read by `each`; `fallback` for a missing or null list. */
  list<T>(value: JsonValue | undefined, key: string, each: ValueReader<T>, fallback?: readonly T[]): readonly T[] {
    if (isMissing(value)) return otherwise(value, key, fallback, 'a list');
    const list = asArray(value, key);
    try {
      return readElements(list, each);
    } catch (error) {
      throw error instanceof JsonParseError ? error.within(key) : error;
    }
  },

  /** A nested record that must be there. */
  record<T>(value: JsonValue | undefined, key: string, fromJson: (json: JsonObject) => T): T {
    if (isMissing(value)) throw missing(key);
    return nested(key, fromJson, asObject(value, key));
  },

  /** A nested record, absent when missing or null. */
  optionalRecord<T>(value: JsonValue | undefined, key: string, fromJson: (json: JsonObject) => T): T | undefined {
    return isMissing(value) ? undefined : nested(key, fromJson, asObject(value, key));
  },

  /** Any JSON value, stored unchanged; absent when missing or null. */
  any(value: JsonValue | undefined): JsonValue | undefined {
    return value === null ? undefined : value;
  },
};

function nested<T>(key: string, fromJson: (json: JsonObject) => T, value: JsonObject): T {
  try {
    return fromJson(value);
  } catch (error) {
    throw error instanceof JsonParseError ? error.within(key) : error;
  }
}

/** The decoded answer as an object, or the operation fails. */
export function answerObject(answer: JsonValue): JsonObject {
  if (isObject(answer)) return answer;
  throw new JsonParseError('', `must be an object, not ${kindOf(answer)}`);
}
