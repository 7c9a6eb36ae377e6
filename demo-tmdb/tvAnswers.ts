/**
 * TV shows, seasons and episodes written in TMDB v3's answer shapes.
 */
import { castEntries, crewEntries, genreObjects, personBasics, productionKeys } from './answers';
import type { Catalogue } from './catalogue';
import { type JsonObject, type JsonValue, Real, real } from './json';
import type { Person, SeasonSpec, Show } from './model';
import { Rng } from './random';
import { firstNames, lastNames, plot, tvGenres } from './words';

/** The keys a show has in lists and details alike. */
function showCore(show: Show): JsonObject {
  // Popularity and rating go through real so that whole values keep a decimal point in the JSON,
  // while the id and vote count stay plain integers.
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    id: show.id,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: real(show.popularity),
    poster_path: show.posterPath,
    first_air_date: show.firstAirDate,
    name: show.name,
    vote_average: real(show.voteAverage),
    vote_count: show.voteCount,
  };
}

/**
 * Lists carry genres as bare ids, whereas showDetails sends genre objects over the same core keys.
 * personTvCredits spreads this item too, so a key added here also shows up in a person's credits.
 */
export function showListItem(show: Show): JsonObject {
  return { ...showCore(show), genre_ids: show.genreIds };
}

/**
 * Lets a rating that may be a plain number or already a Real be written as a Real. The cast takes
 * any other value to be a number, so callers must not pass null, text or a missing key.
 */
function asReal(value: JsonValue | undefined): Real {
  return value instanceof Real ? value : real(value as number);
}

/**
 * The rating is a Real here even when whole, unlike in seasonDetails, so a season rated 8 is
 * written in two forms depending on the answer.
 */
function seasonEntry(season: SeasonSpec): JsonObject {
  return {
    air_date: season.airDate,
    episode_count: season.episodeCount,
    id: season.id,
    name: season.name,
    overview: season.overview,
    poster_path: season.posterPath,
    season_number: season.seasonNumber,
    vote_average: real(season.voteAverage),
  };
}

/** The keys an episode has in a season's list and as the show's last aired one. */
function episodes(show: Show, season: SeasonSpec): JsonObject[] {
  // Seeded by show and season number alone, so seasonDetails and showDetails get the same episodes
  // for a season. Values depend on the order of the draws: adding, removing or moving one changes
  // what follows it.
  const rng = new Rng(`season:${show.id}:${season.seasonNumber}`);
  // The fallback date only keeps the parse valid, since a season without a date gives its episodes
  // null dates. Parsing as UTC matches toISOString below, so the day cannot shift with the
  // machine's time zone.
  const start = Date.parse(`${season.airDate ?? '2015-01-01'}T00:00:00Z`);
  return Array.from({ length: season.episodeCount }, (_, i) => {
    // Votes are drawn ahead of the rating because zero votes means no rating is drawn at all.
    const votes = rng.chance(0.15) ? 0 : rng.int(1, 900);
    const number = i + 1;
    // Episodes air a week apart: a season starting 2015-01-01 has its third on 2015-01-15. Ids
    // pack show, season and number, so show 1399, season 1, episode 3 is 13990103; they stay
    // distinct while season and episode numbers are below 100.
    return {
      air_date:
        season.airDate === null
          ? null
          : new Date(start + i * 7 * 86_400_000).toISOString().slice(0, 10),
      episode_number: number,
      episode_type: number === season.episodeCount ? 'finale' : 'standard',
      id: show.id * 10_000 + season.seasonNumber * 100 + number,
      name: rng.chance(0.1)
        ? `Episode ${number}`
        : `Chapter ${number}: ${rng.pick(['The Crossing', 'Low Tide', 'Signals', 'The Keeper', 'Driftwood', 'First Light', 'Undertow'])}`,
      overview: rng.chance(0.1) ? '' : plot(rng),
      production_code: '',
      runtime: rng.chance(0.1) ? null : rng.int(22, 62),
      season_number: season.seasonNumber,
      show_id: show.id,
      still_path: rng.chance(0.1) ? null : `/still-${show.id}-${season.seasonNumber}-${number}.png`,
      // Episodes without votes come as the integer 0, a quirk the app converts.
      vote_average: votes === 0 ? 0 : real(rng.decimal(5, 9.5, 3)),
      vote_count: votes,
    };
  });
}

/**
 * Picks guests from the show's own cast and gives them invented character names. It draws from the
 * caller's generator, so each episode's guests depend on the draws made for earlier episodes. A
 * person absent from the catalogue is skipped, leaving a gap in order.
 */
function guestStars(rng: Rng, catalogue: Catalogue, show: Show): JsonObject[] {
  return rng.sample(show.cast, rng.int(0, 2)).flatMap((link, order) => {
    const person = catalogue.people.get(link.personId);
    if (!person) return [];
    return [
      {
        character: `${rng.pick(firstNames)} ${rng.pick(lastNames)}`,
        credit_id: rng.hex(24),
        order,
        ...personBasics(person),
      },
    ];
  });
}

/**
 * Returns null when the show has no season of that number, so the caller can tell this from a
 * season with no episodes.
 */
export function seasonDetails(
  show: Show,
  seasonNumber: number,
  catalogue: Catalogue,
): JsonObject | null {
  const season = show.seasons.find((entry) => entry.seasonNumber === seasonNumber);
  if (!season) return null;
  // A generator apart from the one in episodes: drawing crew sizes and guests here cannot disturb
  // the episode data that showDetails also builds.
  const rng = new Rng(`season-people:${show.id}:${seasonNumber}`);
  return {
    _id: rng.hex(24),
    air_date: season.airDate,
    episodes: episodes(show, season).map((episode, i) => ({
      ...episode,
      crew: crewEntries(`crew:${show.id}:${seasonNumber}:${i}`, catalogue, rng.int(0, 2)),
      guest_stars: guestStars(rng, catalogue, show),
    })),
    name: season.name,
    overview: season.overview,
    id: season.id,
    poster_path: season.posterPath,
    season_number: season.seasonNumber,
    // Whole season ratings come as integers here (8, not 8.0): a quirk the app converts.
    vote_average: Number.isInteger(season.voteAverage)
      ? season.voteAverage
      : real(season.voteAverage),
  };
}

