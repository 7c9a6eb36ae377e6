/**
 * Films, people and search. Stateless: every operation builds one address, makes one GET and
 * reads the answer into records, or fails; nothing is retried or cached.
 */
import { type DiscoverOptions, discoverQuery, servedPages, wholeRealsAllowed } from './discover';
import {
  answerObject,
  elements,
  type JsonArray,
  type JsonObject,
  JsonParseError,
  type JsonValue,
  read,
  readElements,
  type ValueReader,
} from './json';
import { ENGLISH_TAG, tmdbLanguage, type TmdbLanguageTag } from './language';
import { Cast } from './models/Cast';
import { ExternalIds } from './models/ExternalIds';
import { Genre, readGenres } from './models/Genre';
import { Movie, MoviesResult } from './models/Movie';
import { Page, type PageClass } from './models/Page';
import { People, PersonResult } from './models/People';
import { ReviewResponse } from './models/Review';
import { Show, ShowsResult } from './models/Show';
import { Video } from './models/Video';
import {
  isRegionCode,
  type ProviderListing,
  readProviderListings,
  readRegions,
  WatchProviders,
  type WatchRegion,
} from './models/WatchProviders';
import { apiKey, fetchGet, getJson, type HttpGet, type QueryKey, tmdbAddress } from './tmdb';

export type TrendingDuration = 'day' | 'week';

type Query = readonly (readonly [QueryKey, string])[];

/** How the elements of each list the services read are read; `TvDataService` uses them too. */
export const listElements = {
  movie: elements.record(Movie.fromJson),
  cast: elements.record(Cast.fromJson),
  people: elements.record(People.fromJson),
  show: elements.record(Show.fromJson),
  /** An image list's element: its `file_path`. */
  filePath: elements.record((json) => read.text(json.file_path, 'file_path')),
  video: elements.record(Video.fromJson),
};
const { movie: movies, cast: casts, people, show: shows, filePath } = listElements;
const discoveredMovies = wholeRealsAllowed(movies);

/** An id as a path segment. Ids reach us from records and callers; only digits may form a path. */
export function idSegment(id: number | string): string {
  const text =
    typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
  if (!/^\d+$/.test(text)) throw new RangeError('Not a TMDB id');
  return text;
}

export function durationSegment(duration: TrendingDuration): string {
  if (duration !== 'day' && duration !== 'week') throw new RangeError('Not a trending duration');
  return duration;
}

/** A region code as a query value: two capital letters, or the operation fails. */
export function regionValue(region: string): string {
  if (!isRegionCode(region)) throw new RangeError('Not a region code');
  return region;
}

/** The named array of an answer, not yet read. */
export function memberArray(answer: JsonValue, member: string): JsonArray {
  const list = answerObject(answer)[member];
  if (Array.isArray(list)) return list as JsonArray;
  throw new JsonParseError(
    member,
    list === undefined || list === null ? 'is missing' : 'must be a list',
  );
}

/** The named array of an answer, each element read by `each`. */
export function readMember<T>(answer: JsonValue, member: string, each: ValueReader<T>): T[] {
  const list = memberArray(answer, member);
  try {
    return readElements(list, each);
  } catch (error) {
    throw error instanceof JsonParseError ? error.within(member) : error;
  }
}

/** The page parse: `results` read by `each`, `page` and `total_pages` integers, as a `Result`. */
export function readPage<T, P extends Page<T>>(
  answer: JsonValue,
  each: ValueReader<T>,
  Result: PageClass<T, P>,
): P {
  const json: JsonObject = answerObject(answer);
  const totalPage = read.integer(json.total_pages, 'total_pages');
  const currentPage = read.integer(json.page, 'page');
  return new Result(totalPage, currentPage, readMember(json, 'results', each));
}

/**
 * The first official YouTube trailer in `language` ("de"), else the first one; without a
 * language the elements after the first are not read.
 */
function firstOfficialTrailer(answer: JsonValue, language?: string): Video | undefined {
  const list = memberArray(answer, 'results');
  let first: Video | undefined;
  for (let i = 0; i < list.length; i++) {
    let video: Video;
    try {
      video = listElements.video(list[i], '');
    } catch (error) {
      throw error instanceof JsonParseError ? error.within(i).within('results') : error;
    }
    if (!video.isOfficialTrailer()) continue;
    if (language === undefined || video.language === language) return video;
    first ??= video;
  }
  return first;
}

