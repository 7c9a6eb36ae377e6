/**
 * Test factories: each builds a complete, valid answer object in TMDB's shape, applies the
 * overrides by JSON key, and parses it with the record's own `fromJson`.
 *
 * Overrides are decoded JSON values, so kinds are explicit: `5` is an integer, `real(5)` is the
 * real 5.0 (TMDB's `5.0`), `null` is JSON null, and `undefined` removes the key (missing).
 *
 *   makeMovie({ id: 7, title: 'Heat', vote_average: real(8) })
 *   makeShow({ genre_ids: undefined })   // throws: a show needs genre_ids
 *
 * The `*Json` builders give the object before parsing, for fake service answers.
 */
import { type JsonObject, type JsonValue, real } from '../json';
import { Cast } from '../models/Cast';
import { ExternalIds } from '../models/ExternalIds';
import { Movie } from '../models/Movie';
import { People } from '../models/People';
import { Review, ReviewResponse } from '../models/Review';
import { Episode, Season, Session } from '../models/Season';
import { Show } from '../models/Show';
import { ShowDetails } from '../models/ShowDetails';
import { Video } from '../models/Video';

/**
 * Passed on so that a test can take the factories and the number marker from one place.
 */
export { real };

/**
 * Wider than `JsonObject` by `undefined`, which is no JSON value and so is free to mean "remove
 * this key".
 */
export type Overrides = { readonly [key: string]: JsonValue | undefined };

/**
 * Merges at the top level only: a nested object or list given as an override replaces the default
 * one whole. A key the base lacks is added. Neither argument is changed.
 */
function withOverrides(base: JsonObject, overrides: Overrides): JsonObject {
  const result: { [key: string]: JsonValue } = { ...base };
  // `Object.keys` also lists a key whose value is undefined, which is how `{ genre_ids: undefined
  // }` differs from `{}`.
  for (const key of Object.keys(overrides)) {
    const value = overrides[key];
    // Deleted, not set to undefined: a key left in place would still be found by `in` and would
    // not be truly missing.
    if (value === undefined) delete result[key];
    else result[key] = value;
  }
  return result;
}

/**
 * Holds both `genres` (objects) and `genre_ids` (numbers), so one object serves list and detail
 * answers alike. The discover tests expect the default id 550 and the vote average 8.4, so
 * changing either here changes what they see.
 */
export function movieJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      adult: false,
      backdrop_path: '/backdrop-550.png',
      belongs_to_collection: null,
      budget: 63000000,
      genres: [
        { id: 18, name: 'Drama' },
        { id: 53, name: 'Thriller' },
      ],
      genre_ids: [18, 53],
      homepage: 'https://example.com/film',
      id: 550,
      imdb_id: 'tt0000550',
      original_language: 'en',
      original_title: 'Glass Harbour',
      overview: 'A night porter finds a ledger that was never meant to surface.',
      popularity: real(61.416),
      poster_path: '/poster-550.png',
      production_companies: [
        { id: 711, logo_path: '/logo-711.png', name: 'Lantern Works', origin_country: 'US' },
      ],
      production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
      release_date: '1999-10-15',
      revenue: 100853753,
      runtime: 139,
      spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
      status: 'Released',
      tagline: 'Nothing stays under water.',
      title: 'Glass Harbour',
      video: false,
      vote_average: real(8.4),
      vote_count: 26280,
    },
    o,
  );
}

/**
 * The list form of a show: it has `genre_ids` but no `genres`, which `showDetailsJson` has
 * instead. The id 1399 is shared with the details and the episodes, and the discover tests expect
 * it.
 */
export function showJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      backdrop_path: '/backdrop-1399.png',
      first_air_date: '2011-04-17',
      genre_ids: [10765, 18],
      id: 1399,
      name: 'Crown of Ash',
      origin_country: ['US'],
      original_language: 'en',
      original_name: 'Crown of Ash',
      overview: 'Seven houses, one throne, and a winter that will not end.',
      popularity: real(369.594),
      poster_path: '/poster-1399.png',
      vote_average: real(8.4),
      vote_count: 21000,
    },
    o,
  );
}

/**
 * The same person, id 287, as in `peopleJson` and `externalIdsJson`, so a test can follow a cast
 * member to their own page with matching answers. `order` is 0, a valid value that a truthiness
 * check would take for absent.
 */
export function castJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      adult: false,
      gender: 1,
      id: 287,
      known_for_department: 'Acting',
      name: 'Mara Quill',
      original_name: 'Mara Quill',
      popularity: real(12.25),
      profile_path: '/profile-287.png',
      cast_id: 4,
      character: 'The Narrator',
      credit_id: '52fe4250c3a36847f80149f3',
      order: 0,
    },
    o,
  );
}

/**
 * `deathday` and `homepage` are present but null, which is not the same as missing: to try a
 * missing key, override it with `undefined`. `also_known_as` is an empty list.
 */
