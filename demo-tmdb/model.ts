/**
 * The demo catalogue as generated, before it is written in TMDB's shapes (answers.ts).
 * Numbers here are plain; answers.ts decides which go out as reals.
 */

export interface CastLink {
  personId: number;
  character: string;
  creditId: string;
  order: number;
}

export interface VideoSpec {
  key: string;
  name: string;
  site: string;
  type: string;
  official: boolean;
  publishedAt: string;
  id: string;
}

export interface Company {
  id: number;
  name: string;
  logoPath: string | null;
  originCountry: string;
}

/** What films and shows share: the parts a title page asks for. */
export interface Title {
  id: number;
  overview: string;
  posterPath: string | null;
  backdropPath: string | null;
  genreIds: number[];
  originalLanguage: string;
  popularity: number;
  voteAverage: number;
  voteCount: number;
  cast: CastLink[];
  similar: number[];
  reviewCount: number;
  videos: VideoSpec[];
  backdrops: string[];
  posters: string[];
  companies: Company[];
  countries: string[];
  spokenLanguages: string[];
  tagline: string;
  homepage: string;
  status: string;
}

export interface Film extends Title {
  title: string;
  originalTitle: string;
  releaseDate: string;
  budget: number;
  revenue: number;
  runtime: number | null;
  imdbId: string | null;
  collection: {
    id: number;
    name: string;
    posterPath: string | null;
    backdropPath: string | null;
  } | null;
}

export interface SeasonSpec {
  id: number;
  seasonNumber: number;
  name: string;
  overview: string;
  airDate: string | null;
  posterPath: string | null;
  episodeCount: number;
  voteAverage: number;
}

export interface Show extends Title {
  name: string;
  originalName: string;
  firstAirDate: string | null;
  lastAirDate: string | null;
  originCountry: string[];
  languages: string[];
  seasons: SeasonSpec[];
  createdBy: number[];
  episodeRunTime: number[];
  inProduction: boolean;
  type: string;
}

export interface ExternalIdSpec {
  imdb_id: string | null;
  wikidata_id: string | null;
  facebook_id: string | null;
  instagram_id: string | null;
  tiktok_id: string | null;
  twitter_id: string | null;
}

export interface Person {
  id: number;
  name: string;
  gender: number;
  knownForDepartment: string;
  /** Written as an integer when whole: TMDB does so for people, and the app must accept it. */
  popularity: number;
  profilePath: string | null;
  biography: string | null;
  birthday: string | null;
  deathday: string | null;
  placeOfBirth: string | null;
  alsoKnownAs: string[];
  externalIds: ExternalIdSpec;
  profiles: string[];
  movieCredits: { filmId: number; character: string; creditId: string }[];
  tvCredits: { showId: number; character: string; creditId: string; episodeCount: number }[];
}
