/**
 * A decoded JSON tree as the catalogue client keeps it: an integer is a JS `number`, a real is a
 * `JsonReal`, an integer beyond 2^53 is a `bigint`, kept exactly, and a literal too large for a
 * double is a `JsonOutOfRange`, which no field reader accepts.
 */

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
export type JsonValue = null | boolean | string | JsonNumber | JsonOutOfRange | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** A decoded number from its literal, which the caller has checked is JSON number syntax. */
export function numberFromLiteral(literal: string, isReal: boolean): JsonNumber | JsonOutOfRange {
  const value = Number(literal);
  if (!Number.isFinite(value)) return new JsonOutOfRange(value);
  if (isReal) return new JsonReal(value);
  return Number.isSafeInteger(value) ? value : BigInt(literal);
}
