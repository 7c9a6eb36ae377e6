import type { Fields } from './Fields';
import type { MoviesResult } from './Movie';
import type { PersonResult } from './People';
import type { ShowsResult } from './Show';

/** One page of a search: the search page sets exactly the field of the kind searched. */
export class SearchResult {
  readonly moviesResult!: MoviesResult | undefined;
  readonly showsResult!: ShowsResult | undefined;
  readonly personResult!: PersonResult | undefined;

  constructor(fields: Partial<Fields<SearchResult>>) {
    Object.assign(this, fields);
  }
}
