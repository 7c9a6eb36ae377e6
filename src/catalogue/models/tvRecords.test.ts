/*
 * Checks how TV records are built from JSON: show details, seasons in a show, a season with its
 * episodes, and single episodes. The tables have the same row form as those for list records:
 * overrides for a factory's JSON, then expected fields or a `fails` text. The same key can follow
 * different rules from one record to the next, most notably vote_average and show_id, so a rule
 * seen in one table shouldn't be carried over to another. Nested records are read along with their
 * parent, and an error inside one fails the parent with the full path.
 */
import { type JsonObject, real } from '../json';
import {
  episodeJson,
  makeEpisode,
  makeSeason,
  makeSession,
  makeShowDetails,
  showDetailsJson,
} from '../testing/records';
import { recordTable, type Row } from '../testing/recordTable';
import { Crew, GuestStar } from './Season';
import { Genre, type ShowDetails } from './ShowDetails';

// The last aired episode of the factory's show, without its show_id.
const { show_id: _showId, ...episodeWithoutShow } = showDetailsJson()
  .last_episode_to_air as JsonObject;

// Missing values don't share one fallback: first_air_date gives "N/A" but last_air_date gives "",
// counts give 0, and an absent last or next episode stays undefined. A missing genre name gives
// "", where a film with such a genre fails.
describe('ShowDetails', () => {
  // Six list keys must be present, and their failing rows are generated from one array of key
  // names, so another required list needs only its name added there. production_countries is not
  // among them and falls back to an empty list. An episode nested in a show must carry show_id,
  // for the next episode as well as the last. Unknown keys such as `extra` are dropped without an
  // error. The season rows name only a few fields, enough to show that Specials, number 0, stays
  // ahead of season 1.
  recordTable(makeShowDetails, [
    [
      'a show with seasons',
      {},
      {
        id: 1399,
        name: 'Crown of Ash',
        numberOfSeasons: 3,
        genres: [
          new Genre({ id: 10765, name: 'Sci-Fi & Fantasy' }),
          new Genre({ id: 18, name: 'Drama' }),
        ],
        episodeRunTime: [60],
        languages: ['en'],
        nextEpisodeToAir: undefined,
      },
    ],
    [
      'the seasons keep their order',
      {},
      { seasons: [{ seasonNumber: 0, name: 'Specials' }, { seasonNumber: 1 }] },
    ],
    ['without first_air_date gives N/A', { first_air_date: undefined }, { firstAirDate: 'N/A' }],
    ['without last_air_date gives ""', { last_air_date: null }, { lastAirDate: '' }],
    [
      'without number_of_seasons gives 0',
      { number_of_seasons: undefined, number_of_episodes: null },
      {
        numberOfSeasons: 0,
        numberOfEpisodes: 0,
      },
    ],
    [
      'last_episode_to_air null parses, absent',
      { last_episode_to_air: null },
      { lastEpisodeToAir: undefined },
    ],
    [
      'the next episode is read as an episode, its other keys dropped',
      {
        next_episode_to_air: {
          id: 9,
          show_id: 1399,
          air_date: '2030-01-01',
          vote_average: real(0),
          extra: { a: [] },
        },
      },
      {
        nextEpisodeToAir: expect.objectContaining({ id: 9, showId: 1399, airDate: '2030-01-01' }),
      },
    ],
    [
      'a next episode without show_id',
      { next_episode_to_air: { id: 9 } },
      { fails: 'next_episode_to_air.show_id is missing' },
    ],
    [
      'companies present, countries missing',
      { production_countries: undefined },
      { productionCountries: [] },
    ],
    [
      'a genre without a name gives ""',
      { genres: [{ id: 1 }] },
      { genres: [new Genre({ id: 1, name: '' })] },
    ],
    [
      'no vote average gives 0',
      { vote_average: undefined, popularity: undefined },
      { voteAverage: 0, popularity: 0 },
    ],
    ...(
      [
        'genres',
        'seasons',
        'created_by',
        'episode_run_time',
        'languages',
        'origin_country',
      ] as const
    ).map(
      (key): Row<ShowDetails> => [
        `without ${key}`,
        { [key]: undefined },
        { fails: `${key} is missing` },
      ],
    ),
    ['without homepage', { homepage: null }, { fails: 'homepage is missing' }],
    ['without in_production', { in_production: undefined }, { fails: 'in_production is missing' }],
    [
      'a last episode without show_id',
      { last_episode_to_air: episodeWithoutShow },
      {
        fails: 'last_episode_to_air.show_id is missing',
      },
    ],
    [
      'vote_average written as an integer',
      { vote_average: 8 },
      { fails: 'vote_average must be a real, not an integer' },
    ],
    [
      'a creator without credit_id',
      { created_by: [{ id: 1, name: 'A' }] },
      { fails: 'created_by.0.credit_id is missing' },
    ],
    [
      'a season that fails fails the show',
      { seasons: [{ name: 'no id' }] },
      { fails: 'seasons.0.id is missing' },
    ],
  ]);
});

