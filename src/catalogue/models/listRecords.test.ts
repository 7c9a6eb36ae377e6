/*
 * Checks how films, shows, cast, people, external ids, reviews and videos are built from JSON
 * answers. A table row holds a name, the keys to override in a factory's JSON, and either the
 * fields expected on the record or a `fails` text for the error. An override of undefined stands
 * for a missing key, which is a separate case from null. Number kinds matter throughout: `real(8)`
 * and 8 are different inputs, although JavaScript holds both as the same number. The tests outside
 * the tables call record methods directly, and one inspects the calls made to the mocked debugLog.
 */
import { debugLog } from '../../platform/debugLog';
import { real } from '../json';
import {
  authorDetailsJson,
  makeCast,
  makeExternalIds,
  makeMovie,
  makePeople,
  makeReview,
  makeReviewResponse,
  makeShow,
  makeVideo,
  type Overrides,
  reviewJson,
} from '../testing/records';
import { recordTable } from '../testing/recordTable';
import { Movie, MovieCollection, ProductionCompany, SpokenLanguage } from './Movie';
import { AuthorDetails } from './Review';

// A film as a list answer gives it: none of the detail keys.
const listItem: Overrides = {
  belongs_to_collection: undefined,
  budget: undefined,
  genres: undefined,
  homepage: undefined,
  imdb_id: undefined,
  production_companies: undefined,
  production_countries: undefined,
  revenue: undefined,
  runtime: undefined,
  spoken_languages: undefined,
  status: undefined,
  tagline: undefined,
};

