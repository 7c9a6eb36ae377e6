/**
 * Generates the people, films and shows of the demo catalogue. Ids are sequential and each
 * record draws from its own seeded stream, so ids and data stay stable between runs.
 * The records that other tests know by id (films 550/551, shows 1399/1400, people 287-290)
 * are shaped here on top of the generated data.
 */
import type {
  CastLink,
  Company,
  ExternalIdSpec,
  Film,
  Person,
  SeasonSpec,
  Show,
  Title,
  VideoSpec,
} from './model';
import { Rng } from './random';
import {
  companies,
  countries,
  filmTitle,
  firstNames,
  languages,
  lastNames,
  movieGenres,
  pairFirst,
  pairSecond,
  places,
  plot,
  showName,
  tvGenres,
} from './words';

/**
 * The generated ids run from 287 to 586 for people, 550 to 949 for films and 1399 to 1658 for
 * shows. The records shaped by hand below are matched by id, so these ranges must keep covering
 * them.
 */
export const FIRST_PERSON = 287;
export const PERSON_COUNT = 300;
export const FIRST_FILM = 550;
export const FILM_COUNT = 400;
export const FIRST_SHOW = 1399;
export const SHOW_COUNT = 260;

/** The catalogue's "today": fixed, so upcoming and now-playing stay put whatever the clock says. */
export const DEMO_TODAY = '2026-05-15';

/**
 * Parsing and printing both use UTC, so the machine's time zone cannot shift the day. Negative
 * `days` go back, and a malformed date makes `toISOString` throw.
 */
export function addDays(date: string, days: number): string {
  const time = Date.parse(`${date}T00:00:00Z`) + days * 86_400_000;
  return new Date(time).toISOString().slice(0, 10);
}

/** A picture path: mostly served, sometimes null, sometimes a name the image server refuses. */
function picture(rng: Rng, name: string, nullChance = 0.06, missingChance = 0.03): string | null {
  // One roll settles all three cases: with the defaults, below 0.06 is null, from there to 0.09 is
  // a refused name, and the rest is an ordinary path.
  const roll = rng.next();
  if (roll < nullChance) return null;
  if (roll < nullChance + missingChance) return `/missing-${name}.png`;
  return `/${name}.png`;
}

function personName(rng: Rng): string {
  return `${rng.pick(firstNames)} ${rng.pick(lastNames)}`;
}

