/**
 * The catalogue written in TMDB v3's answer shapes: films, people, credits, pictures, videos,
 * reviews and result pages. TV shapes are in tvAnswers.ts.
 */
import { type Catalogue, MISFIT_PEOPLE } from './catalogue';
import { type JsonObject, type JsonValue, real } from './json';
import type { CastLink, Film, Person, Title } from './model';
import { Rng } from './random';
import { countries, firstNames, languages, lastNames, movieGenres, reviewText } from './words';

/**
 * A page built by `page` holds at most this many items, and the last page holds what is left.
 */
export const PAGE_SIZE = 20;

/** One result page, TMDB style; a page past the end answers with no results. */
export function page(items: JsonValue[], pageNumber: number, extra: JsonObject = {}): JsonObject {
  // Page numbers count from 1: page 3 starts at index 40 and stops before 60. When the start lies
  // past the end, `slice` gives an empty array.
  const start = (pageNumber - 1) * PAGE_SIZE;
  // `extra` is spread first, so the paging keys win over keys of the same name in it. The page
  // count never drops below 1: an empty list still reports one page, and 41 items report three.
  return {
    ...extra,
    page: pageNumber,
    results: items.slice(start, start + PAGE_SIZE),
    total_pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
    total_results: items.length,
  };
}

/** People's popularity goes out as an integer when whole, as TMDB sometimes writes it. */
export function personPopularity(person: Person): JsonValue {
  // Person 290, set to 5, takes the whole-number branch and skips `real`. Film popularity goes
  // through `real` whether whole or not.
  return Number.isInteger(person.popularity) ? person.popularity : real(person.popularity);
}

/** The keys a film has in lists and details alike. */
function movieCore(film: Film): JsonObject {
  // Genres are left out because the two callers write them differently: lists add bare ids,
  // details add objects with names.
  return {
    adult: false,
    backdrop_path: film.backdropPath,
    id: film.id,
    original_language: film.originalLanguage,
    original_title: film.originalTitle,
    overview: film.overview,
    popularity: real(film.popularity),
    poster_path: film.posterPath,
    release_date: film.releaseDate,
    title: film.title,
    video: false,
    vote_average: real(film.voteAverage),
    vote_count: film.voteCount,
  };
}

export function movieListItem(film: Film): JsonObject {
  return { ...movieCore(film), genre_ids: film.genreIds };
}

/**
 * Keeps the order of the ids. An id that the table lacks is still sent, under the name "Other", so
 * a title never loses a genre on the way.
 */
export function genreObjects(
  ids: number[],
  table: readonly (readonly [number, string])[],
): JsonObject[] {
  return ids.map((id) => ({ id, name: table.find(([genreId]) => genreId === id)?.[1] ?? 'Other' }));
}

/** The production and language keys film and show details share. */
export function productionKeys(title: Title): JsonObject {
  // The countries and languages are stored as bare codes and get their names here. A country code
  // without a table entry is sent as its own name.
  return {
    production_companies: title.companies.map((company) => ({
      id: company.id,
      logo_path: company.logoPath,
      name: company.name,
      origin_country: company.originCountry,
    })),
    production_countries: title.countries.map((iso) => ({
      iso_3166_1: iso,
      name: countries.find(([code]) => code === iso)?.[1] ?? iso,
    })),
    spoken_languages: title.spokenLanguages.map((iso) => {
      // The table row is code, English name, own name. The fallback repeats the code three times
      // so that the destructuring still works for a code the table lacks.
      const [, englishName, name] = languages.find(([code]) => code === iso) ?? [iso, iso, iso];
      return { english_name: englishName, iso_639_1: iso, name };
    }),
  };
}

export function movieDetails(film: Film): JsonObject {
  // `&&` passes a null collection through as null. The origin country is the first production
  // country only, so a film without countries sends an empty array.
  return {
    ...movieCore(film),
    belongs_to_collection: film.collection && {
      id: film.collection.id,
      name: film.collection.name,
      poster_path: film.collection.posterPath,
      backdrop_path: film.collection.backdropPath,
    },
    budget: film.budget,
    genres: genreObjects(film.genreIds, movieGenres),
    homepage: film.homepage,
    imdb_id: film.imdbId,
    origin_country: film.countries.slice(0, 1),
    ...productionKeys(film),
    revenue: film.revenue,
    runtime: film.runtime,
    status: film.status,
    tagline: film.tagline,
  };
}