// A film can come from a list answer or a detail answer, so missing detail keys fall back to 0, ""
// or an empty list, and a missing collection to undefined. The keys id, title, adult and
// release_date have no such fallback, and a film without one of them fails. For release_date only
// absence counts: an empty text passes and is kept.
describe('Movie', () => {
  // genreIds runs parallel to genres: an id that can't be used leaves null in its place, so 53
  // still sits at index 4 beside "Thriller". The text "28", a missing id, 0 and 18.5 are all
  // unusable without failing the film, but a genre name that is missing or not text does fail it.
  // Other numbers are strict about their kind, so popularity 61 and budget real(1000) both fail.
  // 2n ** 60n is refused for its range alone, even though a double can hold that power of two
  // exactly.
  recordTable(makeMovie, [
    [
      'a full film',
      {},
      {
        id: 550,
        title: 'Glass Harbour',
        budget: 63000000,
        genres: ['Drama', 'Thriller'],
        popularity: 61.416,
        voteAverage: 8.4,
        runtime: 139,
        belongsToCollection: undefined,
      },
    ],
    [
      'a list item takes the defaults of the detail keys',
      listItem,
      {
        budget: 0,
        revenue: 0,
        runtime: 0,
        genres: [],
        productionCompanies: [],
        productionCountries: [],
        spokenLanguages: [],
        homepage: '',
        imdbId: '',
        status: '',
        tagline: '',
        belongsToCollection: undefined,
      },
    ],
    [
      'null texts become ""',
      { poster_path: null, backdrop_path: null, overview: null, original_title: null },
      {
        posterPath: '',
        backdropPath: '',
        overview: '',
        originalTitle: '',
      },
    ],
    ['an empty release date is kept', { release_date: '' }, { releaseDate: '' }],
    [
      'vote_average and video missing',
      { vote_average: undefined, video: undefined, vote_count: undefined },
      {
        voteAverage: 0,
        video: false,
        voteCount: 0,
      },
    ],
    [
      'one genre object gives one name',
      { genres: [{ id: 28, name: 'Action' }] },
      { genres: ['Action'], genreIds: [28] },
    ],
    [
      'a genre without a usable id keeps its name, and its place among the ids',
      {
        genres: [
          { id: '28', name: 'Action' },
          { name: 'Drama' },
          { id: 0, name: 'Crime' },
          { id: 18.5, name: 'Comedy' },
          { id: 53, name: 'Thriller' },
        ],
      },
      {
        genres: ['Action', 'Drama', 'Crime', 'Comedy', 'Thriller'],
        genreIds: [null, null, null, null, 53],
      },
    ],
    [
      'companies present, countries missing',
      { production_countries: undefined },
      {
        productionCompanies: [
          new ProductionCompany({
            id: 711,
            logoPath: '/logo-711.png',
            name: 'Lantern Works',
            originCountry: 'US',
          }),
        ],
        productionCountries: [],
      },
    ],
    [
      'a company without a logo has none',
      { production_companies: [{ id: 1, logo_path: null, name: 'A', origin_country: '' }] },
      {
        productionCompanies: [
          new ProductionCompany({ id: 1, logoPath: undefined, name: 'A', originCountry: '' }),
        ],
      },
    ],
    [
      'the collection keeps its four keys and nothing else',
      { belongs_to_collection: { id: 10, name: 'Set', poster_path: null, parts: [[[]]] } },
      {
        belongsToCollection: new MovieCollection({
          id: 10,
          name: 'Set',
          posterPath: '',
          backdropPath: '',
        }),
      },
    ],
    [
      'spoken languages',
      {},
      {
        spokenLanguages: [
          new SpokenLanguage({ englishName: 'English', iso6391: 'en', name: 'English' }),
        ],
      },
    ],
    ['without release_date', { release_date: undefined }, { fails: 'release_date is missing' }],
    ['without title', { title: null }, { fails: 'title is missing' }],
    ['without adult', { adult: undefined }, { fails: 'adult is missing' }],
    ['without id', { id: undefined }, { fails: 'id is missing' }],
    [
      'popularity written as an integer',
      { popularity: 61 },
      { fails: 'popularity must be a real, not an integer' },
    ],
    [
      'vote_average written as an integer',
      { vote_average: 8 },
      { fails: 'vote_average must be a real' },
    ],
    [
      'budget written as a real',
      { budget: real(1000) },
      { fails: 'budget must be an integer, not a real' },
    ],
    ['an id given as text', { id: '550' }, { fails: 'id must be an integer, not a text' }],
    [
      'a genre that is not an object',
      { genres: ['Action'] },
      { fails: 'genres.0 must be an object' },
    ],
    [
      'a genre whose name is not text',
      { genres: [{ id: 28, name: 28 }] },
      { fails: 'genres.0.name must be a text' },
    ],
    ['a genre without a name', { genres: [{ id: 28 }] }, { fails: 'genres.0.name is missing' }],
    [
      'a company without a name',
      { production_companies: [{ id: 1, origin_country: 'US' }] },
      {
        fails: 'production_companies.0.name is missing',
      },
    ],
    [
      'a country without its code',
      { production_countries: [{ name: 'France' }] },
      {
        fails: 'production_countries.0.iso_3166_1 is missing',
      },
    ],
    [
      'a language without its English name',
      { spoken_languages: [{ iso_639_1: 'fr', name: 'Français' }] },
      {
        fails: 'spoken_languages.0.english_name is missing',
      },
    ],
    ['an id beyond 2^53', { id: 2n ** 60n }, { fails: 'id is an integer beyond 2^53' }],
    [
      'a collection that is not an object',
      { belongs_to_collection: [1] },
      { fails: 'belongs_to_collection must be an object' },
    ],
    [
      'a collection without an id',
      { belongs_to_collection: { name: 'Set' } },
      { fails: 'belongs_to_collection.id is missing' },
    ],
  ]);

  // The cases pin the order of arithmetic as well as the rounding: 6.85 must land on 68.5 and go
  // up, while 5.55 lands just under 55.5 and goes down. Multiplying in another order can shift
  // such halves by one percent. NaN gives an empty text, and -3.5, which works out at -35, is held
  // at 0%.
  describe('getVoteAveragePercentage', () => {
    it.each([
      [7.5, '75%'],
      [6.85, '69%'],
      [5.55, '55%'],
      [0, '0%'],
      [10, '100%'],
      [6.25, '63%'],
      [Number.NaN, ''],
      // Outside TMDB's scale, or overflowing on the way to a percentage: clamped.
      [1.7976931348623157e308, '100%'],
      [10.4, '100%'],
      [-3.5, '0%'],
      [-Number.MAX_VALUE, '0%'],
    ])('%p gives %p', (voteAverage, expected) => {
      // The average is set through the constructor because JSON reading would get in the way: it
      // rejects a vote_average written as an integer, such as 10, and JSON has no NaN. Spreading
      // copies the record's fields but not its prototype methods, so the result has to be wrapped
      // in a new Movie before the method can be called.
      const movie = new Movie({ ...makeMovie(), voteAverage });
      expect(movie.getVoteAveragePercentage()).toBe(expected);
    });
  });

  // Hours and minutes are each padded to two digits, and 60 minutes roll over into an hour: 125 is
  // 2 × 60 + 5, so "02h:05m". Padding is a minimum width and not a limit, and hours don't roll
  // over into days, so 6000 minutes read "100h:00m".
  describe('getFormattedRuntime', () => {
    it.each([
      [125, '02h:05m'],
      [0, '00h:00m'],
      [59, '00h:59m'],
      [60, '01h:00m'],
      [6000, '100h:00m'],
    ])('%p minutes give %p', (runtime, expected) => {
      // Runtime can go in through the JSON factory, unlike the averages above, because the values
      // tested are all whole numbers and runtime is read as an integer.
      expect(makeMovie({ runtime }).getFormattedRuntime()).toBe(expected);
    });
  });
});