function date(rng: Rng, fromYear: number, toYear: number): string {
  const year = rng.int(fromYear, toYear);
  // Days stop at 28 so that the date exists in every month. Padding keeps the strings in calendar
  // order when compared as text, which discover relies on.
  return `${year}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
}

function externalIds(rng: Rng, id: number, slug: string): ExternalIdSpec {
  // Each id is kept or dropped by its own draw, so a person can have some, all or none of them.
  const maybe = (value: string): string | null => (rng.chance(0.6) ? value : null);
  // The ids derive from the person's: person 300 would get nm0000300 and Q102100.
  return {
    imdb_id: maybe(`nm${String(id).padStart(7, '0')}`),
    wikidata_id: maybe(`Q${100000 + id * 7}`),
    facebook_id: maybe(slug),
    instagram_id: maybe(slug),
    tiktok_id: maybe(slug),
    twitter_id: maybe(slug),
  };
}

export function makePerson(id: number): Person {
  // The id is in the seed, so a person does not depend on who else is generated or in what order.
  const rng = new Rng(`person:${id}`);
  const name = personName(rng);
  // NFD separates accents from their letters so that the replace removes only the accent: "é"
  // stays as "e". Spaces go as well, which joins the two names.
  const slug = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z]/g, '');
  const profileCount = rng.int(0, 3);
  // Gives both forms of a missing biography: below 0.15 it is null, from there to 0.25 an empty
  // string, and above that a text. The plot is drawn only in the last case.
  const hasBiography = rng.next();
  // The properties are evaluated from top to bottom and most of them draw, so a new draw in the
  // middle changes the values after it. The two credit arrays start empty and are filled by
  // `buildCatalogue`.
  const person: Person = {
    id,
    name,
    gender: rng.pick([0, 1, 2, 2, 1, 3]),
    knownForDepartment: rng.pick([
      'Acting',
      'Acting',
      'Acting',
      'Directing',
      'Writing',
      'Production',
    ]),
    popularity: rng.chance(0.03) ? rng.int(1, 40) : rng.decimal(0.6, 60, 3),
    profilePath: picture(rng, `profile-${id}`, 0.12),
    biography:
      hasBiography < 0.15
        ? null
        : hasBiography < 0.25
          ? ''
          : `${name} is an actor and writer. ${plot(rng)}`,
    birthday: rng.chance(0.1) ? null : date(rng, 1940, 2004),
    deathday: rng.chance(0.05) ? date(rng, 2005, 2025) : null,
    placeOfBirth: rng.chance(0.1) ? null : rng.pick(places),
    alsoKnownAs: rng.chance(0.3) ? [name.toUpperCase()] : [],
    externalIds: externalIds(rng, id, slug),
    profiles: Array.from({ length: profileCount }, (_, i) => `/profile-${id}-${i + 1}.png`),
    movieCredits: [],
    tvCredits: [],
  };
  // The fixed values are laid over a finished record, so fields not named here keep what was
  // generated.
  if (id === 287) {
    Object.assign(person, {
      name: 'Mara Quill',
      gender: 1,
      knownForDepartment: 'Acting',
      popularity: 98.512,
      profilePath: '/profile-287.png',
      biography:
        'Mara Quill is a Norwegian-born actor known for quiet, precise performances.\n\n' +
        'She trained in Bergen and Oslo, worked in theatre for a decade and came to film late, ' +
        'in her thirties. She divides her time between the stage and the screen.',
      birthday: '1979-04-12',
      deathday: null,
      placeOfBirth: 'Bergen, Norway',
      alsoKnownAs: ['Mara Kvill'],
      externalIds: {
        imdb_id: 'nm0000287',
        wikidata_id: 'Q2870287',
        facebook_id: 'maraquill',
        instagram_id: 'maraquill',
        tiktok_id: 'maraquill',
        twitter_id: 'maraquill',
      },
      profiles: [
        '/profile-287-1.png',
        '/profile-287-2.png',
        '/profile-287-3.png',
        '/profile-287-4.png',
      ],
    });
  } else if (id === 288) {
    // The person with nothing to show: no text, links or pictures. The missing credits come from
    // `buildCatalogue`, which leaves 288 out of the cast pool.
    Object.assign(person, {
      biography: '',
      externalIds: noExternalIds(),
      profiles: [],
    });
  } else if (id === 289) {
    // Exactly one link, whatever the draws gave. The slug comes from the generated name, which
    // this person keeps.
    Object.assign(person, { externalIds: { ...noExternalIds(), instagram_id: slug } });
  } else if (id === 290) {
    // A whole popularity, which `personPopularity` sends as an integer.
    Object.assign(person, { popularity: 5 });
  }
  return person;
}

/**
 * Makes a new object on each call, so no two people share one.
 */
function noExternalIds(): ExternalIdSpec {
  return {
    imdb_id: null,
    wikidata_id: null,
    facebook_id: null,
    instagram_id: null,
    tiktok_id: null,
    twitter_id: null,
  };
}

function companiesFor(rng: Rng): Company[] {
  // The id and logo name follow from the position in the `companies` table, so a company keeps
  // them across titles: index 4 is always 1004. Reordering that table would break the match with
  // the companies written out for film 550.
  return rng.sample(companies, rng.int(0, 3)).map((name) => ({
    id: 1000 + companies.indexOf(name),
    name,
    logoPath: rng.chance(0.5) ? `/logo-company-${companies.indexOf(name)}.png` : null,
    originCountry: rng.pick(countries)[0],
  }));
}

function videosFor(rng: Rng, titleName: string): VideoSpec[] {
  // Zero is listed twice among six choices, so about a third of the titles have no videos.
  const count = rng.pick([0, 0, 1, 2, 3, 4]);
  return Array.from({ length: count }, () => {
    // Drawn before the object because both `name` and `type` need it.
    const type = rng.pick([
      'Trailer',
      'Trailer',
      'Teaser',
      'Clip',
      'Featurette',
      'Behind the Scenes',
    ]);
    return {
      key: rng.videoKey(),
      name: `${titleName} | ${type}`,
      site: rng.chance(0.9) ? 'YouTube' : 'Vimeo',
      type,
      official: rng.chance(0.7),
      publishedAt: `${date(rng, 2000, 2025)}T${String(rng.int(10, 23))}:00:00.000Z`,
      id: rng.hex(24),
    };
  });
}

/**
 * Makes the videos of the hand-shaped titles, with the site fixed so that it does not depend on a
 * draw. The name says "Official" even when `official` is false, so the fan trailer of film 551
 * replaces it.
 */
export function video(rng: Rng, titleName: string, type: string, official: boolean): VideoSpec {
  return {
    key: rng.videoKey(),
    name: `${titleName} | Official ${type}`,
    site: 'YouTube',
    type,
    official,
    publishedAt: `${date(rng, 2000, 2025)}T17:00:00.000Z`,
    id: rng.hex(24),
  };
}

function castFor(rng: Rng, pool: readonly number[], count: number): CastLink[] {
  // `order` is the position in the sample, from 0. Callers that put someone in front must renumber
  // the rest.
  return rng.sample(pool, count).map((personId, order) => ({
    personId,
    character: rng.chance(0.08) ? 'Self' : personName(rng),
    creditId: rng.hex(24),
    order,
  }));
}

/** The parts films and shows share. `ids` are the other titles of the same kind. */
function titleParts(
  rng: Rng,
  id: number,
  kind: 'film' | 'show',
  ids: readonly number[],
  cast: readonly number[],
): Title {
  const genres = kind === 'film' ? movieGenres : tvGenres;
  // About one title in twenty has no votes, and its average is then set to 0 below.
  const voteCount = rng.chance(0.05) ? 0 : rng.int(3, 25000);
  const backdropCount = rng.pick([0, 1, 2, 3, 4, 6]);
  // Each backdrop has its own small chance of a "missing" name, so one title can mix served and
  // refused pictures.
  const backdrops = Array.from({ length: backdropCount }, (_, i) =>
    rng.chance(0.05)
      ? `/missing-backdrop-${kind}-${id}-${i + 1}.png`
      : `/backdrop-${kind}-${id}-${i + 1}.png`,
  );
  const popularity = rng.decimal(1, 600, 3);
  // `status` and `videos` are placeholders that `makeFilm` and `makeShow` fill, since they depend
  // on the dates and the name. A title is never similar to itself. Some averages are drawn whole,
  // which gives discover integers to write.
  return {
    id,
    overview: rng.chance(0.05) ? '' : plot(rng),
    posterPath: picture(rng, `poster-${kind}-${id}`),
    backdropPath: picture(rng, `backdrop-${kind}-${id}`, 0.08),
    genreIds: rng.chance(0.03) ? [] : rng.sample(genres, rng.int(1, 3)).map(([genreId]) => genreId),
    originalLanguage: rng.pick(languages)[0],
    // A few whole popularities, written 45.0 the way TMDB writes them.
    popularity: rng.chance(0.03) ? Math.round(popularity) : popularity,
    voteAverage: voteCount === 0 ? 0 : rng.chance(0.05) ? rng.int(4, 9) : rng.decimal(3.5, 8.9, 3),
    voteCount,
    cast: castFor(rng, cast, rng.chance(0.1) ? 0 : rng.int(1, 12)),
    similar: rng.chance(0.15)
      ? []
      : rng.sample(
          ids.filter((other) => other !== id),
          rng.int(1, 20),
        ),
    reviewCount: rng.chance(0.4) ? 0 : rng.int(1, 25),
    videos: [],
    backdrops,
    posters: Array.from({ length: rng.int(1, 4) }, (_, i) => `/poster-${kind}-${id}-${i + 1}.png`),
    companies: companiesFor(rng),
    countries: rng.sample(countries, rng.int(0, 2)).map(([iso]) => iso),
    spokenLanguages: rng.sample(languages, rng.int(0, 2)).map(([iso]) => iso),
    tagline: rng.chance(0.4) ? '' : 'Some stories wait for the tide.',
    homepage: rng.chance(0.5) ? '' : `https://example.org/${kind}/${id}`,
    status: '',
  };
}

