import { elements, type JsonObject, read } from '../json';
import { filmPercentage } from '../ratings';
import { EMPTY_LIST as EMPTY, type Fields } from './Fields';
import { Page } from './Page';

export class ProductionCompany {
  readonly id!: number;
  readonly logoPath!: string | undefined;
  readonly name!: string;
  readonly originCountry!: string;

  constructor(fields: Fields<ProductionCompany>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductionCompany {
    return new ProductionCompany({
      id: read.integer(json.id, 'id'),
      logoPath: read.optionalText(json.logo_path, 'logo_path'),
      name: read.text(json.name, 'name'),
      originCountry: read.text(json.origin_country, 'origin_country'),
    });
  }
}

export class ProductionCountry {
  readonly iso31661!: string;
  readonly name!: string;

  constructor(fields: Fields<ProductionCountry>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductionCountry {
    return new ProductionCountry({
      iso31661: read.text(json.iso_3166_1, 'iso_3166_1'),
      name: read.text(json.name, 'name'),
    });
  }
}

export class SpokenLanguage {
  readonly englishName!: string;
  readonly iso6391!: string;
  readonly name!: string;

  constructor(fields: Fields<SpokenLanguage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SpokenLanguage {
    return new SpokenLanguage({
      englishName: read.text(json.english_name, 'english_name'),
      iso6391: read.text(json.iso_639_1, 'iso_639_1'),
      name: read.text(json.name, 'name'),
    });
  }
}

/** The collection a film belongs to, as TMDB sends it; other keys it may carry are not kept. */
export class MovieCollection {
  readonly id!: number;
  readonly name!: string;
  readonly posterPath!: string;
  readonly backdropPath!: string;

  constructor(fields: Fields<MovieCollection>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MovieCollection {
    return new MovieCollection({
      id: read.integer(json.id, 'id'),
      name: read.text(json.name, 'name', ''),
      posterPath: read.text(json.poster_path, 'poster_path', ''),
      backdropPath: read.text(json.backdrop_path, 'backdrop_path', ''),
    });
  }
}

const genreName = elements.record((json) => read.text(json.name, 'name'));
// Lenient: a genre whose id is unusable still shows its name, only not as a way to discover more.
const genreId = elements.record((json) =>
  typeof json.id === 'number' && Number.isSafeInteger(json.id) && json.id > 0 ? json.id : null,
);
const companies = elements.record(ProductionCompany.fromJson);
const countries = elements.record(ProductionCountry.fromJson);
const languages = elements.record(SpokenLanguage.fromJson);

/** A film: the item of every film list, and (with the detail keys) a film's full details. */
export class Movie {
  readonly adult: boolean;
  readonly backdropPath: string;
  // A record travels as a navigation parameter, which development builds walk by recursion: it
  // keeps nothing of unbounded depth.
  readonly belongsToCollection: MovieCollection | undefined;
  readonly budget: number;
  /** The genre names, in order. */
  readonly genres: readonly string[];
  /** The id of each of `genres`, at the same place; null for one without a usable id. */
  readonly genreIds: readonly (number | null)[];
  readonly homepage: string;
  readonly id: number;
  readonly imdbId: string;
  readonly originalLanguage: string;
  readonly originalTitle: string;
  readonly overview: string;
  readonly popularity: number;
  readonly posterPath: string;
  readonly productionCompanies: readonly ProductionCompany[];
  readonly productionCountries: readonly ProductionCountry[];
  readonly releaseDate: string;
  readonly revenue: number;
  /** Minutes. */
  readonly runtime: number;
  readonly spokenLanguages: readonly SpokenLanguage[];
  readonly status: string;
  readonly tagline: string;
  readonly title: string;
  readonly video: boolean;
  /** TMDB's scale of 0 to 10. */
  readonly voteAverage: number;
  readonly voteCount: number;

  // Copied by name, unlike the other records: V8 keeps an instance that Object.assign gives more
  // than about twenty properties as a slow dictionary object, and films come by the hundred.
  constructor(fields: Fields<Movie>) {
    this.adult = fields.adult;
    this.backdropPath = fields.backdropPath;
    this.belongsToCollection = fields.belongsToCollection;
    this.budget = fields.budget;
    this.genres = fields.genres;
    this.genreIds = fields.genreIds;
    this.homepage = fields.homepage;
    this.id = fields.id;
    this.imdbId = fields.imdbId;
    this.originalLanguage = fields.originalLanguage;
    this.originalTitle = fields.originalTitle;
    this.overview = fields.overview;
    this.popularity = fields.popularity;
    this.posterPath = fields.posterPath;
    this.productionCompanies = fields.productionCompanies;
    this.productionCountries = fields.productionCountries;
    this.releaseDate = fields.releaseDate;
    this.revenue = fields.revenue;
    this.runtime = fields.runtime;
    this.spokenLanguages = fields.spokenLanguages;
    this.status = fields.status;
    this.tagline = fields.tagline;
    this.title = fields.title;
    this.video = fields.video;
    this.voteAverage = fields.voteAverage;
    this.voteCount = fields.voteCount;
  }

  static fromJson(json: JsonObject): Movie {
    return new Movie({
      adult: read.boolean(json.adult, 'adult'),
      backdropPath: read.text(json.backdrop_path, 'backdrop_path', ''),
      belongsToCollection: read.optionalRecord(
        json.belongs_to_collection,
        'belongs_to_collection',
        MovieCollection.fromJson,
      ),
      budget: read.integer(json.budget, 'budget', 0),
      genres: read.list(json.genres, 'genres', genreName, EMPTY),
      genreIds: read.list(json.genres, 'genres', genreId, EMPTY),
      homepage: read.text(json.homepage, 'homepage', ''),
      id: read.integer(json.id, 'id'),
      imdbId: read.text(json.imdb_id, 'imdb_id', ''),
      originalLanguage: read.text(json.original_language, 'original_language', ''),
      originalTitle: read.text(json.original_title, 'original_title', ''),
      overview: read.text(json.overview, 'overview', ''),
      popularity: read.real(json.popularity, 'popularity'),
      posterPath: read.text(json.poster_path, 'poster_path', ''),
      productionCompanies: read.list(
        json.production_companies,
        'production_companies',
        companies,
        EMPTY,
      ),
      productionCountries: read.list(
        json.production_countries,
        'production_countries',
        countries,
        EMPTY,
      ),
      releaseDate: read.text(json.release_date, 'release_date'),
      revenue: read.integer(json.revenue, 'revenue', 0),
      runtime: read.integer(json.runtime, 'runtime', 0),
      spokenLanguages: read.list(json.spoken_languages, 'spoken_languages', languages, EMPTY),
      status: read.text(json.status, 'status', ''),
      tagline: read.text(json.tagline, 'tagline', ''),
      title: read.text(json.title, 'title'),
      video: read.boolean(json.video, 'video', false),
      voteAverage: read.real(json.vote_average, 'vote_average', 0),
      voteCount: read.integer(json.vote_count, 'vote_count', 0),
    });
  }

  /**
   * The rating as a whole percentage ("69%"), halves rounded up, within 0-100 % whatever TMDB
   * sent; "" when there is no number.
   */
  getVoteAveragePercentage(): string {
    return filmPercentage(this.voteAverage);
  }

  /** The runtime as "02h:05m". */
  getFormattedRuntime(): string {
    const hours = Math.trunc(this.runtime / 60);
    const minutes = ((this.runtime % 60) + 60) % 60;
    return `${pad2(hours)}h:${pad2(minutes)}m`;
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** One page of a paged film answer. */
export class MoviesResult extends Page<Movie> {}
