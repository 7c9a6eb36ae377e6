/*
 * Reads a TV show's full details from TMDB's JSON and can cut them down to the record that show
 * lists use. `ShowDetails.fromJson` is the entry point: it reads plain fields itself and passes
 * nested lists and episodes to the `fromJson` of the smaller classes, partly through element
 * readers made once at module load. `toListRecord` goes the other way, from finished details to a
 * `Show`, without touching JSON again.
 */
import { elements, type JsonObject, read } from '../json';
import { EMPTY_LIST, type Fields } from './Fields';
import { ProductionCompany, ProductionCountry, SpokenLanguage } from './Movie';
import { Season } from './Season';
import { Show } from './Show';

export class Genre {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: Fields<Genre>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Genre {
    // A genre without a name is kept with an empty one, but the id is required, since
    // `toListRecord` reduces genres to their ids.
    return new Genre({ id: read.integer(json.id, 'id'), name: read.text(json.name, 'name', '') });
  }
}

export class CreatedBy {
  readonly id!: number;
  readonly creditId!: string;
  readonly name!: string;
  readonly gender!: number;
  readonly profilePath!: string;

  constructor(fields: Fields<CreatedBy>) {
    Object.assign(this, fields);
  }

  /**
   * Both `id` and `credit_id` are required here, unlike the credits of an episode, where each has
   * a fallback.
   */
  static fromJson(json: JsonObject): CreatedBy {
    return new CreatedBy({
      id: read.integer(json.id, 'id'),
      creditId: read.text(json.credit_id, 'credit_id'),
      name: read.text(json.name, 'name', ''),
      gender: read.integer(json.gender, 'gender', 0),
      profilePath: read.text(json.profile_path, 'profile_path', ''),
    });
  }
}

/**
 * Serves for the next episode as well as the last one, so a change here affects both fields of
 * `ShowDetails`. It is a separate type from `Episode` and holds no crew or guest stars.
 */
export class LastEpisodeToAir {
  readonly id!: number;
  readonly name!: string;
  readonly overview!: string;
  readonly voteAverage!: number;
  readonly voteCount!: number;
  readonly airDate!: string;
  readonly episodeNumber!: number;
  readonly productionCode!: string;
  readonly runtime!: number;
  readonly seasonNumber!: number;
  readonly showId!: number;
  readonly stillPath!: string;

  constructor(fields: Fields<LastEpisodeToAir>) {
    Object.assign(this, fields);
  }

  /**
   * Stricter than `Episode.fromJson`: `id` and `show_id` have no fallback. The rest does, so an
   * episode that has no date, runtime or votes yet is read with "" and 0.
   */
  static fromJson(json: JsonObject): LastEpisodeToAir {
    return new LastEpisodeToAir({
      id: read.integer(json.id, 'id'),
      name: read.text(json.name, 'name', ''),
      overview: read.text(json.overview, 'overview', ''),
      voteAverage: read.real(json.vote_average, 'vote_average', 0),
      voteCount: read.integer(json.vote_count, 'vote_count', 0),
      airDate: read.text(json.air_date, 'air_date', ''),
      episodeNumber: read.integer(json.episode_number, 'episode_number', 0),
      productionCode: read.text(json.production_code, 'production_code', ''),
      runtime: read.integer(json.runtime, 'runtime', 0),
      seasonNumber: read.integer(json.season_number, 'season_number', 0),
      showId: read.integer(json.show_id, 'show_id'),
      stillPath: read.text(json.still_path, 'still_path', ''),
    });
  }
}

/**
 * These readers take `fromJson` from their classes as the module loads, so they must stay below
 * the classes declared above.
 */
const createdBy = elements.record(CreatedBy.fromJson);
const genres = elements.record(Genre.fromJson);
const companies = elements.record(ProductionCompany.fromJson);
const countries = elements.record(ProductionCountry.fromJson);
/**
 * Reads `spoken_languages`, whose elements are records. The `languages` field, despite the shared
 * name, is a list of plain texts and is read with `elements.text`.
 */
const languages = elements.record(SpokenLanguage.fromJson);
const seasons = elements.record(Season.fromJson);

/** A TV show's full details. */
export class ShowDetails {
  readonly adult!: boolean;
  readonly backdropPath!: string;
  readonly createdBy!: readonly CreatedBy[];
  readonly episodeRunTime!: readonly number[];
  /** "N/A" when TMDB gives none. */
  readonly firstAirDate!: string;
  readonly genres!: readonly Genre[];
  readonly homepage!: string;
  readonly id!: number;
  readonly inProduction!: boolean;
  readonly languages!: readonly string[];
  readonly lastAirDate!: string;
  /**
   * Undefined when TMDB gives no such episode, so check it before use.
   */
  readonly lastEpisodeToAir!: LastEpisodeToAir | undefined;
  readonly name!: string;
  // Read as the episode record TMDB sends, so the record keeps nothing of unbounded depth.
  readonly nextEpisodeToAir!: LastEpisodeToAir | undefined;
  readonly numberOfEpisodes!: number;
  readonly numberOfSeasons!: number;
  readonly originCountry!: readonly string[];
  readonly originalLanguage!: string;
  readonly originalName!: string;
  readonly overview!: string;
  readonly popularity!: number;
  readonly posterPath!: string;
  readonly productionCompanies!: readonly ProductionCompany[];
  readonly productionCountries!: readonly ProductionCountry[];
  /**
   * Short entries without episodes; a season's `seasonNumber` leads to its full `Session`.
   */
  readonly seasons!: readonly Season[];
  readonly spokenLanguages!: readonly SpokenLanguage[];
  readonly status!: string;
  readonly tagline!: string;
  readonly type!: string;
  /** TMDB's scale of 0 to 10. */
  readonly voteAverage!: number;
  readonly voteCount!: number;