/**
 * A `pairIndex` of -1 means an ordinary title. From 0 up, the remainder picks the first word and
 * the quotient the second, so the index runs through all first words before the second one moves
 * on.
 */
export function makeFilm(
  id: number,
  filmIds: readonly number[],
  castPool: readonly number[],
  pairIndex: number,
): Film {
  const rng = new Rng(`film:${id}`);
  // The shared parts are drawn first from the film's stream, so a changed draw in `titleParts`
  // also alters the title, date and figures that follow.
  const parts = titleParts(rng, id, 'film', filmIds, castPool);
  // Films 552, 560, 568 ... are the 45 that the search "a & b" finds.
  const title =
    pairIndex >= 0
      ? `${pairFirst[pairIndex % pairFirst.length]} & ${pairSecond[Math.floor(pairIndex / pairFirst.length)]}`
      : filmTitle(rng);
  // A film without a date has an empty string, where a show has null. The status below depends on
  // it: no date means "Planned".
  const released = rng.chance(0.05) ? '' : date(rng, 1965, 2025);
  // Budgets are multiples of 500,000 up to 100 million. The other ids derive from the film's: film
  // 600 would have tt0007800 and collection 90600, so no two films share a collection.
  const film: Film = {
    ...parts,
    title,
    originalTitle: title,
    releaseDate: released,
    status: released === '' ? 'Planned' : 'Released',
    budget: rng.chance(0.3) ? 0 : rng.int(1, 200) * 500_000,
    revenue: rng.chance(0.3) ? 0 : rng.int(1, 900) * 1_000_000,
    runtime: rng.chance(0.05) ? null : rng.int(75, 190),
    imdbId: rng.chance(0.1) ? null : `tt${String(id * 13).padStart(7, '0')}`,
    collection: rng.chance(0.1)
      ? { id: 90000 + id, name: `${title} Collection`, posterPath: null, backdropPath: null }
      : null,
  };
  // Set after the record is built, replacing the empty array from `titleParts`.
  film.videos = videosFor(rng, title);
  if (id === 550) {
    // Person 287 leads the cast and is taken out of the pool so as not to appear twice. The nine
    // others are renumbered from 1 to 9, because `castFor` starts at 0. Film 551 comes first among
    // the similar films, and 19 more fill one page of 20.
    Object.assign(film, {
      title: 'The Glass Harbour',
      originalTitle: 'The Glass Harbour',
      originalLanguage: 'en',
      overview:
        'A harbour pilot who has guided ships through fog for thirty years begins to doubt what ' +
        'she sees, and a missing freighter forces her to trust a stranger.',
      releaseDate: '1999-10-15',
      status: 'Released',
      posterPath: '/poster-film-550.png',
      backdropPath: '/backdrop-film-550.png',
      genreIds: [18, 53],
      popularity: 912.447,
      voteAverage: 8.4,
      voteCount: 29870,
      budget: 63_000_000,
      revenue: 100_853_753,
      runtime: 139,
      tagline: 'Some fogs never lift.',
      companies: [
        { id: 1000, name: companies[0], logoPath: '/logo-company-0.png', originCountry: 'US' },
        { id: 1004, name: companies[4], logoPath: null, originCountry: 'GB' },
      ],
      countries: ['US', 'GB'],
      spokenLanguages: ['en', 'fr'],
      cast: [
        { personId: 287, character: 'Ingrid Vale', creditId: rng.hex(24), order: 0 },
        ...castFor(
          rng,
          castPool.filter((p) => p !== 287),
          9,
        ).map((link, i) => ({ ...link, order: i + 1 })),
      ],
      similar: [
        551,
        ...rng.sample(
          filmIds.filter((other) => other !== 550 && other !== 551),
          19,
        ),
      ],
      reviewCount: 47,
      videos: [
        video(rng, 'The Glass Harbour', 'Teaser', true),
        video(rng, 'The Glass Harbour', 'Trailer', true),
        {
          ...video(rng, 'The Glass Harbour', 'Featurette', true),
          name: 'Making The Glass Harbour',
        },
      ],
      backdrops: [1, 2, 3, 4, 5].map((n) => `/backdrop-film-550-${n}.png`),
    });
  } else if (id === 551) {
    // The sparse film: no overview, genres, cast, backdrops, reviews or similar films, and one
    // unofficial video. The generated title stays, and the fallback date applies only when none
    // was drawn.
    Object.assign(film, {
      overview: '',
      posterPath: '/poster-film-551.png',
      genreIds: [],
      videos: [{ ...video(rng, title, 'Trailer', false), name: `${title} | Fan Trailer` }],
      backdrops: [],
      cast: [],
      reviewCount: 0,
      similar: [],
      releaseDate: film.releaseDate || '2004-06-01',
    });
  }
  return film;
}