// A show is more lenient than a film about texts: a missing name becomes "" where a film without a
// title fails. Its two lists are stricter, since genre_ids and origin_country must be present.
describe('Show', () => {
  // A genre id given as text fails the show here, with its index in the message, whereas a film
  // keeps the genre and puts null in place of the id. A missing vote_average gives 0, but one
  // written as the integer 8 is an error and is not converted.
  recordTable(makeShow, [
    [
      'a list item',
      {},
      {
        id: 1399,
        name: 'Crown of Ash',
        genreIds: [10765, 18],
        originCountry: ['US'],
        voteAverage: 8.4,
      },
    ],
    [
      'missing vote_average and popularity give 0',
      { vote_average: undefined, popularity: null },
      { voteAverage: 0, popularity: 0 },
    ],
    [
      'missing texts give ""',
      { name: undefined, first_air_date: null, poster_path: null },
      {
        name: '',
        firstAirDate: '',
        posterPath: '',
      },
    ],
    ['without genre_ids', { genre_ids: undefined }, { fails: 'genre_ids is missing' }],
    ['without origin_country', { origin_country: null }, { fails: 'origin_country is missing' }],
    [
      'a genre id given as text',
      { genre_ids: ['18'] },
      { fails: 'genre_ids.0 must be an integer' },
    ],
    [
      'vote_average written as an integer',
      { vote_average: 8 },
      { fails: 'vote_average must be a real, not an integer' },
    ],
  ]);
});

// Popularity is kept as text with at least one decimal, so both integers and reals are accepted
// and 5 becomes "5.0". It is also required, while missing dates become "" and a missing picture or
// place of birth stays undefined.
describe('Cast', () => {
  // The large values guard the fixed notation. JavaScript's String and toFixed both switch to an
  // exponent from 1e21 upwards, giving "1e+21", so the rows sit just below, at and beyond that
  // limit, and on the negative side. The digits are those of the nearest double: near 1e21 doubles
  // lie 131072 apart, so 999999999999999900000 is written as 999999999999999868928.0. Unlike an
  // id, an integer popularity beyond 2^53 doesn't fail but is rounded to a double in the same way.
  recordTable(makeCast, [
    [
      'a cast member',
      {},
      {
        id: 287,
        name: 'Mara Quill',
        character: 'The Narrator',
        profilePath: '/profile-287.png',
        popularity: '12.3',
      },
    ],
    ['no profile picture is absent, not ""', { profile_path: null }, { profilePath: undefined }],
    [
      'missing dates give ""',
      { birthday: undefined, deathday: null },
      { birthday: '', deathday: '' },
    ],
    [
      'place of birth missing is absent',
      { place_of_birth: undefined },
      { placeOfBirth: undefined },
    ],
    ['an integer popularity', { popularity: 5 }, { popularity: '5.0' }],
    ['a popularity of 0.6', { popularity: real(0.6) }, { popularity: '0.6' }],
    [
      'a popularity of 1e21 in fixed notation',
      { popularity: real(1e21) },
      { popularity: '1000000000000000000000.0' },
    ],
    [
      'a popularity just under 1e21',
      { popularity: real(999999999999999900000) },
      { popularity: '999999999999999868928.0' },
    ],
    [
      'a negative popularity of -1e22',
      { popularity: real(-1e22) },
      { popularity: '-10000000000000000000000.0' },
    ],
    [
      'an integer popularity beyond 2^53',
      { popularity: 12345678901234567890123n },
      { popularity: '12345678901234567741440.0' },
    ],
    ['without character', { character: undefined }, { fails: 'character is missing' }],
    ['without popularity', { popularity: null }, { fails: 'popularity is missing' }],
    [
      'popularity as text',
      { popularity: '5.0' },
      { fails: 'popularity must be a number, not a text' },
    ],
  ]);
});

