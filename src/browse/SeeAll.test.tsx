/*
 * Tests the two see-all pages by rendering them over a fake catalogue whose operations the test
 * supplies. Paging tests hold the answers back and release them one at a time, so requests can be
 * counted while one is pending. Scrolling is simulated by an event placed at the exact end of the
 * grid, and the accumulated records are read from the grid's data. The last group renders under
 * given window insets and measures the room left below the content.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { type Movie, MoviesResult } from '../catalogue/models/Movie';
import { ShowsResult } from '../catalogue/models/Show';
import { makeMovie, makeShow, real } from '../catalogue/testing/records';
import { TmdbError } from '../catalogue/tmdb';
import type { ScreenProps } from '../navigation/routes';
import { fakeCatalogue } from '../testing/fakeCatalogue';
import { EDGE_TO_EDGE, NO_INSETS, roomBelow } from '../testing/insets';
import { withCatalogue } from '../testing/withCatalogue';
import { SeeAll, SeeAllShows } from './SeeAll';

/**
 * Builds just the part of the screen props the pages use: the title parameter and two navigation
 * mocks. The return type keeps navigation typed as mocks, so tests can read their calls. Both
 * pages can share the route name because they read only the title from the route.
 */
function props<R extends 'SeeAll' | 'SeeAllShows'>(title: string) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  return {
    navigation,
    route: { key: 'k', name: 'SeeAll', params: { title } },
  } as unknown as ScreenProps<R> & {
    navigation: typeof navigation;
  };
}

/**
 * Ids start at page times 100, so page 2 holds 200 to 219 with the default count. They stay
 * distinct across pages as long as a page has at most 100 records. Titles count from zero: the
 * first film of page 2 is "Film 2.0".
 */
function moviePage(page: number, totalPages: number, count = 20): MoviesResult {
  const movies: Movie[] = Array.from({ length: count }, (_, i) =>
    makeMovie({ id: page * 100 + i, title: `Film ${page}.${i}` }),
  );
  return new MoviesResult(totalPages, page, movies);
}

/** A deferred answer per request, answered by the test. */
function deferredPages() {
  const asked: { page: number; resolve: (r: MoviesResult) => void; reject: (e: Error) => void }[] =
    [];
  // A promise's executor runs at once, so a request appears in asked before the call returns.
  // Tests can therefore check the pages asked for right after a scroll, without waiting.
  const fake = (page: number) =>
    new Promise<MoviesResult>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, fake };
}

/**
 * The largest offset is 5800 - 800 = 5000, exactly the one sent. The numbers are fixed whatever
 * the grid holds, so every call counts as an arrival at the end.
 */
