/**
 * The whole demo catalogue: records by id, the credit links both ways, the fixed lists and search.
 */
import {
  addDays,
  DEMO_TODAY,
  FILM_COUNT,
  FIRST_FILM,
  FIRST_PERSON,
  FIRST_SHOW,
  makeFilm,
  makePerson,
  makeShow,
  PERSON_COUNT,
  SHOW_COUNT,
} from './generate';
import type { Film, Person, Show } from './model';
import { Rng } from './random';

/** Ids of the deliberate misfits (README.md): reachable by id only, never in a list or search. */
export const MISFIT_FILMS = [990, 991];
/**
 * Outside the generated shows, whose ids run from 1399 to 1658.
 */
export const MISFIT_SHOWS = [1990, 1991];
/**
 * Generated people end at 586. Sharing numbers with the misfit films is harmless, as each kind has
 * its own map.
 */
export const MISFIT_PEOPLE = [990, 991];

export type MovieList =
  | 'now_playing'
  | 'popular'
  | 'top_rated'
  | 'upcoming'
  | 'trending/day'
  | 'trending/week';
export type TvList =
  | 'airing_today'
  | 'on_the_air'
  | 'popular'
  | 'top_rated'
  | 'trending/day'
  | 'trending/week';

/**
 * The maps hold the misfits too, so code that walks a map must leave them out itself. The lists
 * and searches are built from the generated ids and need no such check.
 */
export interface Catalogue {
  films: Map<number, Film>;
  shows: Map<number, Show>;
  people: Map<number, Person>;
  movieLists: Record<MovieList, number[]>;
  tvLists: Record<TvList, number[]>;
  searchFilms(query: string): Film[];
  searchShows(query: string): Show[];
  searchPeople(query: string): Person[];
}

function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => first + i);
}

/**
 * Copies before sorting, because `sort` works in place and the callers still use their arrays in
 * the old order. Equal popularity falls back to the lower id, which keeps the order fixed.
 */
function byPopularity<T extends { id: number; popularity: number }>(items: T[]): T[] {
  return items.slice().sort((a, b) => b.popularity - a.popularity || a.id - b.id);
}

function byRating<T extends { id: number; voteAverage: number; voteCount: number }>(
  items: T[],
): T[] {
  // Titles with fewer than 300 votes are left out, so a high average from a handful of votes
  // cannot lead the list. `filter` makes a new array, so sorting leaves the caller's alone.
  return items
    .filter((item) => item.voteCount >= 300)
    .sort((a, b) => b.voteAverage - a.voteAverage || a.id - b.id);
}

/**
 * Null tells the searches to answer with an empty array; an empty needle would otherwise match
 * every text.
 */
function matcher(query: string): ((text: string) => boolean) | null {
  // A blank search finds nothing, as on TMDB.
  if (query.trim() === '') return null;
  // Only the blank check trims. Spaces in the query count, so "a & b" needs them around the "&".
  const needle = query.toLowerCase();
  return (text) => text.toLowerCase().includes(needle);
}

