import { isObject, type JsonValue, readElements, type ValueReader } from '../json';
import type { Fields } from './Fields';

/** A genre of `/genre/movie/list` or `/genre/tv/list`. */
export class Genre {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: Fields<Genre>) {
    Object.assign(this, fields);
  }

  /** The genre, or undefined for one without a name or a positive integer id. */
  static fromJson(value: JsonValue): Genre | undefined {
    if (!isObject(value)) return undefined;
    const { id, name } = value;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
    if (typeof name !== 'string' || name.trim() === '') return undefined;
    return new Genre({ id, name });
  }
}

const genre: ValueReader<Genre | undefined> = (value) => Genre.fromJson(value);

/** The genres of a `genres` list in the order given, each id once (the first kept). */
export function readGenres(list: readonly JsonValue[]): Genre[] {
  const seen = new Set<number>();
  return readElements(list, genre).filter(
    (g): g is Genre => g !== undefined && !seen.has(g.id) && Boolean(seen.add(g.id)),
  );
}