  constructor(fields: Fields<ShowDetails>) {
    Object.assign(this, fields);
  }

  /**
   * Fields without a third or fourth argument as fallback must be in the answer, among them `name`
   * and `homepage`, and the lists of genres, seasons and creators. Companies, countries and spoken
   * languages may be missing and are then empty. Keep the property and the quoted key the same in
   * every call: the key is what an error names, and a test compares the two.
   */
  static fromJson(json: JsonObject): ShowDetails {
    return new ShowDetails({
      adult: read.boolean(json.adult, 'adult'),
      backdropPath: read.text(json.backdrop_path, 'backdrop_path', ''),
      createdBy: read.list(json.created_by, 'created_by', createdBy),
      episodeRunTime: read.list(json.episode_run_time, 'episode_run_time', elements.integer),
      firstAirDate: read.text(json.first_air_date, 'first_air_date', 'N/A'),
      genres: read.list(json.genres, 'genres', genres),
      homepage: read.text(json.homepage, 'homepage'),
      id: read.integer(json.id, 'id'),
      inProduction: read.boolean(json.in_production, 'in_production'),
      languages: read.list(json.languages, 'languages', elements.text),
      lastAirDate: read.text(json.last_air_date, 'last_air_date', ''),
      lastEpisodeToAir: read.optionalRecord(
        json.last_episode_to_air,
        'last_episode_to_air',
        LastEpisodeToAir.fromJson,
      ),
      name: read.text(json.name, 'name'),
      nextEpisodeToAir: read.optionalRecord(
        json.next_episode_to_air,
        'next_episode_to_air',
        LastEpisodeToAir.fromJson,
      ),
      numberOfEpisodes: read.integer(json.number_of_episodes, 'number_of_episodes', 0),
      numberOfSeasons: read.integer(json.number_of_seasons, 'number_of_seasons', 0),
      originCountry: read.list(json.origin_country, 'origin_country', elements.text),
      originalLanguage: read.text(json.original_language, 'original_language', ''),
      originalName: read.text(json.original_name, 'original_name', ''),
      overview: read.text(json.overview, 'overview', ''),
      popularity: read.real(json.popularity, 'popularity', 0),
      posterPath: read.text(json.poster_path, 'poster_path', ''),
      productionCompanies: read.list(
        json.production_companies,
        'production_companies',
        companies,
        EMPTY_LIST,
      ),
      productionCountries: read.list(
        json.production_countries,
        'production_countries',
        countries,
        EMPTY_LIST,
      ),
      seasons: read.list(json.seasons, 'seasons', seasons),
      spokenLanguages: read.list(json.spoken_languages, 'spoken_languages', languages, EMPTY_LIST),
      status: read.text(json.status, 'status', ''),
      tagline: read.text(json.tagline, 'tagline', ''),
      type: read.text(json.type, 'type', ''),
      voteAverage: read.real(json.vote_average, 'vote_average', 0),
      voteCount: read.integer(json.vote_count, 'vote_count', 0),
    });
  }

  /** The show as a list gives it, for what keeps list records (a page opened from its address). */
  toListRecord(): Show {
    // Works from the fields already read, so fallbacks such as an empty `posterPath` carry over as
    // they are. Genres lose their names: ids 18 and 80 with their names become [18, 80]. A
    // `firstAirDate` of "N/A" becomes "", the same value `Show.fromJson` gives for a missing date,
    // so both ways of making a `Show` agree. `originCountry` is the same array in both records,
    // not a copy, which holds up as long as neither side changes it.
    return new Show({
      backdropPath: this.backdropPath,
      // The details' stand-in for a missing date is theirs alone: a list gives none.
      firstAirDate: this.firstAirDate === 'N/A' ? '' : this.firstAirDate,
      genreIds: this.genres.map((genre) => genre.id),
      id: this.id,
      name: this.name,
      originCountry: this.originCountry,
      originalLanguage: this.originalLanguage,
      originalName: this.originalName,
      overview: this.overview,
      popularity: this.popularity,
      posterPath: this.posterPath,
      voteAverage: this.voteAverage,
      voteCount: this.voteCount,
    });
  }
}
