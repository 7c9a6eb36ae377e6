/*
 * Reads the short form of a TV show that lists carry, and gives pages of such shows a class of
 * their own. `Show.fromJson` builds a record from JSON, while `ShowDetails.toListRecord` fills the
 * same record from details already read, so a field added here has to be supplied in both places.
 */
import { elements, type JsonObject, read } from '../json';
import type { Fields } from './Fields';
import { Page } from './Page';

/** A TV show as it comes in every show list. Full details are `ShowDetails`. */
export class Show {
  readonly backdropPath!: string;
  readonly firstAirDate!: string;
  readonly genreIds!: readonly number[];
  readonly id!: number;
  readonly name!: string;
  readonly originCountry!: readonly string[];
  readonly originalLanguage!: string;
  readonly originalName!: string;
  readonly overview!: string;
  readonly popularity!: number;
  readonly posterPath!: string;
  /** TMDB's scale of 0 to 10. */
  readonly voteAverage!: number;
  readonly voteCount!: number;

  constructor(fields: Fields<Show>) {
    Object.assign(this, fields);
  }

  /**
   * `id`, `genre_ids` and `origin_country` have no fallback and must be present; an empty list is
   * fine. The other fields fall back to "" or 0, so a `voteAverage` of 0 can also mean that none
   * was given.
   */
  static fromJson(json: JsonObject): Show {
    return new Show({
      backdropPath: read.text(json.backdrop_path, 'backdrop_path', ''),
      firstAirDate: read.text(json.first_air_date, 'first_air_date', ''),
      genreIds: read.list(json.genre_ids, 'genre_ids', elements.integer),
      id: read.integer(json.id, 'id'),
      name: read.text(json.name, 'name', ''),
      originCountry: read.list(json.origin_country, 'origin_country', elements.text),
      originalLanguage: read.text(json.original_language, 'original_language', ''),
      originalName: read.text(json.original_name, 'original_name', ''),
      overview: read.text(json.overview, 'overview', ''),
      popularity: read.real(json.popularity, 'popularity', 0),
      posterPath: read.text(json.poster_path, 'poster_path', ''),
      voteAverage: read.real(json.vote_average, 'vote_average', 0),
      voteCount: read.integer(json.vote_count, 'vote_count', 0),
    });
  }
}

/** One page of a paged show answer. */
export class ShowsResult extends Page<Show> {}
