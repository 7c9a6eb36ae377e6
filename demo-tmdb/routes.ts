/**
 * The TMDB v3 paths demo-tmdb answers, each mapped to its answer from the catalogue.
 */
import {
  movieCredits,
  movieDetails,
  movieListItem,
  page,
  personDetails,
  personExternalIds,
  personImages,
  personMovieCredits,
  personSearchItem,
  reviewsPage,
  titleImages,
  titleVideos,
} from './answers';
import type { Catalogue, MovieList, TvList } from './catalogue';
import { discoverAnswer, genreListAnswer } from './discover';
import { addDays, DEMO_TODAY } from './generate';
import { inLanguage } from './german';
import type { JsonObject, JsonValue } from './json';
import { applyMisfit, type Resource } from './misfits';
import type { Film, Show } from './model';
import {
  personTvCredits,
  seasonCredits,
  seasonDetails,
  seasonImages,
  showCredits,
  showDetails,
  showListItem,
} from './tvAnswers';
import { providerListAnswer, regionsAnswer, type WatchKind, watchProvidersAnswer } from './watch';

/**
 * The body is still a value tree here; turning it into text is left to the caller, which is why
 * the tests pass it through writeJson.
 */
export interface Answer {
  status: number;
  json: JsonValue;
}

/**
 * satisfies checks each entry as a JSON object but keeps the exact key names, so errors.notFound
 * is known to exist. The order of the members matters: the server tests compare the invalidKey and
 * notFound bodies as exact text.
 */
export const errors = {
  invalidKey: {
    status_code: 7,
    status_message: 'Invalid API key: You must be granted a valid key.',
    success: false,
  },
  notFound: {
    status_code: 34,
    status_message: 'The resource you requested could not be found.',
    success: false,
  },
  invalidPage: {
    success: false,
    status_code: 22,
    status_message:
      'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
  },
} satisfies Record<string, JsonObject>;

/**
 * One shared object answers both an unknown path and an unknown record, so callers must not modify
 * it.
 */
const NOT_FOUND: Answer = { status: 404, json: errors.notFound };

/**
 * By the time a handler sees this, page has been checked to be a whole number from 1 to 500, and
 * match holds the groups of the route's own pattern.
 */
interface Request {
  match: RegExpMatchArray;
  page: number;
  query: URLSearchParams;
  catalogue: Catalogue;
}

/**
 * Null means that the thing asked for does not exist, and answerApi turns it into a 404. An empty
 * list is still a value and goes out with status 200.
 */
type Handler = (request: Request) => JsonValue | null;

/**
 * Works only for routes whose first group is the digits of a film id; an id the catalogue lacks
 * gives undefined.
 */
function film(request: Request): Film | undefined {
  return request.catalogue.films.get(Number(request.match[1]));
}

function show(request: Request): Show | undefined {
  return request.catalogue.shows.get(Number(request.match[1]));
}

/** Answers for one record and its parts, with the record's misfits applied. */
function part<T extends { id: number }>(
  kind: 'movie' | 'tv' | 'person',
  find: (request: Request) => T | undefined,
  resource: Resource,
  answer: (record: T, request: Request) => JsonObject | null,
): Handler {
  // There are two ways to a 404: the record is unknown, or the record exists but answer() returns
  // null, as for season 9 of show 1399. The misfit is applied last, to the finished JSON, and the
  // && keeps a null answer away from it.
  return (request) => {
    const record = find(request);
    if (!record) return null;
    const json = answer(record, request);
    return json && applyMisfit(kind, record.id, resource, json, request.catalogue);
  };
}

function movieList(list: MovieList, trending: boolean): Handler {
  return ({ catalogue, page: pageNumber }) => {
    // The cast holds only while every id in the list is also a key of films. The whole list is
    // turned into items before page() gets it with the page number.
    const items = catalogue.movieLists[list].map((id) => {
      const item = movieListItem(catalogue.films.get(id) as Film);
      return trending ? { ...item, media_type: 'movie' } : item;
    });
    // Counted from DEMO_TODAY, now_playing spans the 40 days up to today and upcoming runs from
    // tomorrow to day 60, so the two windows never share a day. The other lists get no dates.
    const dates =
      list === 'now_playing'
        ? { dates: { maximum: DEMO_TODAY, minimum: addDays(DEMO_TODAY, -40) } }
        : list === 'upcoming'
          ? { dates: { maximum: addDays(DEMO_TODAY, 60), minimum: addDays(DEMO_TODAY, 1) } }
          : {};
    return page(items, pageNumber, dates);
  };
}

