/**
 * The data fields of a record class: what its constructor takes, so none can be left out.
 *
 * A record declares its fields `readonly name!: T` and copies them in with `Object.assign` in its
 * own constructor, not a base class's: Babel drops a field declared without a value, and where
 * class fields are defined (tsx, TypeScript's own output) they are set to undefined after the
 * base constructor has run, but before the class's own constructor body.
 */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export const EMPTY_LIST: readonly never[] = Object.freeze([]);