// A person without a biography, birthday or place of birth reads "N/A", where a cast member has ""
// for a missing birthday and undefined for a missing place of birth. Code that tests for an absent
// value has to know which of the two records it holds.
describe('People', () => {
  // Keys a person in a search result doesn't carry. They are removed and not set to "", because an
  // empty biography counts as a real value and stays empty.
  const searchItem: Overrides = {
    biography: undefined,
    birthday: undefined,
    place_of_birth: undefined,
  };
  // Null and a missing key both lead to "N/A" for the biography, so only a text that was actually
  // sent gets through. Popularity, gender and known_for_department have no fallback, and the
  // person fails without them.
  recordTable(makePeople, [
    [
      'a person',
      {},
      {
        id: 287,
        name: 'Mara Quill',
        knownForDepartment: 'Acting',
        gender: 1,
        popularity: '12.3',
        deathday: undefined,
      },
    ],
    [
      'a search item reads N/A for the details',
      searchItem,
      { biography: 'N/A', birthday: 'N/A', placeOfBirth: 'N/A' },
    ],
    ['biography null gives N/A', { biography: null }, { biography: 'N/A' }],
    ['biography "" stays ""', { biography: '' }, { biography: '' }],
    ['the integer popularity 5 gives 5.0', { popularity: 5 }, { popularity: '5.0' }],
    ['no profile picture is absent', { profile_path: null }, { profilePath: undefined }],
    ['without popularity', { popularity: undefined }, { fails: 'popularity is missing' }],
    [
      'without known_for_department',
      { known_for_department: null },
      { fails: 'known_for_department is missing' },
    ],
    ['without gender', { gender: undefined }, { fails: 'gender is missing' }],
  ]);
});

// Every external id is optional: null and a missing key both give "", so a reader needs just one
// test for absence.
describe('ExternalIds', () => {
  // A value of another kind is still an error. The number 12 for facebook_id is neither turned
  // into "12" nor treated as missing.
  recordTable(makeExternalIds, [
    [
      'all six',
      {},
      {
        twitterId: 'maraquill',
        imdbId: 'nm0000287',
        wikidataId: 'Q35332',
        instagramId: 'maraquill',
        tiktokId: 'maraquill',
        facebookId: 'maraquill',
      },
    ],
    ['instagram_id null gives ""', { instagram_id: null }, { instagramId: '' }],
    [
      'missing keys give ""',
      { twitter_id: undefined, tiktok_id: undefined },
      { twitterId: '', tiktokId: '' },
    ],
    ['an id of another kind', { facebook_id: 12 }, { fails: 'facebook_id must be a text' }],
  ]);
});