function seasonsFor(rng: Rng, showId: number, firstAirDate: string | null): SeasonSpec[] {
  // Counts the numbered seasons; specials come on top as season 0.
  const count = rng.int(1, 6);
  // The year the seasons count from, 2012 when the show has no first air date.
  const start = Number((firstAirDate ?? '2012').slice(0, 4));
  const seasons: SeasonSpec[] = [];
  const withSpecials = rng.chance(0.3);
  for (let n = withSpecials ? 0 : 1; n <= count; n++) {
    // The id joins show and season: season 2 of show 1500 is 150002. Numbers stay far below 100,
    // so ids of different shows cannot meet. Specials and season 1 fall in the start year and each
    // later season one year on, capped at 2026: a start in 2024 puts season 5 in 2026, not 2028.
    // Only specials can have no episodes.
    seasons.push({
      id: showId * 100 + n,
      seasonNumber: n,
      name: n === 0 ? 'Specials' : `Season ${n}`,
      overview: rng.chance(0.5) ? '' : plot(rng),
      airDate: rng.chance(0.1)
        ? null
        : `${Math.min(start + Math.max(n - 1, 0), 2026)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}`,
      posterPath: picture(rng, `season-${showId}-${n}`, 0.1),
      episodeCount: n === 0 ? rng.int(0, 4) : rng.int(4, 12),
      voteAverage: rng.chance(0.2) ? 0 : rng.decimal(5, 9, 1),
    });
  }
  return seasons;
}

