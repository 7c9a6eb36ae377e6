/**
 * A decoded JSON tree as the catalogue client keeps it, and the typed field readers (`read.*`)
 * that every record's `fromJson` uses, so the rules about kinds, missing/null keys, defaults and
 * absent values live in one place. The text form is in `jsonText.ts`.
 *
 * In a decoded tree an integer is a JS `number`, a real is a `JsonReal` (TMDB writes whole reals
 * as `8.0`, and the records tell them from integers), an integer beyond 2^53 is a `bigint`, kept
 * exactly, and a literal too large for a double is a `JsonOutOfRange`, which no reader accepts.
 */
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

/**
 * A number literal beyond the range of a double (`1e309`, or an integer of 309 digits). It is not
 * a number of any kind the records read, so a field holding one fails its parse.
 */
export class JsonOutOfRange {
  /** Infinity or -Infinity, as the literal's sign says. */
  constructor(readonly value: number) {}
}

export type JsonNumber = number | bigint | JsonReal;
export type JsonValue =
  | null
  | boolean
  | string
  | JsonNumber
  | JsonOutOfRange
  | JsonArray
  | JsonObject;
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

// ---------------------------------------------------------------------------------------------
// Kinds

export function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal) &&
    !(value instanceof JsonOutOfRange)
  );
}

export function isArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'bigint') return 'an integer';
  if (value instanceof JsonReal) return 'a real';
  if (value instanceof JsonOutOfRange) return 'a number beyond the range of a double';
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
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal)
    return value;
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
function otherwise<T>(
  value: JsonValue | undefined,
  key: string,
  fallback: T | undefined,
  kind: string,
): T {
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
    return isMissing(value)
      ? otherwise(value, key, fallback, 'a number')
      : asNumberAsReal(value, key);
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
  list<T>(
    value: JsonValue | undefined,
    key: string,
    each: ValueReader<T>,
    fallback?: readonly T[],
  ): readonly T[] {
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
  optionalRecord<T>(
    value: JsonValue | undefined,
    key: string,
    fromJson: (json: JsonObject) => T,
  ): T | undefined {
    return isMissing(value) ? undefined : nested(key, fromJson, asObject(value, key));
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