export function peopleJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      adult: false,
      also_known_as: [],
      biography: 'Mara Quill is an actor known for quiet, watchful roles.',
      birthday: '1963-12-18',
      deathday: null,
      gender: 1,
      homepage: null,
      id: 287,
      imdb_id: 'nm0000287',
      known_for_department: 'Acting',
      name: 'Mara Quill',
      place_of_birth: 'Shawnee, Oklahoma, USA',
      popularity: real(12.25),
      profile_path: '/profile-287.png',
    },
    o,
  );
}

/**
 * Mixes null ids with set ones, so the default object already covers a person who has just some of
 * the links.
 */
export function externalIdsJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      id: 287,
      freebase_mid: null,
      freebase_id: null,
      imdb_id: 'nm0000287',
      tvrage_id: null,
      wikidata_id: 'Q35332',
      facebook_id: 'maraquill',
      instagram_id: 'maraquill',
      tiktok_id: 'maraquill',
      twitter_id: 'maraquill',
    },
    o,
  );
}

/**
 * Kept apart from `reviewJson` so that one author field can be varied, as in `reviewJson({
 * author_details: authorDetailsJson({ rating: null }) })`. Passing a bare `{ rating: null }` there
 * would drop the name and the username.
 */
export function authorDetailsJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    { name: 'Rowan', username: 'rowan_reads', avatar_path: null, rating: real(8) },
    o,
  );
}

/**
 * The id is a string here, unlike the numeric ids of films and people. The content holds "\r\n"
 * line ends and a blank line, so text handling meets both.
 */
export function reviewJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      author: 'Rowan',
      author_details: authorDetailsJson(),
      content: 'Tense from the first frame.\r\n\r\nThe last act earns every minute.',
      created_at: '2021-06-23T15:58:04.713Z',
      id: '60d35a5c1a3248006f2b7c11',
      updated_at: '2021-06-23T15:58:04.713Z',
      url: 'https://example.com/review/60d35a5c1a3248006f2b7c11',
    },
    o,
  );
}

/**
 * The totals are fixed at 1 and do not follow `results`: a test that passes three reviews must
 * also pass `total_results: 3` if it needs them to agree. `pageJson` does count its items.
 */
export function reviewResponseJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    { id: 550, page: 1, results: [reviewJson()], total_pages: 1, total_results: 1 },
    o,
  );
}

/**
 * `size` is an integer and `id` a string. `official` is a JSON boolean, so overriding it with the
 * text "true" gives a different kind of value.
 */
export function videoJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      iso_639_1: 'en',
      iso_3166_1: 'US',
      name: 'Official Trailer',
      key: 'dQw4w9WgXcQ',
      site: 'YouTube',
      size: 1080,
      type: 'Trailer',
      official: true,
      published_at: '2019-10-01T12:00:00.000Z',
      id: '5d92e5a9a0b6900012f1d3b4',
    },
    o,
  );
}

/**
 * A season as listed inside a show's details: it has an episode count but no episodes. Its id 3624
 * and number 1 match `sessionJson`, which holds the episodes themselves.
 */
export function seasonJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      air_date: '2011-04-17',
      episode_count: 10,
      id: 3624,
      name: 'Season 1',
      overview: 'The houses gather as the first snow falls.',
      poster_path: '/season-1399-1.png',
      season_number: 1,
      vote_average: real(8.3),
    },
    o,
  );
}

/**
 * Comes with one crew member and one guest, so the nested lists are not empty by default. The
 * guest's popularity is the integer 3 and the crew member's the real 4.5, so the data holds both
 * kinds of number; the guest also has a null picture.
 */
export function episodeJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      air_date: '2011-04-17',
      episode_number: 1,
      episode_type: 'standard',
      id: 63056,
      name: 'The Long Frost',
      overview: 'A rider brings word from the north.',
      production_code: '101',
      runtime: 62,
      season_number: 1,
      show_id: 1399,
      still_path: '/still-63056.png',
      vote_average: real(7.9),
      vote_count: 350,
      crew: [
        {
          department: 'Directing',
          job: 'Director',
          credit_id: '5256c8c219c2956ff604858a',
          adult: false,
          gender: 2,
          id: 44797,
          known_for_department: 'Directing',
          name: 'Tam Ellery',
          original_name: 'Tam Ellery',
          popularity: real(4.5),
          profile_path: '/profile-44797.png',
        },
      ],
      guest_stars: [
        {
          character: 'The Ferryman',
          credit_id: '5256c8b219c2956ff6047cd8',
          order: 0,
          adult: false,
          gender: 2,
          id: 117642,
          known_for_department: 'Acting',
          name: 'Ivo Brandt',
          original_name: 'Ivo Brandt',
          popularity: 3,
          profile_path: null,
        },
      ],
    },
    o,
  );
}

/**
 * A season with its episodes, which has both a text `_id` and a numeric `id`. The second episode
 * overrides just its id, number and name, so the two share their other values, the still and
 * production code among them: tell them apart by id or number.
 */
export function sessionJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      _id: '5256c89f19c2956ff6046d47',
      air_date: '2011-04-17',
      episodes: [episodeJson(), episodeJson({ id: 63057, episode_number: 2, name: 'Salt Roads' })],
      name: 'Season 1',
      overview: 'The houses gather as the first snow falls.',
      id: 3624,
      poster_path: '/season-1399-1.png',
      season_number: 1,
      vote_average: real(8.3),
    },
    o,
  );
}

