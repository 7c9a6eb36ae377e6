/*
 * Drives the discover page through its filters and checks the requests it makes, the records its
 * grid holds and the params it leaves on its route. Most tests hold each request open in `asked`
 * and answer it by hand, which lets an old filter's answer arrive after a new filter's request.
 * `open` renders the page with a catalogue and a store of watch choices, and keeps the latest
 * routes in the shared `routes`, which `discoverParams` reads.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DiscoverOptions } from '../../catalogue/discover';
import { Genre } from '../../catalogue/models/Genre';
import { type Movie, MoviesResult } from '../../catalogue/models/Movie';
import { ShowsResult } from '../../catalogue/models/Show';
import { makeMovie, makeShow } from '../../catalogue/testing/records';
import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import { MemoryKeyValue } from '../../storage/testing/memoryKeyValue';
import { regionDocument, servicesDocument, WatchChoices } from '../../storage/watchChoices';
import { failing, fakeCatalogue } from '../../testing/fakeCatalogue';
import { renderScreen } from '../../testing/renderScreen';
import { WatchChoicesContext } from '../../ui/watchChoices';
import { DiscoverPage } from './DiscoverPage';

/**
 * One request as the page made it, with the means to answer it. Await `resolve`: it settles the
 * request inside `act`, so the page has redrawn by the time it returns.
 */
type Asked = { options: DiscoverOptions; resolve: (page: MoviesResult) => Promise<void> };

/** Every discover request, answered when the test says so. */
function deferredDiscover() {
  // Requests are kept in the order made, so `asked[1]` is the second one whichever is answered
  // first.
  const asked: Asked[] = [];
  const genres = jest.fn(() => Promise.resolve([new Genre({ id: 18, name: 'Drama' })]));
  const movies = {
    discoverMovies: (options: DiscoverOptions) =>
      new Promise<MoviesResult>((resolve) =>
        asked.push({ options, resolve: (page) => act(async () => resolve(page)) }),
      ),
    getMovieGenres: genres,
  };
  return { asked, genres, catalogue: fakeCatalogue({ movies }) };
}

/**
 * `page(2, 3, 'Popular')` is page 2 of 3, with ids 200 to 203 and titles "Popular 2.0" to "Popular
 * 2.3". Ids differ between pages, but the first pages of two lists share theirs, so the label is
 * what tells lists apart.
 */
function page(number: number, total: number, label: string): MoviesResult {
  const films: Movie[] = Array.from({ length: 4 }, (_, i) =>
    makeMovie({ id: number * 100 + i, title: `${label} ${number}.${i}` }),
  );
  return new MoviesResult(total, number, films);
}

/**
 * Reads the data handed to the list rather than the drawn tiles, since a virtualised list need not
 * draw every record. It throws while no grid is on screen.
 */
function gridTitles(): string[] {
  return (screen.UNSAFE_getByType(FlashList).props.data as Movie[]).map((movie) => movie.title);
}

/**
 * Offset 5000 plus a viewport of 800 equals the content height of 5800, so the grid is exactly at
 * its end.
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

/**
 * The form in which the choices are kept in storage: the value inside a versioned envelope.
 */
const stored = (value: unknown) => JSON.stringify({ version: 1, data: value });

/** The user's where-to-watch choices, none by default. */
function choices(items: Record<string, string> = {}) {
  // Both documents read from one key-value store, so region and services can be seeded together.
  const keyValue = new MemoryKeyValue(items);
  return new WatchChoices(regionDocument(keyValue), servicesDocument(keyValue));
}

let routes: { name: string; params?: object }[] = [];
function open(
  params: RootStackParamList['Discover'],
  catalogue: ReturnType<typeof fakeCatalogue>,
  store: WatchChoices = choices(),
) {
  // Cleared so that the routes of an earlier test, or an earlier `open` in the same test, cannot
  // be read as this page's.
  routes = [];
  const Page = (props: ScreenProps<'Discover'>) => (
    <WatchChoicesContext.Provider value={store}>
      <DiscoverPage {...props} />
    </WatchChoicesContext.Provider>
  );
  return renderScreen('Discover', Page, params, (r) => (routes = r), catalogue);
}
/**
 * Reads the routes at the time of the call, so it has to be called again after each press.
 */
const discoverParams = () => routes.find((route) => route.name === 'Discover')?.params;

const today = new Date();
/**
 * Built from local date fields, as `toISOString` would give the UTC day, which can differ. 5 March
 * 2025 gives "2025-03-05"; months count from 0, hence the + 1.
 */
const TODAY = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

