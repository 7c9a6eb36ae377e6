/*
 * Turns TMDB's JSON for a show's seasons, their episodes and the people credited in them into
 * read-only records. Data flows from the outside in: `Session.fromJson` reads a season and hands
 * its episode list to the `episodes` reader, which runs `Episode.fromJson` on the elements, and
 * that reads crew and guest stars the same way. `Season` is not part of that chain; it is the
 * short entry that `ShowDetails` lists. Nearly every field has a fallback, so a sparse answer
 * still gives a complete record.
 */
import { elements, type JsonObject, read } from '../json';
import { EMPTY_LIST, type Fields } from './Fields';

/** One entry of a show's season list. */
export class Season {
  /**
   * Empty when TMDB gives no date, so test for "" and not for undefined before parsing it.
   */
  readonly airDate!: string;
  readonly episodeCount!: number;
  readonly id!: number;
  readonly name!: string;
  readonly overview!: string;
  readonly posterPath!: string;
  /** The number to ask for the season's details with. */
  readonly seasonNumber!: number;
  readonly voteAverage!: number;

  constructor(fields: Fields<Season>) {
    Object.assign(this, fields);
  }

  /**
   * `id` is the one field without a fallback: an entry must bring it, while an entry of just
   * {"id": 7} gives season number 0, no episodes and empty texts.
   */
  static fromJson(json: JsonObject): Season {
    return new Season({
      airDate: read.text(json.air_date, 'air_date', ''),
      episodeCount: read.integer(json.episode_count, 'episode_count', 0),
      id: read.integer(json.id, 'id'),
      name: read.text(json.name, 'name', ''),
      overview: read.text(json.overview, 'overview', ''),
      posterPath: read.text(json.poster_path, 'poster_path', ''),
      seasonNumber: read.integer(json.season_number, 'season_number', 0),
      voteAverage: read.real(json.vote_average, 'vote_average', 0),
    });
  }
}

/** What an episode's crew member and guest star have in common. */
abstract class EpisodeCredit {
  readonly creditId!: string;
  readonly adult!: boolean;
  readonly gender!: number;
  readonly id!: number;
  readonly knownForDepartment!: string;
  readonly name!: string;
  readonly originalName!: string;
  /**
   * The only credit field that can be undefined: a missing popularity stays distinct from a real
   * 0.
   */
  readonly popularity!: number | undefined;
  readonly profilePath!: string;
}

export class Crew extends EpisodeCredit {
  readonly department!: string;
  readonly job!: string;

  /**
   * `super()` has to come before `this` is used; the base class sets nothing. Assigning here and
   * not in the base matters, because subclass fields may be initialised to undefined once
   * `super()` returns, which would wipe values the base had assigned.
   */
  constructor(fields: Fields<Crew>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Crew {
    // The shared fields are spread last, so they would win over a key of the same name above;
    // today the two sets have no key in common.
    return new Crew({
      department: read.text(json.department, 'department', ''),
      job: read.text(json.job, 'job', ''),
      ...creditFields(json),
    });
  }
}

export class GuestStar extends EpisodeCredit {
  readonly character!: string;
  readonly order!: number;

  constructor(fields: Fields<GuestStar>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GuestStar {
    return new GuestStar({
      character: read.text(json.character, 'character', ''),
      order: read.integer(json.order, 'order', 0),
      ...creditFields(json),
    });
  }
}

/** Reads the fields of an `EpisodeCredit`. */
function creditFields(json: JsonObject): Fields<EpisodeCredit> {
  // Here even `id` falls back to 0, so several credits without an id share the same one; don't
  // rely on it as a unique key.
  return {
    creditId: read.text(json.credit_id, 'credit_id', ''),
    adult: read.boolean(json.adult, 'adult', false),
    gender: read.integer(json.gender, 'gender', 0),
    id: read.integer(json.id, 'id', 0),
    knownForDepartment: read.text(json.known_for_department, 'known_for_department', ''),
    name: read.text(json.name, 'name', ''),
    originalName: read.text(json.original_name, 'original_name', ''),
    popularity: read.optionalNumberAsReal(json.popularity, 'popularity'),
    profilePath: read.text(json.profile_path, 'profile_path', ''),
  };
}

/**
 * Built while the module loads, so these constants must stay below the classes they name.
 * `fromJson` is passed without its class, which works because it calls its constructor by name and
 * not through `this`.
 */
const crew = elements.record(Crew.fromJson);
const guestStars = elements.record(GuestStar.fromJson);

export class Episode {
  readonly airDate!: string;
  readonly episodeNumber!: number;
  readonly id!: number;
  readonly name!: string;
  readonly overview!: string;
  readonly productionCode!: string;
  readonly runtime!: number;
  readonly seasonNumber!: number;
  readonly showId!: number;
  readonly stillPath!: string;
  readonly voteAverage!: number;
  readonly voteCount!: number;
  /**
   * A missing list falls back to the common constant `EMPTY_LIST`, so don't cast away `readonly`
   * and change the list in place.
   */
  readonly crew!: readonly Crew[];
  readonly guestStars!: readonly GuestStar[];

  constructor(fields: Fields<Episode>) {
    Object.assign(this, fields);
  }

  /**
   * No field is required: an empty object gives an episode with id 0, number 0, empty texts and no
   * credits. In the two list calls, the third argument is the module's element reader, not the
   * field of that name.
   */
  static fromJson(json: JsonObject): Episode {
    return new Episode({
      airDate: read.text(json.air_date, 'air_date', ''),
      episodeNumber: read.integer(json.episode_number, 'episode_number', 0),
      id: read.integer(json.id, 'id', 0),
      name: read.text(json.name, 'name', ''),
      overview: read.text(json.overview, 'overview', ''),
      productionCode: read.text(json.production_code, 'production_code', ''),
      runtime: read.integer(json.runtime, 'runtime', 0),
      seasonNumber: read.integer(json.season_number, 'season_number', 0),
      showId: read.integer(json.show_id, 'show_id', 0),
      stillPath: read.text(json.still_path, 'still_path', ''),
      voteAverage: read.numberAsReal(json.vote_average, 'vote_average', 0),
      voteCount: read.integer(json.vote_count, 'vote_count', 0),
      crew: read.list(json.crew, 'crew', crew, EMPTY_LIST),
      guestStars: read.list(json.guest_stars, 'guest_stars', guestStars, EMPTY_LIST),
    });
  }
}

const episodes = elements.record(Episode.fromJson);

/** One season's full details. */
export class Session {
  readonly id!: number;
  readonly name!: string;
  readonly overview!: string;
  readonly posterPath!: string;
  readonly seasonNumber!: number;
  /** An integer from TMDB arrives here as the same real. */
  readonly voteAverage!: number;
  readonly airDate!: string;
  readonly episodes!: readonly Episode[];

  constructor(fields: Fields<Session>) {
    Object.assign(this, fields);
  }

  /**
   * As in `Season`, only `id` must be present; a season without an episode list is read as one
   * with no episodes.
   */
  static fromJson(json: JsonObject): Session {
    return new Session({
      id: read.integer(json.id, 'id'),
      name: read.text(json.name, 'name', ''),
      overview: read.text(json.overview, 'overview', ''),
      posterPath: read.text(json.poster_path, 'poster_path', ''),
      seasonNumber: read.integer(json.season_number, 'season_number', 0),
      voteAverage: read.numberAsReal(json.vote_average, 'vote_average', 0),
      airDate: read.text(json.air_date, 'air_date', ''),
      episodes: read.list(json.episodes, 'episodes', episodes, EMPTY_LIST),
    });
  }
}
