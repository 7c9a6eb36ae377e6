/**
 * Deliberate misfits: answers that break the app's parsing rules in one known place each, so
 * tests can show that a bad answer fails its whole operation. Listed in README.md.
 * Film, show and person 990/1990 are broken in their parts (their details are sound); 991/1991
 * are broken in their details.
 */
import { movieListItem } from './answers';
import type { Catalogue } from './catalogue';
import { type JsonObject, type JsonValue, real } from './json';
import type { Film, Show } from './model';
import { showListItem } from './tvAnswers';

/**
 * Replaces the answer for a few fixed titles and people with one that has a single part out of
 * shape. `applyMisfit` joins kind, id and resource into one key, and the matching case builds a
 * new object from the answer, directly or through a helper; any other key gets the same answer
 * object back. Copies are shallow, so nested values stay shared with the answer passed in. Some
 * cases fill their lists with items made from catalogue titles, which the catalogue must therefore
 * hold.
 */
export type Resource =
  | 'details'
  | 'videos'
  | 'credits'
  | 'similar'
  | 'images'
  | 'reviews'
  | 'movie_credits'
  | 'tv_credits'
  | 'season'
  | 'season_credits'
  | 'season_images';

/**
 * Deletes from a shallow copy, so the caller's object keeps its key.
 */
function without(object: JsonValue, key: string): JsonObject {
  const copy = { ...(object as JsonObject) };
  delete copy[key];
  return copy;
}

/**
 * A missing or null member reads as an empty list, so callers can slice the result without a
 * check.
 */
function list(answer: JsonObject, key: string): JsonValue[] {
  return (answer[key] as JsonValue[] | undefined) ?? [];
}

/** A trailer list with a video lacking `official` between a teaser and the real trailer. */
function brokenVideos(answer: JsonObject): JsonObject {
  const base = {
    iso_639_1: 'en',
    iso_3166_1: 'US',
    site: 'YouTube',
    size: 1080,
    published_at: '2020-01-01T17:00:00.000Z',
  };
  return {
    ...answer,
    results: [
      {
        ...base,
        name: 'Official Teaser',
        key: 'misfitTeas1',
        type: 'Teaser',
        official: true,
        id: '990000000000000000000001',
      },
      {
        ...base,
        name: 'Trailer without official',
        key: 'misfitBad01',
        type: 'Trailer',
        id: '990000000000000000000002',
      },
      {
        ...base,
        name: 'Official Trailer',
        key: 'misfitTrai1',
        type: 'Trailer',
        official: true,
        id: '990000000000000000000003',
      },
    ],
  };
}

/**
 * Gives a cast of two: a complete member, then one without `character`. The rest of the answer,
 * such as a crew list, passes through unchanged.
 */
function brokenCredits(answer: JsonObject, catalogue: Catalogue): JsonObject {
  // The lookup may find nobody; the names then become empty strings and the cast still has its
  // shape.
  const person = catalogue.people.get(287);
  const member = {
    adult: false,
    gender: 1,
    id: 287,
    known_for_department: 'Acting',
    name: person?.name ?? '',
    original_name: person?.name ?? '',
    popularity: 0,
    profile_path: null,
    credit_id: 'misfit0000000000000000001',
    order: 0,
  };
  return {
    ...answer,
    cast: [
      { ...member, character: 'Someone' },
      without({ ...member, id: 289, order: 1 }, 'character'),
    ],
  };
}

/**
 * Replaces only the list under `key`. The second entry is the flawed one: it lacks the `file_path`
 * that the first one gets.
 */
function brokenImages(answer: JsonObject, key: 'backdrops' | 'profiles' | 'posters'): JsonObject {
  const entry = {
    aspect_ratio: real(1.778),
    height: 1080,
    iso_639_1: null,
    vote_count: 0,
    width: 1920,
  };
  return { ...answer, [key]: [{ ...entry, file_path: '/backdrop-misfit-1.png' }, entry] };
}