function reachEnd() {
  fireEvent.scroll(screen.getByTestId('see-all-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 },
      contentSize: { width: 412, height: 5800 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

/** The records the grid holds, in order (cells beyond its window are not mounted). */
function gridTitles(): string[] {
  // Reading the data prop avoids depending on which cells are mounted, so lengths and positions
  // cover the whole accumulated list.
  return (screen.UNSAFE_getByType(FlashList).props.data as Movie[]).map((movie) => movie.title);
}

/** Render options that give the page these film and show operations. */
const serving = (movies: object, shows: object = {}) =>
  withCatalogue(fakeCatalogue({ movies, shows }));

describe('SeeAll and SeeAllShows', () => {
  // The same title can name a film list and a show list, as "Popular" and "Top Rated" do, so each
  // row states the page as well as the operation expected to answer.
  it.each([
    ['SeeAll', 'Popular', 'getAllPopularMovies'],
    ['SeeAll', 'Trending today', 'getAllTrendingMoviesToday'],
    ['SeeAll', 'Trending this week', 'getAllTrendingMovies'],
    ['SeeAll', 'Top Rated', 'getAllTopRatedMovies'],
    ['SeeAll', 'Upcoming', 'getAllUpcomingMovies'],
    ['SeeAllShows', 'Popular', 'getAllPopularShows'],
    ['SeeAllShows', 'Trending shows today', 'getAllTrendingShowsToday'],
    ['SeeAllShows', 'Trending shows this week', 'getAllTrendingShows'],
    ['SeeAllShows', 'Top Rated', 'getAllTopRatedShows'],
    ['SeeAllShows', 'On The Air', 'getAllOnTheAirShows'],
  ] as const)('%s titled %p asks %s for page 1', async (page, title, operation) => {
    const spy = jest.fn(() =>
      Promise.resolve(
        page === 'SeeAll'
          ? moviePage(1, 1, 1)
          : new ShowsResult(1, 1, [makeShow({ name: 'Harbour Lights' })]),
      ),
    );
    const options =
      page === 'SeeAll' ? serving({ [operation]: spy }) : serving({}, { [operation]: spy });
    if (page === 'SeeAll') render(<SeeAll {...props<'SeeAll'>(title)} />, options);
    else render(<SeeAllShows {...props<'SeeAllShows'>(title)} />, options);
    expect(screen.getByText(title)).toBeTruthy();
    // Waiting for the tile proves that the answer reached the grid, not merely that the operation
    // was called.
    expect(
      await screen.findByRole('button', {
        name: page === 'SeeAll' ? 'Film 1.0' : 'Harbour Lights',
      }),
    ).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(1);
  });

  it('asks for the next page once per arrival at the end, never while one is under way, until the last', async () => {
    const { asked, fake } = deferredPages();
    render(<SeeAll {...props<'SeeAll'>('Top Rated')} />, serving({ getAllTopRatedMovies: fake }));
    // The async act lets the promise's continuations and the resulting state updates finish before
    // the next step; without it the scroll could come before page 1 is in place.
    await act(async () => asked[0].resolve(moviePage(1, 3)));

    // Page 2 stays unanswered during these three arrivals, so they must add a single request
    // between them.
    reachEnd();
    reachEnd();
    reachEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await act(async () => asked[1].resolve(moviePage(2, 3)));
    expect(gridTitles()).toHaveLength(40);
    // Page 1 fills positions 0 to 19, so position 20 must be the first film of page 2: pages are
    // appended in order.
    expect(gridTitles()[20]).toBe('Film 2.0');

    reachEnd();
    // The last page is a short one of 5, which makes 20 + 20 + 5 = 45 records. Two further
    // arrivals must leave both the requests and the total unchanged.
    await act(async () => asked[2].resolve(moviePage(3, 3, 5)));
    reachEnd();
    reachEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(gridTitles()).toHaveLength(45);
  });

  it('asks for a failed page again at the next arrival, keeping what it had', async () => {
    const { asked, fake } = deferredPages();
    render(<SeeAll {...props<'SeeAll'>('Popular')} />, serving({ getAllPopularMovies: fake }));
    await act(async () => asked[0].resolve(moviePage(1, 12)));
    reachEnd();
    await act(async () => asked[1].reject(new TmdbError(500)));
    expect(gridTitles()).toHaveLength(20);
    reachEnd();
    // The second 2 is the retry: a failure neither moves on to page 3 nor blocks later requests.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a one-page list never asks for a second page; a failed first page keeps the spinner', async () => {
    const single = jest.fn().mockResolvedValue(moviePage(1, 1));
    const view = render(
      <SeeAll {...props<'SeeAll'>('Upcoming')} />,
      serving({ getAllUpcomingMovies: single }),
    );
    await screen.findByRole('button', { name: 'Film 1.0' });
    reachEnd();
    reachEnd();
    expect(single).toHaveBeenCalledTimes(1);
    // The first page is unmounted so that the queries below find only the second render.
    view.unmount();

    const failed = jest.fn().mockRejectedValue(new TmdbError(500));
    render(<SeeAll {...props<'SeeAll'>('Popular')} />, serving({ getAllPopularMovies: failed }));
    // An empty async act gives the rejection time to be handled, so the spinner seen afterwards is
    // the state after the failure and not just the initial one.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('see-all-grid')).toBeNull();
  });

  it('rates shows with two decimals, opens a tapped record and goes back with the arrow', async () => {
    const getAllOnTheAirShows = jest
      .fn()
      .mockResolvedValue(
        new ShowsResult(2, 1, [makeShow({ id: 9, name: 'Tidewater', vote_average: real(7.5) })]),
      );
    // The props are kept in a variable because the assertions below read the calls of these same
    // navigation mocks.
    const screenProps = props<'SeeAllShows'>('On The Air');
    render(<SeeAllShows {...screenProps} />, serving({}, { getAllOnTheAirShows }));
    fireEvent.press(await screen.findByRole('button', { name: 'Tidewater' }));
    expect(screen.getByText('7.50')).toBeTruthy();
    expect(screenProps.navigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'TvDetails',
      params: { id: 9 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screenProps.navigation.goBack).toHaveBeenCalled();
  });

  it('a poster that cannot be loaded leaves the placeholder stretched over the tile, still tappable', async () => {
    const getAllUpcomingMovies = jest.fn().mockResolvedValue(moviePage(1, 1, 1));
    const screenProps = props<'SeeAll'>('Upcoming');
    render(<SeeAll {...screenProps} />, serving({ getAllUpcomingMovies }));
    const poster = await screen.findByTestId('remote-image');
    expect(poster.props).toMatchObject({
      contentFit: 'fill',
      placeholderContentFit: 'fill',
      cachePolicy: 'memory',
    });
    // No image is really loaded in the test, so the failure is reported by firing the image's own
    // error event.
    fireEvent(poster, 'error', { nativeEvent: { error: 'Not Found' } });
    expect(screen.getByTestId('placeholder-plain').props.contentFit).toBe('fill');
    fireEvent.press(screen.getByRole('button', { name: 'Film 1.0' }));
    expect(screenProps.navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a title outside the table says so and asks for nothing', async () => {
    // "On The Air" names a show list, so the film page has no operation for it. The two spies
    // check that it does not fall back on another film list instead.
    const spies = [jest.fn(), jest.fn()];
    render(
      <SeeAll {...props<'SeeAll'>('On The Air')} />,
      serving({ getAllPopularMovies: spies[0], getMovies: spies[1] }),
    );
    // Pending work is flushed first, so a request made just after mounting would also be caught by
    // the spies.
    await act(async () => {});
    expect(screen.getByText('There is no list called "On The Air".')).toBeTruthy();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

// Each test runs once per set of insets, and the expected room is computed from the bottom inset,
// so the same assertions serve both cases.
describe.each([
  ['an edge-to-edge phone', EDGE_TO_EDGE],
  ['the web', NO_INSETS],
])('SeeAll on %s', (_name, insets) => {
  // The provider receives its metrics up front, so the insets are known at the first render and
  // need no native measurement.
  const onWindow = (element: ReactElement, given: EdgeInsets, movies: object = {}) =>
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: given }}
      >
        {element}
      </SafeAreaProvider>,
      serving(movies),
    );
  // The spinner's box and the message pad themselves all round; the inset comes on top.
  const OWN_PADDING = 16;

  it('centres the spinner and the message above the bottom inset', async () => {
    const loading = onWindow(<SeeAll {...props<'SeeAll'>('Popular')} />, insets, {
      // A promise that never settles keeps the page loading for as long as the measurement needs.
      getAllPopularMovies: () => new Promise(() => {}),
    });
    expect(roomBelow(screen.getByTestId('see-all-loading'))).toBe(OWN_PADDING + insets.bottom);
    loading.unmount();
    onWindow(<SeeAll {...props<'SeeAll'>('On The Air')} />, insets);
    // The padding belongs to the box around the text, so the room is measured from the text's
    // parent.
    const message = screen.getByText('There is no list called "On The Air".').parent!;
    expect(roomBelow(message)).toBe(OWN_PADDING + insets.bottom);
  });

  it('ends the grid, its last row included, above the bottom inset', async () => {
    onWindow(<SeeAll {...props<'SeeAll'>('Popular')} />, insets, {
      // Three films on a single page make "Film 1.2" the last tile, the one that sits nearest the
      // bottom inset.
      getAllPopularMovies: async () => moviePage(1, 1, 3),
    });
    const last = await screen.findByRole('button', { name: 'Film 1.2' });
    // The grid adds no padding of its own here, unlike the spinner and the message: the room must
    // equal the inset exactly.
    expect(roomBelow(last)).toBe(insets.bottom);
  });
});
