import { DataService } from '../catalogue/DataService';
import { TvDataService } from '../catalogue/TvDataService';
import { wordsOnTheirWay } from '../i18n/i18n';
import { type Catalogue, useCatalogue } from '../ui/CatalogueProvider';
import { type RequestState, useRequest } from '../ui/useRequest';

// The lists the two browsing tabs show, each in the order its tab asks for them. They need nothing
// from the screens, so the app asks for all of them as it starts, while its first screens are
// still being drawn; each tab takes its answers over when it is created. A tab created later (after
// the connection came back) asks afresh, through the services its screen is given.

// main.ts starts the lists before React, so there they ask the real services.
const realCatalogue: Catalogue = { movies: new DataService(), shows: new TvDataService() };

/** The movies tab's lists, in the order of its sections. */
export const MOVIE_TAB_LISTS = {
  nowPlaying: ({ movies }: Catalogue) => movies.getNowPlayingMovies(),
  trendingToday: ({ movies }: Catalogue) => movies.getTrendingMovies(),
  trendingWeek: ({ movies }: Catalogue) => movies.getTrendingMovies({ duration: 'week' }),
  popular: ({ movies }: Catalogue) => movies.getPopularMovies(),
  topRated: ({ movies }: Catalogue) => movies.getTopRatedMovies(),
  upcoming: ({ movies }: Catalogue) => movies.getUpcomingMovies(),
};

/** The TV tab's lists, in the order it asks for them (not the order on the page). */
export const TV_TAB_LISTS = {
  trendingToday: ({ shows }: Catalogue) => shows.getTrendingShow(),
  trendingWeek: ({ shows }: Catalogue) => shows.getTrendingShow({ duration: 'week' }),
  topRated: ({ shows }: Catalogue) => shows.getTopRatedShow(),
  popular: ({ shows }: Catalogue) => shows.getPopularShow(),
  onTheAir: ({ shows }: Catalogue) => shows.getOnTheAirShow(),
  airingToday: ({ shows }: Catalogue) => shows.getOnTheAirTodayShow(),
};

type List = (catalogue: Catalogue) => Promise<unknown>;
/** A list asked for at start: its answer and, once it has settled, its outcome. */
type Started = { answer: Promise<unknown>; outcome?: RequestState<unknown> };
const started = new Map<List, Started>();

/**
 * Asks for every list of both tabs, movies first, unless they are already under way. They are
 * asked in the language the app is to speak: at once, or as soon as its words have arrived (or
 * could not be had), as TMDB's tag changes with the words.
 */
export function startHomeLists(catalogue: Catalogue = realCatalogue): void {
  const words = wordsOnTheirWay();
  const lists: List[] = [...Object.values(MOVIE_TAB_LISTS), ...Object.values(TV_TAB_LISTS)];
  for (const list of lists) {
    if (started.has(list)) continue;
    const entry: Started = { answer: words ? words.then(() => list(catalogue)) : list(catalogue) };
    // Also handles it for the tab that takes it over: one never taken must not be reported as unhandled.
    entry.answer.then(
      (value) => (entry.outcome = { status: 'answered', value }),
      (error: unknown) => (entry.outcome = { status: 'failed', error }),
    );
    started.set(list, entry);
  }
}

/**
 * The answer of a list asked for at start, handed over once; otherwise the list is asked for now,
 * of `catalogue`.
 */
export function takeList<T>(
  list: (catalogue: Catalogue) => Promise<T>,
  catalogue: Catalogue,
): Promise<T> {
  const early = started.get(list)?.answer as Promise<T> | undefined;
  started.delete(list);
  return early ?? list(catalogue);
}

/**
 * A tab's list, taken over from the start of the app. One that has been answered by the time the
 * tab is created is drawn in the tab's first render.
 */
export function useTabList<T>(list: (catalogue: Catalogue) => Promise<T>): RequestState<T> {
  const catalogue = useCatalogue();
  return useRequest(
    () => takeList(list, catalogue),
    true,
    started.get(list)?.outcome as RequestState<T> | undefined,
  );
}

/** Forgets the lists asked for at start: with the connection gone, the tabs created later ask afresh. */
export function dropStartedLists(): void {
  started.clear();
}