export function buildCatalogue(): Catalogue {
  const personIds = range(FIRST_PERSON, PERSON_COUNT);
  const filmIds = range(FIRST_FILM, FILM_COUNT);
  const showIds = range(FIRST_SHOW, SHOW_COUNT);
  // Person 288 has no credits at all.
  const castPool = personIds.filter((id) => id !== 288);

  const people = new Map<number, Person>();
  // People come first, since the credit loops below need their records to exist.
  for (const id of [...personIds, ...MISFIT_PEOPLE]) people.set(id, makePerson(id));

  const films = new Map<number, Film>();
  for (const id of filmIds) {
    const offset = id - 552;
    // Every eighth film from 552 on gets a pair index until 45 are handed out: 568 has offset 16
    // and index 2, and 904 has the last index, 44. The rest get -1.
    const pairIndex = offset >= 0 && offset % 8 === 0 && offset / 8 < 45 ? offset / 8 : -1;
    films.set(id, makeFilm(id, filmIds, castPool, pairIndex));
  }
  const shows = new Map<number, Show>();
  // The same pool serves cast and creators, so person 288 creates no show either.
  for (const id of showIds) shows.set(id, makeShow(id, showIds, castPool, castPool));

  // Walking the films in id order leaves each person's credits in that order too.
  for (const film of films.values()) {
    for (const link of film.cast) {
      people.get(link.personId)?.movieCredits.push({
        filmId: film.id,
        character: link.character,
        creditId: link.creditId,
      });
    }
  }
  for (const show of shows.values()) {
    for (const link of show.cast) {
      // The top-billed person is credited with all episodes, and each later place with one fewer:
      // show 1399 has 29, so order 0 gets 29 and order 3 gets 26. The floor of 1 covers shows
      // without seasons.
      people.get(link.personId)?.tvCredits.push({
        showId: show.id,
        character: link.character,
        creditId: link.creditId,
        episodeCount: Math.max(
          1,
          show.seasons.reduce((sum, season) => sum + season.episodeCount, 0) - link.order,
        ),
      });
    }
  }

  // Misfits join after the links, so no list, cast or credit ever holds one.
  for (const id of MISFIT_FILMS) films.set(id, makeFilm(id, filmIds, castPool, -1));
  for (const id of MISFIT_SHOWS) shows.set(id, makeShow(id, showIds, castPool, castPool));

  // One stream feeds all the draws below, so adding or moving a draw changes the lists after it.
  const rng = new Rng('lists');
  const normalFilms = filmIds.map((id) => films.get(id) as Film);
  // Films 550 and 551 are kept out because the sampled films get new dates below, which would
  // overwrite their fixed ones.
  const dated = rng.sample(
    normalFilms.filter((film) => film.id !== 550 && film.id !== 551),
    40,
  );
  const nowPlaying = dated.slice(0, 20);
  const upcoming = dated.slice(20);
  // This changes the records in the map, so details and discover show the same date as the list.
  // The offset is zero or negative, so none lies after the demo's today.
  for (const film of nowPlaying)
    Object.assign(film, { releaseDate: addDays(DEMO_TODAY, -rng.int(0, 40)), status: 'Released' });
  // At least one day ahead, so these are still unreleased on the demo's today.
  for (const film of upcoming)
    Object.assign(film, {
      releaseDate: addDays(DEMO_TODAY, rng.int(1, 60)),
      status: 'Post Production',
    });

  const normalShows = showIds.map((id) => shows.get(id) as Show);
  const onTheAir = rng.sample(
    normalShows.filter((show) => show.inProduction),
    40,
  );
  const ids = (items: { id: number }[]): number[] => items.map((item) => item.id);

  // The keys are evaluated from top to bottom, so the day's draw precedes the week's. The 240
  // popular films make 12 pages of 20.
  const movieLists: Record<MovieList, number[]> = {
    now_playing: ids(byPopularity(nowPlaying)),
    popular: ids(byPopularity(normalFilms).slice(0, 240)),
    top_rated: ids(byRating(normalFilms).slice(0, 60)),
    upcoming: ids(byPopularity(upcoming)),
    'trending/day': ids(rng.sample(normalFilms, 100)),
    'trending/week': ids(rng.sample(normalFilms, 200)),
  };
  // `airing_today` is drawn from `onTheAir`, so its shows are also in that list.
  const tvLists: Record<TvList, number[]> = {
    airing_today: ids(byPopularity(rng.sample(onTheAir, 20))),
    on_the_air: ids(byPopularity(onTheAir)),
    popular: ids(byPopularity(normalShows).slice(0, 200)),
    top_rated: ids(byRating(normalShows).slice(0, 60)),
    'trending/day': ids(rng.sample(normalShows, 100)),
    'trending/week': ids(rng.sample(normalShows, 200)),
  };

  const searchablePeople = personIds.map((id) => people.get(id) as Person);
  return {
    films,
    shows,
    people,
    movieLists,
    tvLists,
    // Matches the title alone and answers in id order, not by popularity.
    searchFilms: (query) => {
      const matches = matcher(query);
      return matches ? normalFilms.filter((film) => matches(film.title)) : [];
    },
    searchShows: (query) => {
      const matches = matcher(query);
      return matches ? normalShows.filter((show) => matches(show.name)) : [];
    },
    searchPeople: (query) => {
      const matches = matcher(query);
      return matches ? searchablePeople.filter((person) => matches(person.name)) : [];
    },
  };
}