/** The keys every person entry has: in credits, crews, guest stars and search. */
export function personBasics(person: Person): JsonObject {
  // People have one stored name, so the original name repeats it.
  return {
    adult: false,
    gender: person.gender,
    id: person.id,
    known_for_department: person.knownForDepartment,
    name: person.name,
    original_name: person.name,
    popularity: personPopularity(person),
    profile_path: person.profilePath,
  };
}

export function castEntries(
  links: CastLink[],
  catalogue: Catalogue,
  withCastId: boolean,
): JsonObject[] {
  return links.flatMap((link) => {
    // A link to a person the map lacks yields no entry: `flatMap` drops the empty array, and the
    // remaining entries keep their own `order`.
    const person = catalogue.people.get(link.personId);
    if (!person) return [];
    // `order` counts from 0 and `cast_id` from 1, so the first-billed person has order 0 and cast
    // id 1. Without `withCastId` the value is undefined.
    return [
      {
        ...personBasics(person),
        cast_id: withCastId ? link.order + 1 : undefined,
        character: link.character,
        credit_id: link.creditId,
        order: link.order,
      },
    ];
  });
}

/** A short crew list; no screen reads it, but TMDB always sends the key. */
export function crewEntries(seed: string, catalogue: Catalogue, count: number): JsonObject[] {
  // The crew is not stored with the title. It is drawn anew on each call, and the same seed over
  // the same people gives the same crew, so callers must put the title's identity in the seed.
  const rng = new Rng(seed);
  const jobs: readonly (readonly [string, string])[] = [
    ['Directing', 'Director'],
    ['Writing', 'Screenplay'],
    ['Sound', 'Original Music Composer'],
    ['Camera', 'Director of Photography'],
  ];
  // Person 288 must stay without credits and the misfits must not show up in credits, so neither
  // may be drawn here.
  const ids = [...catalogue.people.keys()].filter(
    (id) => id !== 288 && !MISFIT_PEOPLE.includes(id),
  );
  return rng.sample(ids, count).map((id) => {
    // The job is picked separately for each person, so two entries may share one.
    const [department, job] = rng.pick(jobs);
    return {
      ...personBasics(catalogue.people.get(id) as Person),
      credit_id: rng.hex(24),
      department,
      job,
    };
  });
}

export function movieCredits(film: Film, catalogue: Catalogue): JsonObject {
  // A film without a cast, such as 551, gets an empty crew as well, which gives a fully empty
  // credits answer.
  return {
    id: film.id,
    cast: castEntries(film.cast, catalogue, true),
    crew: film.cast.length === 0 ? [] : crewEntries(`crew:film:${film.id}`, catalogue, 3),
  };
}

function imageEntry(filePath: string, width: number, height: number, rng: Rng): JsonObject {
  // The count is drawn first because the average depends on it: no votes means an average of 0.
  // The ratio is rounded to three places, so 1920 by 1080 gives 1.778 and 1000 by 1500 gives
  // 0.667.
  const votes = rng.int(0, 12);
  return {
    aspect_ratio: real(Math.round((width / height) * 1000) / 1000),
    height,
    iso_639_1: rng.chance(0.5) ? null : 'en',
    file_path: filePath,
    vote_average: real(votes === 0 ? 0 : rng.decimal(4, 6, 3)),
    vote_count: votes,
    width,
  };
}

export function titleImages(title: Title, kind: 'film' | 'show'): JsonObject {
  // One stream serves the backdrops and then the posters, so a changed number of backdrops also
  // changes the votes and languages drawn for the posters.
  const rng = new Rng(`images:${kind}:${title.id}`);
  return {
    backdrops: title.backdrops.map((path) => imageEntry(path, 1920, 1080, rng)),
    id: title.id,
    logos: [],
    posters: title.posters.map((path) => imageEntry(path, 1000, 1500, rng)),
  };
}

export function personImages(person: Person): JsonObject {
  // The seed names the person, so the votes of each picture stay the same from one request to the
  // next.
  const rng = new Rng(`images:person:${person.id}`);
  return {
    id: person.id,
    profiles: person.profiles.map((path) => imageEntry(path, 1000, 1500, rng)),
  };
}

