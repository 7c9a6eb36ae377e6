/*
 * Runs the catalogue's data services on stored JSON bodies and compares the models they build with
 * expected values. Each test passes `serving(file)` to a service as its HTTP getter, makes one
 * call and inspects the result, so parsing runs without a network. The tests share no state and
 * can run in any order. Much of what they pin down is how absent values come out, which differs by
 * field: `undefined`, an empty text or 0.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { DataService } from './DataService';
import { Cast } from './models/Cast';
import { ProductionCompany, SpokenLanguage } from './models/Movie';
import { People } from './models/People';
import type { HttpGet } from './tmdb';
import { TvDataService } from './TvDataService';

// Answers written by us in the shape TMDB gives them, served to the services as bodies.
function serving(file: string): HttpGet {
  // Read once, when the getter is made, so a missing fixture throws here and not inside the
  // service's request.
  const body = readFileSync(join(__dirname, '__fixtures__', file), 'utf8');
  // The getter takes no account of the URL: whatever a service asks for, it gets this body with
  // status 200. The ids passed in the tests therefore don't select the data, and a wrongly built
  // URL would go unnoticed here.
  return async () => ({ status: 200, reasonPhrase: 'OK', body });
}

describe("fixtures in TMDB's shape", () => {
  it('a full film', async () => {
    const movie = await new DataService(serving('movie-550.json')).getMovieOverview(550);
    // `toMatchObject` compares just the keys listed, but an array must still have the same length
    // and order, so a fourth company would fail.
    expect(movie).toMatchObject({
      id: 550,
      title: 'Glass Harbour',
      budget: 63000000,
      revenue: 100853753,
      runtime: 139,
      genres: ['Drama', 'Thriller'],
      releaseDate: '1999-10-15',
      status: 'Released',
      voteAverage: 8.4,
      belongsToCollection: undefined,
      productionCompanies: [
        new ProductionCompany({
          id: 711,
          logoPath: '/logo-711.png',
          name: 'Lantern Works',
          originCountry: 'US',
        }),
        new ProductionCompany({
          id: 508,
          logoPath: undefined,
          name: 'Tidewater Films',
          originCountry: 'GB',
        }),
        new ProductionCompany({
          id: 4700,
          logoPath: '/logo-4700.png',
          name: 'Ember & Quarry',
          originCountry: '',
        }),
      ],
      spokenLanguages: [
        new SpokenLanguage({ englishName: 'English', iso6391: 'en', name: 'English' }),
        new SpokenLanguage({ englishName: 'French', iso6391: 'fr', name: 'Français' }),
      ],
    });
    expect(movie.overview).toContain('— even the parts');
    expect(movie.getVoteAveragePercentage()).toBe('84%');
    // 139 minutes are 2 × 60 + 19, with the hours padded to two digits.
    expect(movie.getFormattedRuntime()).toBe('02h:19m');
  });

  it('a list page of 20 films', async () => {
    const page = await new DataService(serving('movie-popular-page.json')).getAllPopularMovies(1);
    expect(page.currentPage).toBe(1);
    expect(page.totalPage).toBe(12);
    // Ids run from 550 to 569, which checks the order of the items as well as their number.
    expect(page.results.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => 550 + i));
    expect(page.results.map((m) => m.getVoteAveragePercentage()).slice(0, 6)).toEqual([
      '84%',
      '70%',
      '69%',
      '55%',
      '0%',
      '73%',
    ]);
    // List items carry none of the detail keys, and TMDB's nulls and empty texts come through.
    expect(page.results[0]).toMatchObject({
      budget: 0,
      genres: [],
      runtime: 0,
      productionCompanies: [],
    });
    // Absent image paths on list items are empty texts, whereas a company's missing `logoPath`
    // above is `undefined`.
    expect(page.results[3].backdropPath).toBe('');
    expect(page.results[5].overview).toBe('');
    expect(page.results[7].posterPath).toBe('');
    expect(page.results[9].releaseDate).toBe('');
  });

  it('a show with its seasons', async () => {
    const show = await new TvDataService(serving('tv-1399.json')).getTvOverview(1399);
    // A show's genres keep their id and name, while the film above has the names alone.
    expect(show).toMatchObject({
      id: 1399,
      name: 'Crown of Ash',
      firstAirDate: '2011-04-17',
      numberOfSeasons: 3,
      episodeRunTime: [],
      homepage: '',
      genres: [
        { id: 10765, name: 'Sci-Fi & Fantasy' },
        { id: 18, name: 'Drama' },
      ],
      lastEpisodeToAir: { id: 1551830, showId: 1399, voteAverage: 4.8 },
      nextEpisodeToAir: undefined,
      productionCompanies: [{ id: 76043, logoPath: undefined }],
    });
    // Each season is flattened to a row so that `toEqual` checks the order and these six fields
    // together. Season 0 stays in the list, and a season without a poster or an air date has ''
    // there.
    expect(
      show.seasons.map((s) => [
        s.seasonNumber,
        s.name,
        s.episodeCount,
        s.voteAverage,
        s.airDate,
        s.posterPath,
      ]),
    ).toEqual([
      [0, 'Specials', 0, 0, '2010-12-05', '/season-1399-0.png'],
      [1, 'Season 1', 10, 8.3, '2011-04-17', '/season-1399-1.png'],
      [2, 'Season 2', 10, 8, '2012-04-01', ''],
      [3, 'Season 3', 10, 7.5, '', '/season-1399-3.png'],
    ]);
  });

  it('a season with its episodes', async () => {
    const season = await new TvDataService(serving('tv-1399-season-1.json')).getTvSessionDetail(
      1399,
      1,
    );
    expect(season).toMatchObject({
      id: 3624,
      name: 'Season 1',
      seasonNumber: 1,
      voteAverage: 8,
      airDate: '2011-04-17',
    });
    // The third episode shows the fallbacks, runtime 0 and an empty still path, and that 8.25 is
    // not rounded to one decimal.
    expect(
      season.episodes.map((e) => [
        e.episodeNumber,
        e.name,
        e.voteAverage,
        e.runtime,
        e.stillPath,
        e.overview,
      ]),
    ).toEqual([
      [1, 'The Long Frost', 7.9, 62, '/still-63056.png', 'A rider brings word from the north.'],
      [2, 'Salt Roads', 8, 56, '/still-63057.png', ''],
      [3, 'A Lantern in the Keep', 8.25, 0, '', 'A rider brings word from the north.'],
    ]);
    expect(season.episodes[0].crew[0]).toMatchObject({
      job: 'Director',
      name: 'Tam Ellery',
      popularity: 4.5,
    });
    // Popularity is a number for guest stars and crew, but a text such as '12.3' for `People` and
    // `Cast`.
    expect(season.episodes[0].guestStars[0]).toMatchObject({
      character: 'The Ferryman',
      popularity: 3,
      profilePath: '',
    });
  });

  it('a person', async () => {
    const person = await new DataService(serving('person-287.json')).getPeopleDetails(287);
    // `toEqual` compares every field of the person, yet treats a key holding `undefined` like a
    // missing one, so `deathday` passes either way.
    expect(person).toEqual(
      new People({
        deathday: undefined,
        id: 287,
        name: 'Mara Quill',
        profilePath: '/profile-287.png',
        biography:
          'Mara Quill is an actor known for quiet, watchful roles.\n\nShe began on the stage.',
        birthday: '1963-12-18',
        placeOfBirth: 'Shawnee, Oklahoma, USA',
        knownForDepartment: 'Acting',
        gender: 1,
        popularity: '12.3',
      }),
    );
  });

  it('credits', async () => {
    const cast = await new DataService(serving('movie-550-credits.json')).getMovieCast('550');
    // The popularity '5.0' keeps its decimal, which `String(5)` would lose. An actor without a
    // picture has `profilePath` `undefined`, but one without a role has `character` ''.
    expect(cast).toEqual([
      new Cast({
        id: 287,
        name: 'Mara Quill',
        profilePath: '/profile-287.png',
        deathday: '',
        birthday: '',
        character: 'The Narrator',
        placeOfBirth: undefined,
        popularity: '12.3',
      }),
      new Cast({
        id: 819,
        name: 'Idris Vell',
        profilePath: undefined,
        deathday: '',
        birthday: '',
        character: '',
        placeOfBirth: undefined,
        popularity: '5.0',
      }),
      new Cast({
        id: 1283,
        name: 'Noor Atwell',
        profilePath: '/profile-1283.png',
        deathday: '',
        birthday: '',
        character: 'Harbour Master (uncredited)',
        placeOfBirth: undefined,
        popularity: '0.6',
      }),
    ]);
  });

  it('reviews, one with a null rating', async () => {
    const reviews = await new DataService(serving('movie-550-reviews.json')).getReviews(550, 1);
    expect(reviews).toMatchObject({ id: 550, page: 1, totalPages: 3, totalResults: 41 });
    // `ratingKind` records whether a rating was real or integer, which a JavaScript number can't
    // tell once parsed. The null rating comes out as 0 of kind 'integer', so it looks the same as
    // an integer rating of 0.
    expect(
      reviews.results.map((r) => [r.author, r.authorDetails.rating, r.authorDetails.ratingKind]),
    ).toEqual([
      ['Rowan', 8, 'real'],
      ['quietviewer', 0, 'integer'],
      ['Ines', 6, 'integer'],
    ]);
    // The carriage returns stay in the text: line endings are not normalised.
    expect(reviews.results[0].content).toBe(
      'Tense from the first frame.\r\n\r\nThe last act earns every minute.',
    );
    expect(reviews.results[1].authorDetails).toMatchObject({ name: '', avatarPath: undefined });
  });

  it('videos: the official trailer after a teaser and a fan cut', async () => {
    // The wanted video is not the first in the answer, so a service that simply took the first
    // entry would fail here.
    const video = await new DataService(serving('movie-550-videos.json')).getOfficialTrailer('550');
    expect(video).toMatchObject({
      key: 'tRaIlEr5503',
      name: 'Official Trailer',
      site: 'YouTube',
      type: 'Trailer',
      official: true,
    });
  });
});
