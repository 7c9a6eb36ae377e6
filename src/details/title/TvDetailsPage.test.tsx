/*
 * Checks the show page through a fake service: its requests and their order, the header, the
 * details table, the season cards, the cast strip, and the pages opened by taps. Each test calls
 * fakeService before openPage, because the page is given the catalogue that fakeService last
 * stored. Requests are compared through the call log, navigation through the routes list that the
 * rendered screen keeps up to date, and sharing through a mocked share function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Show } from '../../catalogue/models/Show';
import type { ShowDetails } from '../../catalogue/models/ShowDetails';
import {
  makeCast,
  makeShow,
  makeShowDetails,
  makeVideo,
  real,
  seasonJson,
} from '../../catalogue/testing/records';
import { imagePrefix } from '../../catalogue/tmdb';
import type { TvDataService } from '../../catalogue/TvDataService';
import { config } from '../../config';
import { failing, fakeCatalogue, fakeOperations } from '../../testing/fakeCatalogue';
import { renderScreen } from '../../testing/renderScreen';
import { TvDetailsPage } from './TvDetailsPage';

// The banner and the animation draw nothing here, and sharing resolves at once without reaching
// the device.
jest.mock('../../ads/BannerAdWidget', () => ({ BannerAdWidget: () => null }));
jest.mock('../../ui/Animation', () => ({ Animation: () => null }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));
/**
 * Fetches the very mock that the page's code calls, so its recorded calls can be inspected.
 */
const { shareText } = jest.requireMock('../../platform/share') as { shareText: jest.Mock };

/**
 * The list record the page is opened with. Its name differs from the titles in the details, which
 * lets the tests tell which of the two a text came from.
 */
const opened = makeShow({
  id: 1399,
  name: 'The Lantern Keepers',
  backdrop_path: '/backdrop-show-1399.png',
});

/**
 * What a test can replace; cast and reviews are left out because they are the same throughout.
 */
type Answers = {
  details?: Promise<ShowDetails>;
  trailer?: ReturnType<TvDataService['getOfficialTrailer']>;
  images?: Promise<string[]>;
  similar?: Promise<Show[]>;
};

/**
 * Written by fakeService and read by openPage, so the order of those two calls matters.
 */
let catalogue = fakeCatalogue({});
/**
 * Returns the log of calls, which goes on filling while the page is open. Reviews never answer, so
 * the Reviews tab stays waiting and only its request is of interest.
 */
function fakeService({ details, trailer, images, similar }: Answers = {}) {
  const { service, calls } = fakeOperations<TvDataService>({
    getTvOverview: details ?? Promise.resolve(makeShowDetails()),
    getOfficialTrailer: trailer ?? Promise.resolve(makeVideo({ key: 'yt-key-1399' })),
    getShowImages: images ?? Promise.resolve(['/backdrop-show-1399-1.png']),
    getShowCast: Promise.resolve([makeCast({ id: 287, name: 'Mara Quill' })]),
    getSimilarShows: similar ?? Promise.resolve([makeShow({ id: 1401, name: 'Tidewater' })]),
    getReviews: new Promise(() => {}),
  });
  catalogue = fakeCatalogue({ shows: service });
  return calls;
}

type Route = { name: string; params?: object };
/**
 * Replaced with the newest routes on each navigation change; openPage clears it so that an earlier
 * test's pages are not seen.
 */
let routes: Route[] = [];
function openPage() {
  routes = [];
  return renderScreen(
    'TvDetails',
    TvDetailsPage,
    { id: opened.id, show: opened },
    (r) => (routes = r),
    catalogue,
  );
}
/** The pages pushed over the show page. */
const pushed = (): Route[] =>
  routes.slice(routes.findIndex((route) => route.name === 'TvDetails') + 1);

/** The texts of a details table, row by row. */
function tableRows(): string[][] {
  // Reads each row's cells in drawing order, giving for example ['Seasons', '3']. Cell contents
  // are turned into text, so a number and its text form compare as equal.
  const table = screen.getByTestId('details-table');
  return table.children.map((row) =>
    typeof row === 'string'
      ? [row]
      : within(row)
          .getAllByText(/.*/)
          .map((cell) => String(cell.props.children)),
  );
}

// The share mock is created once for all the tests, so its recorded calls are cleared here;
// otherwise a share from one test would still count in the next.
afterEach(() => {
  jest.restoreAllMocks();
  shareText.mockClear();
});