export function titleVideos(title: Title): JsonObject {
  return {
    id: title.id,
    results: title.videos.map((video) => ({
      iso_639_1: 'en',
      iso_3166_1: 'US',
      name: video.name,
      key: video.key,
      site: video.site,
      size: 1080,
      type: video.type,
      official: video.official,
      published_at: video.publishedAt,
      id: video.id,
    })),
  };
}

/** One page of a title's reviews, generated on demand from the title's own stream. */
export function reviewsPage(title: Title, kind: 'film' | 'show', pageNumber: number): JsonObject {
  // The seed leaves out the page number, and the whole set is built on each call before one page
  // is cut from it. That keeps pages consistent: film 550 has 47 reviews, so page 3 holds the last
  // 7 of the same sequence.
  const rng = new Rng(`reviews:${kind}:${title.id}`);
  const reviews: JsonObject[] = [];
  for (let i = 0; i < title.reviewCount; i++) {
    // NFD splits an accented letter into its base letter and a mark, and the replace then removes
    // the mark, so "é" becomes "e" instead of vanishing. The name also goes into the avatar path,
    // which needs plain characters.
    const username = `${rng.pick(firstNames)}${rng.pick(lastNames)}${rng.int(1, 99)}`
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z0-9]/g, '');
    // The ranges and the fixed leading digits give each part its full width without padding:
    // months start with 0, days with 1, seconds with 0.
    const created = `20${rng.int(10, 25)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}T${rng.int(10, 23)}:${rng.int(10, 59)}:0${rng.int(0, 9)}.${rng.int(100, 999)}Z`;
    // Drawn before the id but used for the rating further down. Moving a draw in this loop changes
    // everything that follows it in the stream.
    const roll = rng.next();
    const id = rng.hex(24);
    // Ratings are halves between 1 and 10. An edited review only has its year set to 2025; as
    // creation years stop there, the update is never earlier than the creation.
    reviews.push({
      author: username,
      author_details: {
        name: rng.chance(0.5) ? '' : username,
        username,
        avatar_path: rng.chance(0.5) ? null : `/avatar-${username}.png`,
        // Null ratings are common on TMDB; whole ones come written as 8.0.
        rating: roll < 0.2 ? null : real(rng.int(2, 20) / 2),
      },
      content: reviewText(rng),
      created_at: created,
      id,
      updated_at: rng.chance(0.7) ? created : created.replace(/^20\d\d/, '2025'),
      url: `https://www.themoviedb.org/review/${id}`,
    });
  }
  // The totals count all of the title's reviews, not just those on this page.
  return { id: title.id, ...page(reviews, pageNumber) };
}

/**
 * The biography goes out as stored, so null and an empty string both reach the client as different
 * cases.
 */
export function personDetails(person: Person): JsonObject {
  return {
    adult: false,
    also_known_as: person.alsoKnownAs,
    biography: person.biography,
    birthday: person.birthday,
    deathday: person.deathday,
    gender: person.gender,
    homepage: null,
    id: person.id,
    imdb_id: person.externalIds.imdb_id,
    known_for_department: person.knownForDepartment,
    name: person.name,
    place_of_birth: person.placeOfBirth,
    popularity: personPopularity(person),
    profile_path: person.profilePath,
  };
}

export function personExternalIds(person: Person): JsonObject {
  // The record's own ids are spread last, after the keys that are null for everyone.
  return {
    id: person.id,
    freebase_mid: null,
    freebase_id: null,
    tvrage_id: null,
    youtube_id: null,
    ...person.externalIds,
  };
}

export function personSearchItem(person: Person, catalogue: Catalogue): JsonObject {
  // Credits are linked in film id order, so these are the person's three lowest film ids, not the
  // best known. Shows are not included.
  return {
    ...personBasics(person),
    known_for: person.movieCredits.slice(0, 3).map((credit) => ({
      ...movieListItem(catalogue.films.get(credit.filmId) as Film),
      media_type: 'movie',
    })),
  };
}

export function personMovieCredits(person: Person, catalogue: Catalogue): JsonObject {
  // `order` here is the position in this person's list, not the billing in the film. The cast to
  // `Film` holds because credits are made from films in the same map.
  return {
    cast: person.movieCredits.map((credit, order) => ({
      ...movieListItem(catalogue.films.get(credit.filmId) as Film),
      character: credit.character,
      credit_id: credit.creditId,
      order,
    })),
    crew: [],
    id: person.id,
  };
}