describe('DiscoverPage', () => {
  it('asks each order with its own options, always from page 1, and keeps the choice in its params', async () => {
    const { asked, genres, catalogue } = deferredDiscover();
    open({ kind: 'movie', genreId: 18, genreName: 'Drama' }, catalogue);
    // The name came with the page: no genre list.
    expect(genres).not.toHaveBeenCalled();
    // The accessible name is the longer "Drama films", while the text on screen stays "Drama".
    expect(screen.getByRole('header', { name: 'Drama films' })).toHaveTextContent('Drama');
    expect(screen.getByRole('button', { name: 'Popular' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
    fireEvent.press(screen.getByRole('button', { name: 'Newest' }));
    // Nothing has been answered yet, so each press starts its request without waiting for the one
    // before. Top rated alone adds a vote minimum, and newest alone a last release date.
    expect(asked.map(({ options }) => options)).toEqual([
      { page: 1, sort: 'popular', genreId: 18 },
      { page: 1, sort: 'top-rated', genreId: 18, minVoteCount: 200 },
      { page: 1, sort: 'newest', genreId: 18, releasedOnOrBefore: TODAY },
    ]);
    expect(discoverParams()).toMatchObject({ sort: 'newest' });
    expect(screen.getByRole('button', { name: 'Newest' })).toBeSelected();
  });

  it('drops the late answer of an older filter, and pages the new one from 1, once per page', async () => {
    const { asked, catalogue } = deferredDiscover();
    open({ kind: 'movie', genreId: 18, genreName: 'Drama' }, catalogue);
    await asked[0].resolve(page(1, 3, 'Popular'));
    reachEnd();
    // The first answer gave a total of 3 pages, so reaching the end asks for page 2.
    expect(asked[1].options).toMatchObject({ page: 2, sort: 'popular' });

    // Page 2 of "popular" is still out when the order changes.
    fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
    expect(asked[2].options).toMatchObject({ page: 1, sort: 'top-rated' });
    // This answer belongs to the list that was left; were it accepted, popular films would stand
    // under "Top rated".
    await asked[1].resolve(page(2, 3, 'Popular'));
    expect(screen.queryByTestId('see-all-grid')).toBeNull(); // still the spinner
    await asked[2].resolve(page(1, 1, 'Top'));
    expect(gridTitles()).toEqual(['Top 1.0', 'Top 1.1', 'Top 1.2', 'Top 1.3']);
    reachEnd();
    expect(asked).toHaveLength(3); // a one-page list asks for no second
  });

  it('chooses a year from a list running from this year back to 1900, and back to any year', async () => {
    const { asked, catalogue } = deferredDiscover();
    open({ kind: 'movie', genreId: 18, genreName: 'Drama', sort: 'top-rated' }, catalogue);
    fireEvent.press(screen.getByRole('button', { name: 'Year: Any year' }));
    const choices = screen.getByTestId('year-choices');
    // The first entry is undefined, the "any year" choice, so it is cut off before the years are
    // checked.
    const years = (choices.props.data as (number | undefined)[]).slice(1);
    expect(years[0]).toBe(today.getFullYear());
    expect(years.at(-1)).toBe(1900);
    expect(years).toHaveLength(today.getFullYear() - 1900 + 1);
    fireEvent.press(within(choices).getByRole('button', { name: String(today.getFullYear()) }));
    expect(asked.at(-1)!.options).toMatchObject({
      page: 1,
      sort: 'top-rated',
      year: today.getFullYear(),
    });
    expect(discoverParams()).toMatchObject({ year: today.getFullYear(), sort: 'top-rated' });

    fireEvent.press(screen.getByRole('button', { name: `Year: ${today.getFullYear()}` }));
    fireEvent.press(
      within(screen.getByTestId('year-choices')).getByRole('button', { name: 'Any year' }),
    );
    // Checks that the key itself is gone, not merely that the year changed.
    expect(asked.at(-1)!.options).not.toHaveProperty('year');
    // One request on opening and one for each of the two choices; opening the dialog asks for
    // nothing.
    expect(asked).toHaveLength(3);
  });

  // The fake genre list knows only id 18. Id 99 therefore gets the plain title, which has no
  // longer spoken label, so `undefined` is expected there.
  it.each([
    ['names itself from the genre list', 18, 'Drama', 'Drama films'],
    ['falls back to a plain title for a genre the list lacks', 99, 'Discover', undefined],
  ])('opened from its address, %s with one request', async (_, genreId, title, label) => {
    const { asked, genres, catalogue } = deferredDiscover();
    open({ kind: 'movie', genreId, year: 1994 }, catalogue);
    // The title is empty while the genre list is pending, so the test has to wait for it.
    const header = await screen.findByText(title);
    expect(header.props.accessibilityLabel).toBe(label);
    expect(genres).toHaveBeenCalledTimes(1);
    // The name's arrival redraws the page but must not ask for the films a second time.
    expect(asked.map(({ options }) => options)).toEqual([
      { page: 1, sort: 'popular', genreId, year: 1994 },
    ]);
  });

  it('shows the shows of a genre, asking the TV list, and keeps the spinner when it fails', async () => {
    // Only the first call fails; the calls after it answer with one show.
    const discoverShows = jest
      .fn()
      .mockReturnValueOnce(failing(500))
      .mockResolvedValue(new ShowsResult(1, 1, [makeShow({ name: 'Crown of Ash' })]));
    const catalogue = fakeCatalogue({ shows: { discoverShows } });
    open({ kind: 'tv', genreId: 18, genreName: 'Drama' }, catalogue);
    expect(screen.getByRole('header', { name: 'Drama shows' })).toBeTruthy();
    // Lets the rejection reach the page, so that the spinner checked next is the one left after
    // the failure.
    await act(async () => {});
    expect(screen.getByTestId('see-all-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Newest' }));
    expect(await screen.findByText('Crown of Ash')).toBeTruthy();
    // Exactly two calls: the failed one is not repeated, and the new order makes its own.
    expect(discoverShows.mock.calls.map(([options]) => options.sort)).toEqual([
      'popular',
      'newest',
    ]);
  });

  describe('on your services', () => {
    // A function, so each test gets a fresh store and no choices carry over.
    const withServices = () =>
      choices({
        'pellora.watch.region': stored({ code: 'FR', name: 'France' }),
        'pellora.watch.services': stored([8, 337]),
      });
    // Looks the button up at each call, so its selected state is the current one.
    const toggle = () => screen.getByRole('button', { name: 'On your services' });

    it('is hidden while the user has chosen no services', async () => {
      const { asked, catalogue } = deferredDiscover();
      open({ kind: 'movie', genreId: 18, genreName: 'Drama' }, catalogue);
      // Lets the stored choices be read first; otherwise the toggle could be absent merely because
      // they were still unknown.
      await act(async () => {});
      expect(screen.getByRole('button', { name: 'Popular' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'On your services' })).toBeNull();
      expect(asked).toHaveLength(1);
    });

    it('asks page 1 again on the chosen services, and off again without them, dropping late answers', async () => {
      const { asked, catalogue } = deferredDiscover();
      open(
        { kind: 'movie', genreId: 18, genreName: 'Drama', sort: 'top-rated' },
        catalogue,
        withServices(),
      );
      // This store was not loaded beforehand, so the toggle appears only after its choices have
      // been read.
      await act(async () => {});
      expect(toggle()).not.toBeSelected();
      expect(asked).toHaveLength(1);

      fireEvent.press(toggle());
      // With the filter on, the page awaits the services filter before it asks the catalogue, so
      // the request is not there right after the press.
      await act(async () => {});
      expect(toggle()).toBeSelected();
      expect(discoverParams()).toMatchObject({ services: true, sort: 'top-rated' });
      expect(asked.map(({ options }) => options)).toEqual([
        { page: 1, sort: 'top-rated', genreId: 18, minVoteCount: 200 },
        {
          page: 1,
          sort: 'top-rated',
          genreId: 18,
          minVoteCount: 200,
          providerIds: [8, 337],
          region: 'FR',
        },
      ]);
      // The answer of the filter off comes after the switch: it is not shown.
      await asked[0].resolve(page(1, 1, 'Everywhere'));
      expect(screen.queryByTestId('see-all-grid')).toBeNull();

      fireEvent.press(toggle());
      await act(async () => {});
      expect(toggle()).not.toBeSelected();
      // Turning the filter off sets the param to undefined, which may leave the key in place, so
      // the check is against the value true.
      expect(discoverParams()).not.toHaveProperty('services', true);
      expect(asked).toHaveLength(3);
      // These options equal those of `asked[0]`, yet the request is made anew: the answer dropped
      // earlier is not brought back.
      expect(asked[2].options).toEqual({
        page: 1,
        sort: 'top-rated',
        genreId: 18,
        minVoteCount: 200,
      });
      // The same race the other way round: the filtered answer comes after the filter was switched
      // off.
      await asked[1].resolve(page(1, 1, 'Services'));
      expect(screen.queryByTestId('see-all-grid')).toBeNull();
      await asked[2].resolve(page(1, 1, 'Everywhere'));
      expect(gridTitles()).toEqual([
        'Everywhere 1.0',
        'Everywhere 1.1',
        'Everywhere 1.2',
        'Everywhere 1.3',
      ]);
    });

    it('opened from its address with the flag, filters at once; with no services chosen, is off', async () => {
      const services = deferredDiscover();
      // As in the app, where the start screen waits for the choices to be read.
      const store = withServices();
      // With the choices known before the first draw, the first request already carries the
      // filter; without this an unfiltered one could go out ahead of it.
      await store.load();
      open(
        { kind: 'movie', genreId: 18, genreName: 'Drama', services: true },
        services.catalogue,
        store,
      );
      await act(async () => {});
      expect(toggle()).toBeSelected();
      expect(services.asked.map(({ options }) => options)).toEqual([
        { page: 1, sort: 'popular', genreId: 18, providerIds: [8, 337], region: 'FR' },
      ]);
      // The first page has to go before the second opens, since `screen` and `routes` are shared
      // by both.
      screen.unmount();

      const none = deferredDiscover();
      open({ kind: 'movie', genreId: 18, genreName: 'Drama', services: true }, none.catalogue);
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'On your services' })).toBeNull();
      // Removing the flag from the params leaves the filter as it was, off, so no second request
      // follows.
      expect(none.asked.map(({ options }) => options)).toEqual([
        { page: 1, sort: 'popular', genreId: 18 },
      ]);
      // The address no longer claims a filter the page does not apply.
      expect(discoverParams()).not.toHaveProperty('services', true);
    });
  });
});