/**
 * The counts of seasons and episodes are plain values, not worked out from `seasons`, so
 * overriding the list leaves them as they are. The list starts with season 0, which has no
 * episodes and a vote average of 0.0, so code that treats 0 as absent shows itself. The last
 * episode is written out and not built by `episodeJson`, since it has no crew, guests or episode
 * type.
 */
export function showDetailsJson(o: Overrides = {}): JsonObject {
  return withOverrides(
    {
      adult: false,
      backdrop_path: '/backdrop-1399.png',
      created_by: [
        {
          id: 9813,
          credit_id: '5256c8c219c2956ff604858a',
          name: 'Edda Voss',
          gender: 1,
          profile_path: '/profile-9813.png',
        },
      ],
      episode_run_time: [60],
      first_air_date: '2011-04-17',
      genres: [
        { id: 10765, name: 'Sci-Fi & Fantasy' },
        { id: 18, name: 'Drama' },
      ],
      homepage: 'https://example.com/crown-of-ash',
      id: 1399,
      in_production: false,
      languages: ['en'],
      last_air_date: '2019-05-19',
      last_episode_to_air: {
        id: 1551830,
        name: 'The Thaw',
        overview: 'Spring, at last.',
        vote_average: real(4.8),
        vote_count: 250,
        air_date: '2019-05-19',
        episode_number: 6,
        production_code: '806',
        runtime: 80,
        season_number: 3,
        show_id: 1399,
        still_path: '/still-1551830.png',
      },
      name: 'Crown of Ash',
      next_episode_to_air: null,
      networks: [
        { id: 49, name: 'Northlight', logo_path: '/network-49.png', origin_country: 'US' },
      ],
      number_of_episodes: 30,
      number_of_seasons: 3,
      origin_country: ['US'],
      original_language: 'en',
      original_name: 'Crown of Ash',
      overview: 'Seven houses, one throne, and a winter that will not end.',
      popularity: real(369.594),
      poster_path: '/poster-1399.png',
      production_companies: [
        { id: 76043, logo_path: null, name: 'Cold Iron Pictures', origin_country: 'US' },
      ],
      production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
      seasons: [
        seasonJson({
          id: 3627,
          name: 'Specials',
          season_number: 0,
          episode_count: 0,
          vote_average: real(0),
        }),
        seasonJson(),
      ],
      spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
      status: 'Ended',
      tagline: 'Winter keeps its promises.',
      type: 'Scripted',
      vote_average: real(8.4),
      vote_count: 21000,
    },
    o,
  );
}

/**
 * Without an argument `o` is undefined, so the builder's own default `{}` applies and the plain
 * record comes back. A bad override throws during this call, so a test of a failure must wrap it
 * in a function, as `recordTable` does.
 */
export const makeMovie = (o?: Overrides): Movie => Movie.fromJson(movieJson(o));
export const makeShow = (o?: Overrides): Show => Show.fromJson(showJson(o));
export const makeCast = (o?: Overrides): Cast => Cast.fromJson(castJson(o));
export const makePeople = (o?: Overrides): People => People.fromJson(peopleJson(o));
/**
 * Parses the ids alone; they are tied to a person from `makePeople` just by the shared id 287.
 */
export const makeExternalIds = (o?: Overrides): ExternalIds =>
  ExternalIds.fromJson(externalIdsJson(o));
export const makeReview = (o?: Overrides): Review => Review.fromJson(reviewJson(o));
/**
 * The reviews inside are parsed with the response, so a bad one passed in `results` has to be
 * given as JSON, from `reviewJson`, and not as a made `Review`.
 */
export const makeReviewResponse = (o?: Overrides): ReviewResponse =>
  ReviewResponse.fromJson(reviewResponseJson(o));
export const makeVideo = (o?: Overrides): Video => Video.fromJson(videoJson(o));
export const makeSeason = (o?: Overrides): Season => Season.fromJson(seasonJson(o));
export const makeEpisode = (o?: Overrides): Episode => Episode.fromJson(episodeJson(o));
/**
 * Parses the nested episodes as well, so an override of `episodes` takes `episodeJson` objects,
 * not the records `makeEpisode` gives.
 */
export const makeSession = (o?: Overrides): Session => Session.fromJson(sessionJson(o));
export const makeShowDetails = (o?: Overrides): ShowDetails =>
  ShowDetails.fromJson(showDetailsJson(o));

/** A page answer (`page`, `results`, `total_pages`, `total_results`) around the given items. */
export function pageJson(results: readonly JsonValue[], o: Overrides = {}): JsonObject {
  // `total_results` follows the number of items, but `total_pages` stays 1 even for an empty list.
  // The overrides come last, so `pageJson([], { total_pages: 37412 })` claims 37,412 pages with
  // nothing on them.
  return withOverrides({ page: 1, results, total_pages: 1, total_results: results.length }, o);
}
