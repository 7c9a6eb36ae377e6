import { useEffect, useState } from 'react';

import type { DataService } from '../../catalogue/DataService';
import type { Movie } from '../../catalogue/models/Movie';
import type { People } from '../../catalogue/models/People';
import { SearchResult } from '../../catalogue/models/SearchResult';
import type { Show } from '../../catalogue/models/Show';
import { useCatalogue } from '../../ui/CatalogueProvider';
import { PageRequests } from '../../ui/usePageRequests';

/** What the page searches for, in the order of the kind buttons, with their labels' keys. */
export const SEARCH_KIND_LABELS = {
  movies: 'search.movies',
  shows: 'search.shows',
  people: 'search.person',
} as const;

export type SearchKind = keyof typeof SEARCH_KIND_LABELS;

export const SEARCH_KINDS = Object.keys(SEARCH_KIND_LABELS) as readonly SearchKind[];

export type FoundRecords = {
  readonly movies: readonly Movie[];
  readonly shows: readonly Show[];
  readonly people: readonly People[];
};

export type SearchState = {
  /** The last non-empty text submitted; every request searches for it. */
  readonly query: string;
  readonly hasSearched: boolean;
  readonly searching: boolean;
  readonly kind: SearchKind;
  readonly found: FoundRecords;
  /** The last answer received, holding only the page of the kind searched. */
  readonly searchResult: SearchResult | undefined;
};

const NOTHING_FOUND: FoundRecords = Object.freeze({ movies: [], shows: [], people: [] });

const initialSearchState: SearchState = Object.freeze({
  query: '',
  hasSearched: false,
  searching: false,
  kind: 'movies',
  found: NOTHING_FOUND,
  searchResult: undefined,
});

/** The page record of one kind in an answer: the one that holds the paging. */
export function pageOf(result: SearchResult | undefined, kind: SearchKind) {
  if (result === undefined) return undefined;
  switch (kind) {
    case 'movies':
      return result.moviesResult;
    case 'shows':
      return result.showsResult;
    case 'people':
      return result.personResult;
  }
}

function request(
  service: DataService,
  kind: SearchKind,
  query: string,
  page: number,
): Promise<SearchResult> {
  switch (kind) {
    case 'movies':
      return service
        .searchMovies(query, page)
        .then((moviesResult) => new SearchResult({ moviesResult }));
    case 'shows':
      return service
        .searchTvShow(query, page)
        .then((showsResult) => new SearchResult({ showsResult }));
    case 'people':
      return service
        .searchPeople(query, page)
        .then((personResult) => new SearchResult({ personResult }));
  }
}

function appendAnswer(found: FoundRecords, result: SearchResult): FoundRecords {
  return {
    movies: result.moviesResult ? [...found.movies, ...result.moviesResult.results] : found.movies,
    shows: result.showsResult ? [...found.shows, ...result.showsResult.results] : found.shows,
    people: result.personResult ? [...found.people, ...result.personResult.results] : found.people,
  };
}

/**
 * The search page's state and the user's three actions. Only the newest request is listened to
 * (see PageRequests): an answer that arrives after a newer search has started, or after an empty
 * submit, is dropped.
 */
export class SearchSession {
  private _state: SearchState = initialSearchState;
  private readonly _requests = new PageRequests<SearchResult>();

  constructor(
    private readonly _onChange: (state: SearchState) => void,
    private readonly _service: DataService,
  ) {}

  get state(): SearchState {
    return this._state;
  }

  submit(text: string): void {
    if (text === '') {
      this.close();
      this._update({ found: NOTHING_FOUND, hasSearched: false });
      return;
    }
    this.searchAfresh({ query: text });
  }

  chooseKind(kind: SearchKind): void {
    if (kind === this._state.kind) return;
    if (this._state.query === '') {
      this._update({ kind });
      return;
    }
    this.searchAfresh({ kind, query: this._state.query });
  }

  /** A search again for a text once submitted, as the kind it was searched as. */
  searchFor(text: string, kind: SearchKind): void {
    if (text === '') return;
    this.searchAfresh({ kind, query: text });
  }

  /** The results list's scroll watch, called at the list's exact end: asks for the next page. */
  reachedEnd(): void {
    // A page already on its way is not asked for twice: its records would be appended twice.
    if (this._requests.underWay) return;
    const { searchResult, kind, query } = this._state;
    const page = pageOf(searchResult, kind);
    if (page === undefined || page.currentPage >= page.totalPage) return;
    this.triggerMovieSearch(query, page.currentPage + 1);
  }

  triggerMovieSearch(query: string, page: number): void {
    // A failed search shows nothing new; the next arrival at the list's end may ask again.
    this._requests.ask(
      () => request(this._service, this._state.kind, query, page),
      (searchResult) => {
        this._update({
          searchResult,
          found: appendAnswer(this._state.found, searchResult),
          hasSearched: true,
          searching: false,
        });
      },
    );
  }

  /** Closes the current channel: whatever it would still carry is dropped. */
  close(): void {
    this._requests.close();
  }

  /** Forgets what was found and asks for the first page of `query`. */
  private searchAfresh(change: Partial<SearchState> & { query: string }): void {
    this._update({ ...change, found: NOTHING_FOUND, searching: true });
    this.triggerMovieSearch(change.query, 1);
  }

  private _update(change: Partial<SearchState>): void {
    this._state = { ...this._state, ...change };
    this._onChange(this._state);
  }
}

export function useSearch(): { state: SearchState; session: SearchSession } {
  const [state, setState] = useState<SearchState>(initialSearchState);
  const { movies } = useCatalogue();
  const [session] = useState(() => new SearchSession(setState, movies));
  useEffect(() => () => session.close(), [session]);
  return { state, session };
}
