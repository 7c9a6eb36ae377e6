/** The data fields of a record class: what its constructor takes. */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export const EMPTY_LIST: readonly never[] = Object.freeze([]);
