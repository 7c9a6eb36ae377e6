/**
 * The list records written back as TMDB's JSON, so that `Movie.fromJson` / `Show.fromJson` read
 * them back to equal records. Reals go out as `JsonReal` (8.0 stays a real: the readers refuse an
 * integer there); a movie's genres keep their names and ids, as the record does.
 */
import { type JsonObject, type JsonValue, real } from '../catalogue/json';
import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';

/**
 * `entryText` keeps the encoded result for each entry object, so the output must depend on the
 * record alone. A field without a key here is lost at the next read from storage.
 */
export function movieJson(movie: Movie): JsonObject {
  // Typed as open to new keys because the collection is added afterwards. A missing logo path
  // becomes null, as undefined is not a JSON value.
  const json: { [key: string]: JsonValue } = {
    adult: movie.adult,
    backdrop_path: movie.backdropPath,
    budget: movie.budget,
    genres: movie.genres.map((name, index): JsonObject => {
      // Names and ids are parallel lists matched by index: names ["Drama", "War"] with ids [18,
      // null] give {id: 18, name: "Drama"} and {name: "War"}. A name without an id is kept, not
      // dropped.
      const id = movie.genreIds[index];
      return id === null || id === undefined ? { name } : { id, name };
    }),
    homepage: movie.homepage,
    id: movie.id,
    imdb_id: movie.imdbId,
    original_language: movie.originalLanguage,
    original_title: movie.originalTitle,
    overview: movie.overview,
    popularity: real(movie.popularity),
    poster_path: movie.posterPath,
    production_companies: movie.productionCompanies.map((company) => ({
      id: company.id,
      logo_path: company.logoPath ?? null,
      name: company.name,
      origin_country: company.originCountry,
    })),
    production_countries: movie.productionCountries.map((country) => ({
      iso_3166_1: country.iso31661,
      name: country.name,
    })),
    release_date: movie.releaseDate,
    revenue: movie.revenue,
    runtime: movie.runtime,
    spoken_languages: movie.spokenLanguages.map((language) => ({
      english_name: language.englishName,
      iso_639_1: language.iso6391,
      name: language.name,
    })),
    status: movie.status,
    tagline: movie.tagline,
    title: movie.title,
    video: movie.video,
    vote_average: real(movie.voteAverage),
    vote_count: movie.voteCount,
  };
  // Without a collection the key is left out altogether, not written as null.
  const collection = movie.belongsToCollection;
  if (collection !== undefined)
    json.belongs_to_collection = {
      id: collection.id,
      name: collection.name,
      poster_path: collection.posterPath,
      backdrop_path: collection.backdropPath,
    };
  return json;
}

/**
 * Genres go out as the plain id list, since a show's record is written without genre names.
 * Popularity and rating are wrapped as reals even when whole, so a rating of 0 is still read back
 * as a real; the vote count stays an integer.
 */
export function showJson(show: Show): JsonObject {
  return {
    backdrop_path: show.backdropPath,
    first_air_date: show.firstAirDate,
    genre_ids: show.genreIds,
    id: show.id,
    name: show.name,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: real(show.popularity),
    poster_path: show.posterPath,
    vote_average: real(show.voteAverage),
    vote_count: show.voteCount,
  };
}