describe('Review and AuthorDetails', () => {
  // Author details are read here as part of a whole review, which is why the expected messages
  // start with "author_details." and name the full path to the bad key.
  const author = (o: Overrides) =>
    makeReview({ author_details: authorDetailsJson(o) }).authorDetails;
  // A rating of 8.0 and one of 8 become the same JavaScript number, so ratingKind is what
  // remembers how it was written. A missing or null rating counts as the integer 0, so 0 with kind
  // "integer" can mean either no rating or a rating of 0. The username is required, while a
  // missing name gives "" and a missing avatar stays undefined.
  recordTable(author, [
    ['rating 8.0 stays a real', { rating: real(8) }, { rating: 8, ratingKind: 'real' }],
    ['an integer rating stays an integer', { rating: 7 }, { rating: 7, ratingKind: 'integer' }],
    [
      'rating missing gives the integer 0',
      { rating: undefined },
      { rating: 0, ratingKind: 'integer' },
    ],
    ['rating null gives the integer 0', { rating: null }, { rating: 0, ratingKind: 'integer' }],
    ['name missing gives ""', { name: undefined }, { name: '' }],
    ['no avatar is absent', { avatar_path: null }, { avatarPath: undefined }],
    ['without username', { username: undefined }, { fails: 'author_details.username is missing' }],
    ['rating as text', { rating: '8' }, { fails: 'author_details.rating must be a number' }],
    [
      'a rating beyond 2^53',
      { rating: 2n ** 60n },
      { fails: 'author_details.rating is an integer beyond 2^53' },
    ],
  ]);

  // The author_details object is required as a whole, even though several of its keys have
  // fallbacks. A review's id is a text, unlike the integer ids of films and people, so the number
  // 5 fails.
  recordTable(makeReview, [
    [
      'a review',
      {},
      { author: 'Rowan', updatedAt: '2021-06-23T15:58:04.713Z', id: '60d35a5c1a3248006f2b7c11' },
    ],
    ['without author_details', { author_details: null }, { fails: 'author_details is missing' }],
    ['without content', { content: undefined }, { fails: 'content is missing' }],
    ['an id that is not text', { id: 5 }, { fails: 'id must be a text' }],
  ]);

  // Logging has to come before the keys are read. Otherwise an object that can't be parsed would
  // throw first and leave no trace of what was received.
  it('writes the received author object to the debug log first', () => {
    // The mock is shared with the earlier tests, whose author objects are logged too, so old calls
    // are cleared before this one is checked.
    jest.mocked(debugLog).mockClear();
    AuthorDetails.fromJson(authorDetailsJson({ rating: real(8) }));
    // The logged text keeps the kind of the number: real(8) is written as 8.0, where
    // JSON.stringify on a plain 8 would drop the decimal. Key order and the null avatar are part
    // of the match.
    expect(debugLog).toHaveBeenCalledWith(
      '{"name":"Rowan","username":"rowan_reads","avatar_path":null,"rating":8.0}',
    );
    // Cleared again so that the count below covers the failing read alone.
    jest.mocked(debugLog).mockClear();
    expect(() => AuthorDetails.fromJson(authorDetailsJson({ username: undefined }))).toThrow();
    // The count is taken after the throw: one call shows that the object was logged although its
    // username was missing.
    expect(debugLog).toHaveBeenCalledTimes(1);
  });

  // Reviews on a page stand or fall together. With a good review at index 0 and one without a url
  // at index 1, no partial list is returned, and the error points to results.1.url. An empty
  // results list is a valid page, but a missing one is not.
  recordTable(makeReviewResponse, [
    [
      'a page',
      { page: 2, total_pages: 3, total_results: 41 },
      { id: 550, page: 2, totalPages: 3, totalResults: 41 },
    ],
    ['no reviews', { results: [], total_results: 0 }, { results: [] }],
    ['without results', { results: undefined }, { fails: 'results is missing' }],
    ['without total_pages', { total_pages: null }, { fails: 'total_pages is missing' }],
    [
      'a bad review fails the page',
      { results: [reviewJson(), reviewJson({ url: null })] },
      { fails: 'results.1.url is missing' },
    ],
  ]);
});

// A video has no fallback for key or official, so a missing or null value fails it.
describe('Video', () => {
  // The text "true" is not accepted as a boolean, so official can't be switched on by a value that
  // is merely truthy.
  recordTable(makeVideo, [
    ['a trailer', {}, { key: 'dQw4w9WgXcQ', site: 'YouTube', type: 'Trailer', official: true }],
    ['without official', { official: undefined }, { fails: 'official is missing' }],
    ['official as text', { official: 'true' }, { fails: 'official must be a boolean' }],
    ['without key', { key: null }, { fails: 'key is missing' }],
  ]);
});