// This is the short form of a season that a show lists, with a count of episodes and not the
// episodes themselves. Only its id is shown to be required.
describe('Season', () => {
  // A missing vote_average gives 0, but one written as the integer 8 fails. The same value is
  // accepted by the record with episodes tested next, so the two readers can't be swapped.
  recordTable(makeSeason, [
    ['a season', {}, { seasonNumber: 1, episodeCount: 10, name: 'Season 1', voteAverage: 8.3 }],
    ['without air_date gives ""', { air_date: undefined }, { airDate: '' }],
    [
      'missing numbers give 0',
      { season_number: undefined, episode_count: null, vote_average: undefined },
      {
        seasonNumber: 0,
        episodeCount: 0,
        voteAverage: 0,
      },
    ],
    [
      'vote_average written as an integer',
      { vote_average: 8 },
      { fails: 'vote_average must be a real, not an integer' },
    ],
    ['without id', { id: undefined }, { fails: 'id is missing' }],
  ]);
});

// A season together with its episodes. Here the average may be written as an integer or a real,
// and both 8 and 8.0 end up as the number 8.
describe('Session', () => {
  // Missing episodes give an empty list, but a value of the wrong kind is not treated as missing:
  // an object in place of the list fails, and so does the 3 at index 1 behind a valid episode. A
  // text such as "8" is not converted to a number either.
  recordTable(makeSession, [
    [
      'a season with its episodes',
      {},
      { id: 3624, name: 'Season 1', episodes: [{ episodeNumber: 1 }, { episodeNumber: 2 }] },
    ],
    ['the integer vote_average 8 gives the real 8.0', { vote_average: 8 }, { voteAverage: 8 }],
    ['without vote_average gives 0', { vote_average: null }, { voteAverage: 0 }],
    ['without episodes gives an empty list', { episodes: undefined }, { episodes: [] }],
    ['episodes that are not a list', { episodes: { a: 1 } }, { fails: 'episodes must be a list' }],
    [
      'an episode that is not an object',
      { episodes: [episodeJson(), 3] },
      { fails: 'episodes.1 must be an object' },
    ],
    ['vote_average as text', { vote_average: '8' }, { fails: 'vote_average must be a number' }],
    ['without id', { id: null }, { fails: 'id is missing' }],
  ]);
});

// Read on its own, an episode is lenient: even id and show_id fall back to 0. The stricter rule
// for show_id applies only where a show holds the episode, so 0 here can mean that the key was
// never sent.
describe('Episode', () => {
  // A guest star given only a name gets "", 0 or false for the other keys, except popularity,
  // which stays undefined so that "not sent" can be told from a popularity of 0. Lenient defaults
  // cover absence and not wrong kinds: the text "high" for a popularity fails with the path
  // crew.0.popularity, and episode_number real(1) fails although its value is whole.
  recordTable(makeEpisode, [
    [
      'an episode',
      {},
      { id: 63056, name: 'The Long Frost', stillPath: '/still-63056.png', voteAverage: 7.9 },
    ],
    ['the integer vote_average 8 converts to a real', { vote_average: 8 }, { voteAverage: 8 }],
    [
      'without crew or guest_stars',
      { crew: undefined, guest_stars: null },
      { crew: [], guestStars: [] },
    ],
    [
      'missing keys give their defaults',
      { id: undefined, show_id: undefined, still_path: null, runtime: undefined },
      {
        id: 0,
        showId: 0,
        stillPath: '',
        runtime: 0,
      },
    ],
    [
      'crew and guest stars',
      {},
      {
        crew: [expect.any(Crew)],
        guestStars: [
          expect.objectContaining({ character: 'The Ferryman', popularity: 3, profilePath: '' }),
        ],
      },
    ],
    [
      'a guest star without popularity has none',
      { guest_stars: [{ name: 'X' }] },
      {
        guestStars: [
          new GuestStar({
            character: '',
            order: 0,
            creditId: '',
            adult: false,
            gender: 0,
            id: 0,
            knownForDepartment: '',
            name: 'X',
            originalName: '',
            popularity: undefined,
            profilePath: '',
          }),
        ],
      },
    ],
    [
      'a crew member with a text popularity',
      { crew: [{ popularity: 'high' }] },
      { fails: 'crew.0.popularity must be a number' },
    ],
    [
      'episode_number written as a real',
      { episode_number: real(1) },
      { fails: 'episode_number must be an integer, not a real' },
    ],
  ]);
});