function tvList(list: TvList, trending: boolean): Handler {
  return ({ catalogue, page: pageNumber }) =>
    page(
      catalogue.tvLists[list].map((id) => {
        // As with films, each id in a list must have its show in the catalogue, since the cast
        // hides an undefined.
        const item = showListItem(catalogue.shows.get(id) as Show);
        return trending ? { ...item, media_type: 'tv' } : item;
      }),
      pageNumber,
    );
}

function similar<T extends { similar: number[] }>(
  items: (record: T, catalogue: Catalogue) => JsonValue[],
) {
  // Returns an answer function for part(), which has already dealt with an unknown record and
  // afterwards applies any misfit to the whole page object.
  return (record: T, request: Request): JsonObject =>
    page(items(record, request.catalogue), request.page);
}

/**
 * The first matching pattern wins. The patterns are anchored at both ends and record ids are
 * digits only, so /movie/popular cannot be taken for a film's details, nor /movie/550 for a list.
 * The list routes build their handler on each request because the list's name comes from the
 * match.
 */
const routes: [RegExp, Handler][] = [
  [
    /^\/movie\/(now_playing|popular|top_rated|upcoming)$/,
    (r) => movieList(r.match[1] as MovieList, false)(r),
  ],
  [
    /^\/trending\/movie\/(day|week)$/,
    (r) => movieList(`trending/${r.match[1]}` as MovieList, true)(r),
  ],
  [/^\/movie\/(\d+)$/, part('movie', film, 'details', movieDetails)],
  [
    /^\/movie\/(\d+)\/similar$/,
    part(
      'movie',
      film,
      'similar',
      similar((f: Film, c) => f.similar.map((id) => movieListItem(c.films.get(id) as Film))),
    ),
  ],
  [
    /^\/movie\/(\d+)\/credits$/,
    part('movie', film, 'credits', (f, r) => movieCredits(f, r.catalogue)),
  ],
  [/^\/movie\/(\d+)\/images$/, part('movie', film, 'images', (f) => titleImages(f, 'film'))],
  [/^\/movie\/(\d+)\/videos$/, part('movie', film, 'videos', titleVideos)],
  [
    /^\/movie\/(\d+)\/reviews$/,
    part('movie', film, 'reviews', (f, r) => reviewsPage(f, 'film', r.page)),
  ],

  [
    /^\/tv\/(airing_today|on_the_air|popular|top_rated)$/,
    (r) => tvList(r.match[1] as TvList, false)(r),
  ],
  [/^\/trending\/tv\/(day|week)$/, (r) => tvList(`trending/${r.match[1]}` as TvList, true)(r)],
  [/^\/tv\/(\d+)$/, part('tv', show, 'details', (s, r) => showDetails(s, r.catalogue))],
  [
    /^\/tv\/(\d+)\/similar$/,
    part(
      'tv',
      show,
      'similar',
      similar((s: Show, c) => s.similar.map((id) => showListItem(c.shows.get(id) as Show))),
    ),
  ],
  [/^\/tv\/(\d+)\/credits$/, part('tv', show, 'credits', (s, r) => showCredits(s, r.catalogue))],
  [/^\/tv\/(\d+)\/images$/, part('tv', show, 'images', (s) => titleImages(s, 'show'))],
  [/^\/tv\/(\d+)\/videos$/, part('tv', show, 'videos', titleVideos)],
  [/^\/tv\/(\d+)\/reviews$/, part('tv', show, 'reviews', (s, r) => reviewsPage(s, 'show', r.page))],
  [
    /^\/tv\/(\d+)\/season\/(\d+)$/,
    part('tv', show, 'season', (s, r) => seasonDetails(s, Number(r.match[2]), r.catalogue)),
  ],
  [
    /^\/tv\/(\d+)\/season\/(\d+)\/credits$/,
    part('tv', show, 'season_credits', (s, r) => seasonCredits(s, Number(r.match[2]), r.catalogue)),
  ],
  [
    /^\/tv\/(\d+)\/season\/(\d+)\/images$/,
    part('tv', show, 'season_images', (s, r) => seasonImages(s, Number(r.match[2]))),
  ],

  [
    /^\/person\/(\d+)$/,
    part('person', (r) => r.catalogue.people.get(Number(r.match[1])), 'details', personDetails),
  ],
  [
    /^\/person\/(\d+)\/external_ids$/,
    part('person', (r) => r.catalogue.people.get(Number(r.match[1])), 'details', personExternalIds),
  ],
  [
    /^\/person\/(\d+)\/images$/,
    part('person', (r) => r.catalogue.people.get(Number(r.match[1])), 'images', personImages),
  ],
  [
    /^\/person\/(\d+)\/movie_credits$/,
    part(
      'person',
      (r) => r.catalogue.people.get(Number(r.match[1])),
      'movie_credits',
      (p, r) => personMovieCredits(p, r.catalogue),
    ),
  ],
  [
    /^\/person\/(\d+)\/tv_credits$/,
    part(
      'person',
      (r) => r.catalogue.people.get(Number(r.match[1])),
      'tv_credits',
      (p, r) => personTvCredits(p, r.catalogue),
    ),
  ],

  [
    /^\/search\/movie$/,
    (r) => page(r.catalogue.searchFilms(r.query.get('query') ?? '').map(movieListItem), r.page),
  ],
  [
    /^\/search\/tv$/,
    (r) => page(r.catalogue.searchShows(r.query.get('query') ?? '').map(showListItem), r.page),
  ],
  [
    /^\/search\/person$/,
    (r) =>
      page(
        r.catalogue
          .searchPeople(r.query.get('query') ?? '')
          .map((p) => personSearchItem(p, r.catalogue)),
        r.page,
      ),
  ],

  [
    /^\/movie\/(\d+)\/watch\/providers$/,
    (r) => (film(r) ? watchProvidersAnswer('movie', Number(r.match[1])) : null),
  ],
  [
    /^\/tv\/(\d+)\/watch\/providers$/,
    (r) => (show(r) ? watchProvidersAnswer('tv', Number(r.match[1])) : null),
  ],
  [/^\/watch\/providers\/regions$/, () => regionsAnswer()],
  [
    /^\/watch\/providers\/(movie|tv)$/,
    (r) => providerListAnswer(r.match[1] as WatchKind, r.query.get('watch_region')),
  ],
  [/^\/genre\/(movie|tv)\/list$/, (r) => genreListAnswer(r.match[1] as WatchKind)],
  [
    /^\/discover\/(movie|tv)$/,
    (r) => discoverAnswer(r.catalogue, r.match[1] as WatchKind, r.query, r.page),
  ],
];

