import type { MoviesResult } from './Movie';
import type { PersonResult } from './People';
import type { ShowsResult } from './Show';

/** One page of a search: the search page sets exactly the field of the kind searched. */
export class SearchResult {
  readonly moviesResult: MoviesResult | undefined;
  readonly showsResult: ShowsResult | undefined;
  readonly personResult: PersonResult | undefined;

  constructor(v: {
    readonly moviesResult?: MoviesResult;
    readonly showsResult?: ShowsResult;
    readonly personResult?: PersonResult;
  }) {
    this.moviesResult = v.moviesResult;
    this.showsResult = v.showsResult;
    this.personResult = v.personResult;
  }
}
