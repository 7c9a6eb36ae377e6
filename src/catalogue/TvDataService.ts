/**
 * TV shows, seasons and a person's shows: the TV side of `DataService`, whose GET, page parse
 * and `getMovies` it reuses. Stateless, like it.
 */
import { debugLog } from '../platform/debugLog';
import {
  DataService,
  durationSegment,
  idSegment,
  listElements,
  readPage,
  type TrendingDuration,
} from './DataService';
import { type DiscoverOptions, wholeRealsAllowed } from './discover';
import type { JsonValue } from './json';
import { decodeJson } from './jsonText';
import type { Cast } from './models/Cast';
import type { Genre } from './models/Genre';
import type { ReviewResponse } from './models/Review';
import { Session } from './models/Season';
import { type Show, ShowsResult } from './models/Show';
import { ShowDetails } from './models/ShowDetails';
import type { Video } from './models/Video';
import type { ProviderListing, WatchProviders } from './models/WatchProviders';
import { getResponse, TmdbError } from './tmdb';

const { show: shows, cast: casts, filePath } = listElements;
const discoveredShows = wholeRealsAllowed(shows);

export class TvDataService extends DataService {
  /** Reads an answer's page as a `ShowsResult`. */
  getAllShowSearchResult(answer: JsonValue): ShowsResult {
    return readPage(answer, shows, ShowsResult);
  }

  protected async showPage(path: string, page: number): Promise<ShowsResult> {
    return this.getAllShowSearchResult(
      await this.getMovies(this.address(path, this.pageQuery(page))),
    );
  }

  async getOnTheAirTodayShow(): Promise<Show[]> {
    return this.list('/tv/airing_today', 'results', shows);
  }

  async getOnTheAirShow(): Promise<Show[]> {
    return this.list('/tv/on_the_air', 'results', shows);
  }

  async getPopularShow(): Promise<Show[]> {
    return this.list('/tv/popular', 'results', shows);
  }

  async getTopRatedShow(): Promise<Show[]> {
    return this.list('/tv/top_rated', 'results', shows);
  }

  async getTrendingShow({ duration = 'day' }: { duration?: TrendingDuration } = {}): Promise<
    Show[]
  > {
    return this.list(`/trending/tv/${durationSegment(duration)}`, 'results', shows);
  }

  async getAllOnTheAirShows(page: number): Promise<ShowsResult> {
    return this.getAllShowSearchResult(await this.answer('/tv/on_the_air', this.pageQuery(page)));
  }

  async getAllTopRatedShows(page: number): Promise<ShowsResult> {
    return this.showPage('/tv/top_rated', page);
  }

  async getAllTrendingShows(page: number): Promise<ShowsResult> {
    return this.showPage('/trending/tv/week', page);
  }

  async getAllTrendingShowsToday(page: number): Promise<ShowsResult> {
    return this.showPage('/trending/tv/day', page);
  }

  async getAllPopularShows(page: number): Promise<ShowsResult> {
    return this.showPage('/tv/popular', page);
  }

  async getTvOverview(id: number): Promise<ShowDetails> {
    return this.localizedRecord(
      `/tv/${idSegment(id)}`,
      { fields: ['name', 'overview'] },
      ShowDetails.fromJson,
    );
  }

  async getSimilarShows(id: string): Promise<Show[]> {
    return this.list(`/tv/${idSegment(id)}/similar`, 'results', shows);
  }

  async getShowCast(id: string): Promise<Cast[]> {
    return this.list(`/tv/${idSegment(id)}/credits`, 'cast', casts);
  }

  /** The backdrops' image paths. */
  async getShowImages(id: string): Promise<string[]> {
    return this.list(`/tv/${idSegment(id)}/images`, 'backdrops', filePath, this.imagesQuery());
  }

  /** The show's first official YouTube trailer, or undefined when there is none. */
  override async getOfficialTrailer(id: string): Promise<Video | undefined> {
    return this.trailer(`/tv/${idSegment(id)}`);
  }

  override async getReviews(id: number, page: number): Promise<ReviewResponse> {
    return this.reviews(`/tv/${idSegment(id)}`, page);
  }

  async getShowsByActor(id: string): Promise<Show[]> {
    return this.list(`/person/${idSegment(id)}/tv_credits`, 'cast', shows);
  }

  async getSeasonCast(id: number, seasonNumber: number): Promise<Cast[]> {
    return this.list(`${seasonPath(id, seasonNumber)}/credits`, 'cast', casts);
  }

  /** The season posters' image paths (from `posters`, not `backdrops`). */
  async getSeasonImages(id: number, seasonNumber: number): Promise<string[]> {
    return this.list(
      `${seasonPath(id, seasonNumber)}/images`,
      'posters',
      filePath,
      this.imagesQuery(),
    );
  }

  /** Where the show can be watched, every region TMDB knows in one answer. */
  async getShowWatchProviders(id: number): Promise<WatchProviders> {
    return this.watchProviders(`/tv/${idSegment(id)}`);
  }

  /** The TV providers of a region (two capital letters), ordered by `displayPriority`. */
  async getShowProviders(region: string): Promise<ProviderListing[]> {
    return this.providerListings('tv', region);
  }

  /** The TV genres, in TMDB's order, each id once. */
  async getShowGenres(): Promise<Genre[]> {
    return this.genres('tv');
  }

  /** One page of shows matching `options`; as `discoverMovies`, by first air date. */
  async discoverShows(options: DiscoverOptions): Promise<ShowsResult> {
    return this.discoverPage('tv', options, discoveredShows, ShowsResult);
  }

  async getTvSessionDetail(id: number, seasonNumber: number): Promise<Session> {
    const path = seasonPath(id, seasonNumber);
    const response = await getResponse(this.http, this.address(path));
    if (response.status !== 200) {
      debugLog(response.reasonPhrase);
      throw new TmdbError(response.status);
    }
    const json = await this.withEnglishTexts(path, decodeJson(response.body), {
      fields: ['name', 'overview'],
      lists: 'episodes',
    });
    debugLog('****');
    // A record that fails to build is reported as itself: the season page shows one view anyway.
    return Session.fromJson(json);
  }
}

function seasonPath(id: number, seasonNumber: number): string {
  return `/tv/${idSegment(id)}/season/${idSegment(seasonNumber)}`;
}