/** The language part of a tag: "de-DE" → "de". */
function languagePart(tag: TmdbLanguageTag): string {
  return tag.slice(0, 2);
}

function isEmptyText(value: JsonValue | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/** Texts a page shows that TMDB may leave empty in a language: the English ones stand in. */
export type ShownTexts = { readonly fields: readonly string[]; readonly lists?: string };

export class DataService {
  constructor(
    protected readonly http: HttpGet = fetchGet,
    /** The TMDB language tag, read as each address is built. */
    protected readonly language: () => TmdbLanguageTag = tmdbLanguage,
  ) {}

  /** GET of a complete address: the decoded answer when the status is 200, else the fetch error. */
  async getMovies(address: string): Promise<JsonValue> {
    return getJson(this.http, address);
  }

  /** Reads an answer's page as a `MoviesResult`. */
  getAllMovieSearchResult(answer: JsonValue): MoviesResult {
    return readPage(answer, movies, MoviesResult);
  }

  /**
   * In English the address is the query as given. In another language a `language` the query
   * has carries the chosen tag, and a query without one gets it at its end.
   */
  protected address(path: string, query: Query = [apiKey()]): string {
    const tag = this.language();
    if (tag === ENGLISH_TAG) return tmdbAddress(path, query);
    const localized: Query = query.some(([key]) => key === 'language')
      ? query.map(([key, value]) => (key === 'language' ? ['language', tag] : [key, value]))
      : [...query, ['language', tag]];
    return tmdbAddress(path, localized);
  }

  /** The language's pictures and those without text; in English, every picture as before. */
  protected imagesQuery(): Query {
    const tag = this.language();
    if (tag === ENGLISH_TAG) return [apiKey()];
    return [apiKey(), ['include_image_language', `${languagePart(tag)},null`]];
  }

  /**
   * A record's answer, with the English text put in where the chosen language's answer left a
   * shown text empty: one more request, in English, only then. `lists` names an array whose
   * elements (episodes) have the same fields, matched by `id`. An English answer that fails
   * leaves the texts empty rather than the page failing.
   */
  protected async withEnglishTexts(
    path: string,
    answer: JsonValue,
    { fields, lists }: ShownTexts,
  ): Promise<JsonObject> {
    const json = answerObject(answer);
    if (this.language() === ENGLISH_TAG) return json;
    const elementsOf = (record: JsonObject): JsonObject[] => {
      const list = lists === undefined ? undefined : record[lists];
      return Array.isArray(list)
        ? list.filter(
            (e): e is JsonObject => typeof e === 'object' && e !== null && !Array.isArray(e),
          )
        : [];
    };
    const lacks = (record: JsonObject) => fields.some((field) => isEmptyText(record[field]));
    if (!lacks(json) && !elementsOf(json).some(lacks)) return json;
    let english: JsonObject;
    try {
      english = answerObject(await getJson(this.http, tmdbAddress(path, [apiKey()])));
    } catch {
      return json;
    }
    const fill = (record: JsonObject, from: JsonObject | undefined): JsonObject => {
      if (from === undefined) return record;
      const filled: { [key: string]: JsonValue } = { ...record };
      for (const field of fields)
        if (isEmptyText(record[field]) && typeof from[field] === 'string')
          filled[field] = from[field];
      return filled;
    };
    const merged: { [key: string]: JsonValue } = { ...fill(json, english) };
    if (lists !== undefined && Array.isArray(json[lists])) {
      const englishById = new Map(elementsOf(english).map((e) => [e.id, e] as const));
      merged[lists] = (json[lists] as JsonArray).map((element) =>
        typeof element === 'object' && element !== null && !Array.isArray(element)
          ? fill(element as JsonObject, englishById.get((element as JsonObject).id))
          : element,
      );
    }
    return merged;
  }

  protected async answer(path: string, query?: Query): Promise<JsonValue> {
    return getJson(this.http, this.address(path, query));
  }

  /** A record's answer, read by its `fromJson`. */
  protected async record<T>(
    path: string,
    fromJson: (json: JsonObject) => T,
    query?: Query,
  ): Promise<T> {
    return fromJson(answerObject(await this.answer(path, query)));
  }

  /** A record's answer, English texts put in where its shown `texts` are empty. */
  protected async localizedRecord<T>(
    path: string,
    texts: ShownTexts,
    fromJson: (json: JsonObject) => T,
  ): Promise<T> {
    return fromJson(await this.withEnglishTexts(path, await this.answer(path), texts));
  }

  protected async list<T>(
    path: string,
    member: string,
    each: ValueReader<T>,
    query?: Query,
  ): Promise<T[]> {
    return readMember(await this.answer(path, query), member, each);
  }

  protected pageQuery(page: number): Query {
    return [apiKey(), ['page', String(page)]];
  }

  protected async moviePage(path: string, page: number): Promise<MoviesResult> {
    return this.getAllMovieSearchResult(
      await this.getMovies(this.address(path, this.pageQuery(page))),
    );
  }

  /** A title's first official YouTube trailer; `titlePath` is "/movie/550" or "/tv/1399". */
  protected async trailer(titlePath: string): Promise<Video | undefined> {
    const tag = this.language();
    const path = `${titlePath}/videos`;
    if (tag === ENGLISH_TAG)
      return firstOfficialTrailer(await this.answer(path, [apiKey(), ['language', 'en-US']]));
    const language = languagePart(tag);
    const query: Query = [
      apiKey(),
      ['language', tag],
      ['include_video_language', `${language},en`],
    ];
    return firstOfficialTrailer(await this.answer(path, query), language);
  }

  protected async reviews(titlePath: string, page: number): Promise<ReviewResponse> {
    return this.record(`${titlePath}/reviews`, ReviewResponse.fromJson, this.pageQuery(page));
  }

  protected async watchProviders(titlePath: string): Promise<WatchProviders> {
    return this.record(`${titlePath}/watch/providers`, WatchProviders.fromJson);
  }

  protected async providerListings(
    kind: 'movie' | 'tv',
    region: string,
  ): Promise<ProviderListing[]> {
    const query: Query = [apiKey(), ['watch_region', regionValue(region)]];
    return readProviderListings(
      memberArray(await this.answer(`/watch/providers/${kind}`, query), 'results'),
    );
  }

  protected async genres(kind: 'movie' | 'tv'): Promise<Genre[]> {
    const answer = await this.answer(`/genre/${kind}/list`, [apiKey(), ['language', 'en-US']]);
    return readGenres(memberArray(answer, 'genres'));
  }

  /** One discover page, `total_pages` cut to the pages TMDB serves. */
  protected async discoverPage<T, P extends Page<T>>(
    kind: 'movie' | 'tv',
    options: DiscoverOptions,
    each: ValueReader<T>,
    Result: PageClass<T, P>,
  ): Promise<P> {
    const query = discoverQuery(kind, options);
    const p = readPage(await this.answer(`/discover/${kind}`, query), each, Page);
    return new Result(servedPages(p.totalPage), p.currentPage, p.results);
  }

  /** One page of a search; `text` is sent exactly as typed (not trimmed), percent-encoded. */
  protected async search<T, P extends Page<T>>(
    kind: 'movie' | 'tv' | 'person',
    text: string,
    page: number,
    each: ValueReader<T>,
    Result: PageClass<T, P>,
  ): Promise<P> {
    const query: Query = [['page', String(page)], apiKey(), ['query', text]];
    return readPage(await this.answer(`/search/${kind}`, query), each, Result);
  }

  // Every operation is async, so a bad argument fails the operation rather than the caller.

  async getNowPlayingMovies(): Promise<Movie[]> {
    return this.list('/movie/now_playing', 'results', movies);
  }

  async getPopularMovies(): Promise<Movie[]> {
    return this.list('/movie/popular', 'results', movies);
  }

  async getTopRatedMovies(): Promise<Movie[]> {
    return this.list('/movie/top_rated', 'results', movies);
  }

  async getUpcomingMovies(): Promise<Movie[]> {
    return this.list('/movie/upcoming', 'results', movies);
  }

  async getTrendingMovies({ duration = 'day' }: { duration?: TrendingDuration } = {}): Promise<
    Movie[]
  > {
    return this.list(`/trending/movie/${durationSegment(duration)}`, 'results', movies);
  }

  async getAllPopularMovies(page: number): Promise<MoviesResult> {
    return this.moviePage('/movie/popular', page);
  }

  async getAllTopRatedMovies(page: number): Promise<MoviesResult> {
    return this.moviePage('/movie/top_rated', page);
  }

  async getAllUpcomingMovies(page: number): Promise<MoviesResult> {
    return this.getAllMovieSearchResult(await this.answer('/movie/upcoming', this.pageQuery(page)));
  }

  async getAllTrendingMovies(page: number): Promise<MoviesResult> {
    return this.moviePage('/trending/movie/week', page);
  }

  async getAllTrendingMoviesToday(page: number): Promise<MoviesResult> {
    return this.moviePage('/trending/movie/day', page);
  }

  async getMovieOverview(id: number): Promise<Movie> {
    return this.localizedRecord(
      `/movie/${idSegment(id)}`,
      { fields: ['title', 'overview'] },
      Movie.fromJson,
    );
  }

  async getSimilarMovies(id: string): Promise<Movie[]> {
    return this.list(`/movie/${idSegment(id)}/similar`, 'results', movies);
  }

  async getMovieCast(id: string): Promise<Cast[]> {
    return this.list(`/movie/${idSegment(id)}/credits`, 'cast', casts);
  }

  /** The backdrops' image paths. */
  async getMovieImages(id: string): Promise<string[]> {
    return this.list(`/movie/${idSegment(id)}/images`, 'backdrops', filePath, this.imagesQuery());
  }

  /** The first official YouTube trailer, or undefined when there is none. */
  async getOfficialTrailer(id: string): Promise<Video | undefined> {
    return this.trailer(`/movie/${idSegment(id)}`);
  }

  async getReviews(id: number, page: number): Promise<ReviewResponse> {
    return this.reviews(`/movie/${idSegment(id)}`, page);
  }

  async getPeopleDetails(id: number): Promise<People> {
    return this.localizedRecord(
      `/person/${idSegment(id)}`,
      { fields: ['biography'] },
      People.fromJson,
    );
  }

  async getExternalIds(id: number): Promise<ExternalIds> {
    return this.record(`/person/${idSegment(id)}/external_ids`, ExternalIds.fromJson);
  }

  /** The profile pictures' image paths. */
  async getPeopleImages(id: string): Promise<string[]> {
    return this.list(`/person/${idSegment(id)}/images`, 'profiles', filePath, this.imagesQuery());
  }

  async getMoviesByActor(id: string): Promise<Movie[]> {
    return this.list(`/person/${idSegment(id)}/movie_credits`, 'cast', movies);
  }

  async searchMovies(text: string, page: number): Promise<MoviesResult> {
    return this.search('movie', text, page, movies, MoviesResult);
  }

  async searchTvShow(text: string, page: number): Promise<ShowsResult> {
    return this.search('tv', text, page, shows, ShowsResult);
  }

  /** Where the film can be watched, every region TMDB knows in one answer. */
  async getMovieWatchProviders(id: number): Promise<WatchProviders> {
    return this.watchProviders(`/movie/${idSegment(id)}`);
  }

  /** The regions TMDB has watch data for, in TMDB's order, each code once. */
  async getWatchProviderRegions(): Promise<WatchRegion[]> {
    return readRegions(memberArray(await this.answer('/watch/providers/regions'), 'results'));
  }

  /** The film providers of a region (two capital letters), ordered by `displayPriority`. */
  async getMovieProviders(region: string): Promise<ProviderListing[]> {
    return this.providerListings('movie', region);
  }

  /** The film genres, in TMDB's order, each id once. */
  async getMovieGenres(): Promise<Genre[]> {
    return this.genres('movie');
  }

  /**
   * One page of films matching `options`. `totalPage` is at most 500 and may be 0 (no match);
   * a whole vote average written as an integer is read as a real.
   */
  async discoverMovies(options: DiscoverOptions): Promise<MoviesResult> {
    return this.discoverPage('movie', options, discoveredMovies, MoviesResult);
  }

  async searchPeople(text: string, page: number): Promise<PersonResult> {
    return this.search('person', text, page, people, PersonResult);
  }
}