/**
 * `castPool` supplies the actors and `people` the creators.
 */
export function makeShow(
  id: number,
  showIds: readonly number[],
  castPool: readonly number[],
  people: readonly number[],
): Show {
  const rng = new Rng(`show:${id}`);
  const parts = titleParts(rng, id, 'show', showIds, castPool);
  const name = showName(rng);
  // Null means no air date. The last air date below is then null too, and the seasons fall back to
  // a fixed start year.
  const firstAirDate = rng.chance(0.04) ? null : date(rng, 1990, 2025);
  const inProduction = rng.chance(0.4);
  // `seasons` starts empty because `seasonsFor` runs afterwards on the same stream. The language
  // list repeats the original language that `titleParts` drew.
  const show: Show = {
    ...parts,
    name,
    originalName: name,
    firstAirDate,
    lastAirDate: firstAirDate === null ? null : date(rng, Number(firstAirDate.slice(0, 4)), 2026),
    originCountry: [rng.pick(countries)[0]],
    languages: [parts.originalLanguage],
    seasons: [],
    createdBy: rng.sample(people, rng.int(0, 2)),
    episodeRunTime: rng.chance(0.5) ? [] : [rng.int(22, 60)],
    inProduction,
    status: inProduction ? 'Returning Series' : 'Ended',
    type: rng.pick(['Scripted', 'Scripted', 'Miniseries', 'Documentary', 'Reality']),
  };
  // A few announced shows have no seasons yet (not 1990: its season 1 is a misfit).
  show.seasons = rng.chance(0.02) && id !== 1990 ? [] : seasonsFor(rng, id, firstAirDate);
  // Drawn after the seasons, so a change in how seasons are drawn also changes the videos.
  show.videos = videosFor(rng, name);
  if (id === 1399) {
    // Person 287 leads here as well, followed by seven others numbered from 1. Show 1400 is kept
    // out of the similar shows. The episode counts and averages are indexed by season number, with
    // specials at 0, while the winters are indexed by `n - 1`, which is why season 0 is handled
    // first.
    Object.assign(show, {
      name: 'The Lantern Keepers',
      originalName: 'The Lantern Keepers',
      originalLanguage: 'en',
      languages: ['en'],
      originCountry: ['GB'],
      overview:
        'On a chain of northern islands, the families who keep the lighthouses lit ' +
        'guard a secret older than any of them.',
      firstAirDate: '2011-04-17',
      lastAirDate: '2014-06-15',
      posterPath: '/poster-show-1399.png',
      backdropPath: '/backdrop-show-1399.png',
      genreIds: [18, 10765],
      popularity: 745.118,
      voteAverage: 8.5,
      voteCount: 24011,
      inProduction: false,
      status: 'Ended',
      cast: [
        { personId: 287, character: 'Sigrun Halle', creditId: rng.hex(24), order: 0 },
        ...castFor(
          rng,
          castPool.filter((p) => p !== 287),
          7,
        ).map((link, i) => ({ ...link, order: i + 1 })),
      ],
      similar: rng.sample(
        showIds.filter((other) => other !== 1399 && other !== 1400),
        20,
      ),
      reviewCount: 28,
      videos: [
        { ...video(rng, 'The Lantern Keepers', 'Clip', true), name: 'Opening titles' },
        video(rng, 'The Lantern Keepers', 'Trailer', true),
      ],
      backdrops: [1, 2, 3, 4].map((n) => `/backdrop-show-1399-${n}.png`),
      seasons: [0, 1, 2, 3].map((n) => ({
        id: 139900 + n,
        seasonNumber: n,
        name: n === 0 ? 'Specials' : `Season ${n}`,
        overview: n === 0 ? '' : `The keepers' ${['first', 'second', 'third'][n - 1]} winter.`,
        airDate: n === 0 ? null : `${2010 + n}-04-17`,
        posterPath: `/season-1399-${n}.png`,
        episodeCount: [0, 10, 10, 9][n],
        voteAverage: [0, 8.3, 8, 7.9][n],
      })),
    });
  } else if (id === 1400) {
    // These four are emptied outright, so the empty case does not hang on a draw. Without a cast,
    // the show also adds no credit to anyone. Its name, pictures and dates stay as generated.
    Object.assign(show, { seasons: [], genreIds: [], cast: [], similar: [] });
  }
  return show;
}