export function seasonCredits(
  show: Show,
  seasonNumber: number,
  catalogue: Catalogue,
): JsonObject | null {
  if (!show.seasons.some((entry) => entry.seasonNumber === seasonNumber)) return null;
  const rng = new Rng(`season-cast:${show.id}:${seasonNumber}`);
  // The cast member with order 0 is in every season and uses no draw, as the test stops before
  // chance is called. Each of the others stays with a probability of 0.7.
  const cast = show.cast.filter((link) => link.order === 0 || rng.chance(0.7));
  return {
    cast: castEntries(cast, catalogue, false),
    crew: [],
    id: show.seasons.find((s) => s.seasonNumber === seasonNumber)?.id ?? 0,
  };
}

export function seasonImages(show: Show, seasonNumber: number): JsonObject | null {
  const season = show.seasons.find((entry) => entry.seasonNumber === seasonNumber);
  if (!season) return null;
  const rng = new Rng(`season-images:${show.id}:${seasonNumber}`);
  // Show 1399 has exactly three posters in any season it has, numbered from 1, such as
  // /season-1399-1-1.png. Other shows draw their count, which may be zero.
  const count = show.id === 1399 ? 3 : rng.int(0, 4);
  return {
    id: season.id,
    posters: Array.from({ length: count }, (_, i) => {
      // A poster without votes has a rating of zero written as a Real, not the bare integer an
      // unrated episode gets.
      const votes = rng.int(0, 8);
      return {
        aspect_ratio: real(0.667),
        height: 1500,
        iso_639_1: 'en',
        file_path: `/season-${show.id}-${seasonNumber}-${i + 1}.png`,
        vote_average: real(votes === 0 ? 0 : rng.decimal(4, 6, 3)),
        vote_count: votes,
        width: 1000,
      };
    }),
  };
}

/**
 * A show without cast gets no crew either, so its credits are wholly empty.
 */
export function showCredits(show: Show, catalogue: Catalogue): JsonObject {
  return {
    cast: castEntries(show.cast, catalogue, false),
    crew: show.cast.length === 0 ? [] : crewEntries(`crew:show:${show.id}`, catalogue, 2),
    id: show.id,
  };
}

export function showDetails(show: Show, catalogue: Catalogue): JsonObject {
  // Season 0 is left out of the season and episode totals and of the last and next episodes, yet
  // it still appears in the seasons list.
  const aired = show.seasons.filter((season) => season.seasonNumber > 0);
  // Takes the last array entry, so seasons must be stored in ascending order. With no numbered
  // season this is undefined, and both the last and next episode become null.
  const lastSeason = aired[aired.length - 1];
  const lastEpisodes = lastSeason ? episodes(show, lastSeason) : [];
  const last = lastEpisodes[lastEpisodes.length - 1];
  // Unlike a season's episodes, the last aired one always carries a real rating.
  const lastEpisode: JsonValue = last ? { ...last, vote_average: asReal(last.vote_average) } : null;
  const rng = new Rng(`show-extra:${show.id}`);
  // The next episode follows the last season's count: after 6 episodes in season 8 it is episode 7
  // of season 8. Its id ends in 9999, as in 14009999 for show 1400, a value an ordinary episode
  // would reach only as season 99, episode 99.
  return {
    ...showCore(show),
    created_by: show.createdBy.flatMap((personId) => {
      // Creators must exist in the catalogue; an unknown id throws on the next read, whereas
      // guestStars skips one.
      const person = catalogue.people.get(personId) as Person;
      return [
        {
          id: person.id,
          credit_id: rng.hex(24),
          name: person.name,
          original_name: person.name,
          gender: person.gender,
          profile_path: person.profilePath,
        },
      ];
    }),
    episode_run_time: show.episodeRunTime,
    genres: genreObjects(show.genreIds, tvGenres),
    homepage: show.homepage,
    in_production: show.inProduction,
    languages: show.languages,
    last_air_date: show.lastAirDate,
    last_episode_to_air: lastEpisode,
    next_episode_to_air:
      show.inProduction && lastSeason
        ? {
            id: show.id * 10_000 + 9999,
            name: 'Coming soon',
            air_date: '2026-09-01',
            episode_number: lastSeason.episodeCount + 1,
            season_number: lastSeason.seasonNumber,
            show_id: show.id,
          }
        : null,
    networks: [
      { id: 49, logo_path: '/logo-network-49.png', name: 'Harbour TV', origin_country: 'US' },
    ],
    number_of_episodes: aired.reduce((sum, season) => sum + season.episodeCount, 0),
    number_of_seasons: aired.length,
    ...productionKeys(show),
    seasons: show.seasons.map(seasonEntry),
    status: show.status,
    tagline: show.tagline,
    type: show.type,
  };
}

export function personTvCredits(person: Person, catalogue: Catalogue): JsonObject {
  return {
    cast: person.tvCredits.map((credit) => {
      // Each credit must name a show in the catalogue, or building the list item throws.
      const show = catalogue.shows.get(credit.showId) as Show;
      return {
        ...showListItem(show),
        character: credit.character,
        credit_id: credit.creditId,
        episode_count: credit.episodeCount,
        first_credit_air_date: show.firstAirDate,
      };
    }),
    crew: [],
    id: person.id,
  };
}