describe('TvDetailsPage', () => {
  it('fails to the centred data-not-found view and makes no other request', async () => {
    const calls = fakeService({ details: failing(404) });
    openPage();
    const view = await screen.findByTestId('data-not-found');
    // The style may be a nested list, so it is flattened before the centring is checked.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ justifyContent: 'center' });
    // Lets pending work finish, so that a body request made in spite of the failure would be in
    // the log by now.
    await act(async () => {});
    expect(calls).toEqual(['getTvOverview(1399)']);
  });

  it('makes the body requests once, in order, with the id as text; tab switches repeat none', async () => {
    const calls = fakeService();
    openPage();
    // Checked without waiting: the progress view has to be there from the first drawing, before
    // the details are answered.
    expect(screen.getByTestId('tv-loading')).toBeTruthy();
    await screen.findByTestId('cast-strip');
    // Passing through the other tabs and back would expose any request that is repeated when a tab
    // is drawn again.
    fireEvent.press(screen.getByLabelText('Similar'));
    fireEvent.press(screen.getByLabelText('Reviews'));
    fireEvent.press(screen.getByLabelText('Synopsis'));
    await act(async () => {});
    // The reviews call comes last because it is made only when its tab is opened. It takes the id
    // as a number with page 1, while the four body calls take the id as text.
    expect(calls).toEqual([
      'getTvOverview(1399)',
      'getOfficialTrailer("1399")',
      'getShowImages("1399")',
      'getShowCast("1399")',
      'getSimilarShows("1399")',
      'getReviews(1399,1)',
    ]);
  });

  it('shows the header rating with one decimal and the status alone', async () => {
    // 7.456 is rounded to 7.5, and an unrated show reads 0.0 rather than being blank.
    for (const [rating, shown] of [
      [7.456, '7.5'],
      [0, '0.0'],
    ] as const) {
      fakeService({
        details: Promise.resolve(makeShowDetails({ vote_average: real(rating), status: 'Ended' })),
      });
      const page = openPage();
      const label = await screen.findByTestId('rating-label');
      expect(within(label).getByText(shown)).toBeTruthy();
      expect(screen.getByText('Ended')).toBeTruthy();
      // Both passes run inside one test, so the clean-up that otherwise happens between tests is
      // done by hand. Without the unmount, the next pass could find the first page's rating label.
      page.unmount();
      jest.restoreAllMocks();
    }
  });

  it('puts Media before Details and fills the eight-row table', async () => {
    fakeService();
    openPage();
    // The trailer button appears only after its own request is answered, so the table and headings
    // are in place by then.
    await screen.findByLabelText('Watch Trailer');
    // Headings come back in drawing order, so the first four prove the order of the sections;
    // later ones are ignored.
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings.slice(0, 4)).toEqual(['Media', 'Details', 'Genre', 'Sessions']);
    // Exact equality covers the row order as well as the texts, and fails if a row is added or
    // dropped.
    expect(tableRows()).toEqual([
      ['Original title', 'Crown of Ash'],
      ['Original language', 'en'],
      ['Tag line', 'Winter keeps its promises.'],
      ['First air date', '2011-04-17'],
      ['Seasons', '3'],
      ['Episodes', '30'],
      ['Spoken languages', 'English'],
      ['Production Company', 'Cold Iron Pictures'],
    ]);
    expect(screen.getByText('Sci-Fi & Fantasy')).toBeTruthy();
  });

  it('opens the discover page of a tapped genre chip, for shows', async () => {
    fakeService();
    openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Sci-Fi & Fantasy' }));
    // The kind is 'tv', so the same genre id is looked up among shows and not movies. The route
    // key is generated, so any text is accepted.
    expect(pushed()).toEqual([
      {
        name: 'Discover',
        key: expect.any(String),
        params: { kind: 'tv', genreId: 10765, genreName: 'Sci-Fi & Fantasy' },
      },
    ]);
  });

  it('leaves out the genre and season sections of a show that has neither, keeping the cast', async () => {
    fakeService({ details: Promise.resolve(makeShowDetails({ genres: [], seasons: [] })) });
    openPage();
    // The cast strip belongs to the same tab, so once it is there, the absent headings were left
    // out and are not merely late.
    await screen.findByTestId('cast-strip');
    expect(screen.queryByText('Genre')).toBeNull();
    expect(screen.queryByTestId('genre-strip')).toBeNull();
    expect(screen.queryByText('Sessions')).toBeNull();
    expect(screen.getByText('Cast')).toBeTruthy();
  });

  it('draws a card per season and opens the season page with its number twice, the id and the name', async () => {
    // The three seasons cover the edge cases: number 0 with no rating and an empty air date, a
    // whole rating of 8, and a rating with two decimals.
    const seasons = [
      seasonJson({
        id: 1,
        name: 'Specials',
        season_number: 0,
        vote_average: real(0),
        air_date: '',
      }),
      seasonJson({ id: 2, name: 'Season 1', season_number: 1, vote_average: real(8) }),
      seasonJson({
        id: 3,
        name: 'Season 2',
        season_number: 2,
        vote_average: real(7.25),
        episode_count: 9,
      }),
    ];
    fakeService({ details: Promise.resolve(makeShowDetails({ seasons })) });
    openPage();
    const strip = await screen.findByTestId('sessions-strip');
    // Finds a card by its season name, within the strip only, so the same text elsewhere on the
    // page cannot match.
    const card = (name: string) => within(strip).getByRole('button', { name });
    // Season ratings show at least one decimal but keep a second: 0 reads 0.0, 8 reads 8.0 and
    // 7.25 stays 7.25, unlike the header, which rounds to one. An empty air date leaves just the
    // label.
    expect(within(card('Specials')).getByText('Rating: 0.0 / 10')).toBeTruthy();
    expect(within(card('Specials')).getByText('Air date: ')).toBeTruthy();
    expect(within(card('Season 1')).getByText('Rating: 8.0 / 10')).toBeTruthy();
    expect(within(card('Season 2')).getByText('Rating: 7.25 / 10')).toBeTruthy();
    expect(within(card('Season 2')).getByText('Episodes: 9')).toBeTruthy();

    fireEvent.press(card('Season 2'));
    // Both season numbers are 2, taken from the season's number and not from its position or its
    // id, which is 3. The id sent along is the show's, and the name is that of the opened record.
    await waitFor(() =>
      expect(pushed().map(({ name, params }) => ({ name, params }))).toEqual([
        {
          name: 'Session',
          params: {
            id: 1399,
            seasonNumber: 2,
            displaySeasonNumber: 2,
            showName: 'The Lantern Keepers',
          },
        },
      ]),
    );
  });

  it('gives an empty season poster path the bare image prefix', async () => {
    fakeService({
      details: Promise.resolve(makeShowDetails({ seasons: [seasonJson({ poster_path: null })] })),
    });
    openPage();
    const strip = await screen.findByTestId('sessions-strip');
    // The picture is still requested with no path after the prefix; no placeholder takes its place
    // at this point.
    expect(within(strip).getByTestId('remote-image').props.source).toEqual([{ uri: imagePrefix }]);
  });

  // Each row pairs a button's label with the exact page it must open. The gallery gets the image
  // paths as they were answered, without the backdrop, and the title of the opened record.
  it.each([
    ['Watch Trailer', { name: 'Play', params: { videoKey: 'yt-key-1399' } }],
    [
      'Images',
      {
        name: 'Gallery',
        params: { imagePaths: ['/a.png', '/b.png'], title: 'The Lantern Keepers' },
      },
    ],
  ])('opens the right page from "%s"', async (label, page) => {
    fakeService({ images: Promise.resolve(['/a.png', '/b.png']) });
    openPage();
    fireEvent.press(await screen.findByLabelText(label));
    // The generated route key is dropped, so that name and parameters can be compared exactly.
    await waitFor(() =>
      expect(pushed().map(({ name, params }) => ({ name, params }))).toEqual([page]),
    );
  });

  it('shows no trailer button without a trailer, and the "Error" strip when the images fail', async () => {
    // The two cases differ on purpose: no trailer is a valid answer and shows nothing, while a
    // failed images request is made visible.
    fakeService({ trailer: Promise.resolve(undefined), images: failing(500) });
    openPage();
    expect(await screen.findByTestId('list-progress-indicator')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByLabelText('Watch Trailer')).toBeNull();
    expect(screen.queryByLabelText('Images')).toBeNull();
  });

  it('uses 200-wide cast cards with a 180-wide, darkened photo', async () => {
    fakeService();
    openPage();
    const strip = await screen.findByTestId('cast-strip');
    const card = within(strip).getByRole('button', { name: 'Mara Quill' });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 200 });
    // Several nodes share the photo's style, so only host views, whose type is a string, are
    // counted. Height 150 picks out the photo within the card.
    const photos = card.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 150,
    );
    expect(photos.map((node) => StyleSheet.flatten(node.props.style).width)).toEqual([180]);
    // Unlike the season page's, the show page's photos take the darkening filter once loaded.
    fireEvent(within(card).getByTestId('remote-image'), 'load', {
      nativeEvent: { source: { width: 1, height: 1 } },
    });
    // The darkening is looked for after the load event above, since it is applied only to a loaded
    // picture. Exactly one match means that it is not applied twice.
    const darkened = card.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.mixBlendMode === 'darken',
    );
    expect(darkened).toHaveLength(1);
  });

  // A failed request and an empty answer must read the same to the user, so both run through the
  // same steps.
  it.each([
    ['fails', failing(500)],
    ['is empty', Promise.resolve([])],
  ])('reads "No TV shows found" in the Similar tab when the list %s', async (_case, similar) => {
    fakeService({ similar: similar as Promise<Show[]> });
    openPage();
    await screen.findByTestId('cast-strip');
    // The similar request is made with the other body requests, so opening the tab only shows an
    // answer that has already come.
    fireEvent.press(screen.getByLabelText('Similar'));
    expect(await screen.findByText('No TV shows found')).toBeTruthy();
  });

  it('shares the show link with the "TV Show" text', async () => {
    fakeService();
    openPage();
    await screen.findByTestId('cast-strip');
    fireEvent.press(screen.getByLabelText('Share'));
    // Compares the whole text, so the kind of title, the link with the show's id, and the app link
    // at the end are checked together.
    expect(shareText).toHaveBeenCalledWith(
      `Checkout this cool TV Show I found on Pellora ${config.tmdbWebsiteUrl}/tv/1399 App: ${config.shortLink}`,
    );
  });
});