/**
 * The cast hides the undefined of an unknown id, so callers must pass ids the catalogue holds.
 */
function film(catalogue: Catalogue, id: number): Film {
  return catalogue.films.get(id) as Film;
}

function show(catalogue: Catalogue, id: number): Show {
  return catalogue.shows.get(id) as Show;
}

/**
 * The kind is part of the key because ids repeat across kinds: movie 990 with `videos` gives
 * "movie:990:videos", while person 990 has cases of its own.
 */
export function applyMisfit(
  kind: 'movie' | 'tv' | 'person',
  id: number,
  resource: Resource,
  answer: JsonObject,
  catalogue: Catalogue,
): JsonObject {
  const key = `${kind}:${id}:${resource}`;
  switch (key) {
    case 'movie:991:details':
      // A plain 7 is written as `7`; `real(7)` would be written as `7.0`. The missing wrapper is
      // the whole flaw, so it must stay out, as with the 8 below.
      return { ...answer, popularity: 7 };
    case 'tv:1991:details':
      return { ...answer, vote_average: 8 };
    case 'person:991:details':
      return without(answer, 'popularity');
    case 'movie:990:videos':
    case 'tv:1990:videos':
      return brokenVideos(answer);
    case 'movie:990:credits':
    case 'tv:1990:credits':
    case 'tv:1990:season_credits':
      return brokenCredits(answer, catalogue);
    case 'movie:990:images':
    case 'tv:1990:images':
      return brokenImages(answer, 'backdrops');
    case 'person:990:images':
      return brokenImages(answer, 'profiles');
    case 'tv:1990:season_images':
      return brokenImages(answer, 'posters');
    case 'movie:990:similar':
      // The first result is sound and the second has an integer `popularity`. `total_results` is
      // set to 2 to agree with the new list, so the count is not a second flaw.
      return {
        ...answer,
        results: [
          movieListItem(film(catalogue, 550)),
          { ...movieListItem(film(catalogue, 552)), popularity: 12 },
        ],
        total_results: 2,
      };
    case 'tv:1990:similar':
      return {
        ...answer,
        results: [
          showListItem(show(catalogue, 1399)),
          without(showListItem(show(catalogue, 1401)), 'genre_ids'),
        ],
        total_results: 2,
      };
    case 'movie:990:reviews':
    case 'tv:1990:reviews': {
      // The review names its author but carries no `author_details` object, which is the part that
      // is broken.
      const review = {
        author: 'misfit',
        content: 'No author details here.',
        created_at: '2021-01-01T10:00:00.000Z',
        id: '990000000000000000000010',
        updated_at: '2021-01-01T10:00:00.000Z',
        url: 'https://www.themoviedb.org/review/990000000000000000000010',
      };
      return { ...answer, page: 1, results: [review], total_pages: 1, total_results: 1 };
    }
    case 'person:990:movie_credits':
      // `without` works on the list item before `character` is added, so the second entry lacks
      // only its `release_date`.
      return {
        ...answer,
        cast: [
          { ...movieListItem(film(catalogue, 550)), character: 'Guest' },
          { ...without(movieListItem(film(catalogue, 553)), 'release_date'), character: 'Guest' },
        ],
      };
    case 'person:990:tv_credits':
      return {
        ...answer,
        cast: [
          { ...showListItem(show(catalogue, 1399)), character: 'Guest' },
          { ...without(showListItem(show(catalogue, 1402)), 'genre_ids'), character: 'Guest' },
        ],
      };
    case 'tv:1990:season': {
      // Puts a bare number after the first episode: [a, b, c] becomes [a, 1, b, c], and an empty
      // list becomes [1]. The integer can still be written as JSON, but it is no episode object.
      const episodes = list(answer, 'episodes');
      return { ...answer, episodes: [...episodes.slice(0, 1), 1, ...episodes.slice(1)] };
    }
    default:
      return answer;
  }
}