/** TMDB takes pages 1 to 500; anything else is its "invalid page" error. */
function pageNumber(query: URLSearchParams): number | null {
  const text = query.get('page');
  // A page that is absent or empty counts as page 1.
  if (text === null || text === '') return 1;
  // The digits test comes before Number, which would also accept "1e2" or " 3 ". Signs and
  // fractions such as "-1" and "1.5" fail here as well.
  if (!/^\d+$/.test(text)) return null;
  const number = Number(text);
  // "0" and "501" give null, while "500" and "007" pass, the latter as 7.
  return number >= 1 && number <= 500 ? number : null;
}

/**
 * The answer to one API request. `path` is the request path after "/3"; `apiKey` is the key
 * demo-tmdb accepts.
 */
export function answerApi(
  catalogue: Catalogue,
  path: string,
  query: URLSearchParams,
  apiKey: string,
): Answer {
  // The key is checked before anything else, so a wrong key gets 401 even on an unknown path or
  // with a bad page. Without the parameter get() returns null, which equals no string.
  if (query.get('api_key') !== apiKey) return { status: 401, json: errors.invalidKey };
  for (const [pattern, handler] of routes) {
    const match = path.match(pattern);
    if (!match) continue;
    // The page is read only once a route has matched: an unknown path with page=0 is a 404, not a
    // 400. The check covers routes without pages too, so /movie/550 with page=0 is refused.
    const pageNo = pageNumber(query);
    if (pageNo === null) return { status: 400, json: errors.invalidPage };
    // Language is applied after the handler, and so after any misfit. Only null becomes a 404.
    const json = handler({ match, page: pageNo, query, catalogue });
    return json === null
      ? NOT_FOUND
      : { status: 200, json: inLanguage(path, query.get('language'), json) };
  }
  // Reached when no pattern matched, as for /trending/movie/month, where only day and week are
  // known.
  return NOT_FOUND;
}
