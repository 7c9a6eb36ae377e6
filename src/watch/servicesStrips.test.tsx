/*
 * Tests the two places where the chosen services matter: the "On your services" strip and the page
 * on which they are checked. Both run on a real store of choices over in-memory storage, with fake
 * catalogue services that log each call as text. Most expectations compare that log, so they fix
 * what is asked, with which arguments and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DataService } from '../catalogue/DataService';
import { MoviesResult } from '../catalogue/models/Movie';
import { ProviderListing } from '../catalogue/models/WatchProviders';
import { makeMovie } from '../catalogue/testing/records';
import type { TvDataService } from '../catalogue/TvDataService';
import { TabShownContext } from '../startup/tabDrawing';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { regionDocument, servicesDocument, WatchChoices } from '../storage/watchChoices';
import { failing, fakeCatalogue, fakeOperations } from '../testing/fakeCatalogue';
import { renderScreen } from '../testing/renderScreen';
import { WatchChoicesContext } from '../ui/watchChoices';
import { mergedProviders, ServicesPage } from './ServicesPage';
import { ServicesStrip } from './servicesStrips';

jest.mock('../platform/deviceRegion', () => ({ deviceRegion: () => 'DE' }));

/**
 * One page with one film, enough for the strip to have something to show.
 */
const PAGE = new MoviesResult(3, 1, [makeMovie({ id: 550, title: 'Glass Harbour' })]);
const stored = (value: unknown) => JSON.stringify({ version: 1, data: value });

/**
 * Stored items are given before the store is made. Without them there is neither a chosen region
 * nor a chosen service.
 */
function storeWith(items: Record<string, string> = {}) {
  const keyValue = new MemoryKeyValue(items);
  return new WatchChoices(regionDocument(keyValue), servicesDocument(keyValue));
}

/**
 * By default the strip is answered at once and its tab is in sight. The returned log is the live
 * array, so a test sees calls made after this function has returned.
 */
function showStrip(
  store: WatchChoices,
  answer: Promise<MoviesResult> = Promise.resolve(PAGE),
  tabShown = true,
) {
  const { service, calls } = fakeOperations<DataService>({
    discoverMovies: answer,
    getWatchProviderRegions: Promise.resolve([]),
  });
  renderScreen(
    'WatchRegion',
    () => (
      <TabShownContext.Provider value={tabShown}>
        <WatchChoicesContext.Provider value={store}>
          <ServicesStrip kind="movie" />
        </WatchChoicesContext.Provider>
      </TabShownContext.Provider>
    ),
    undefined,
    undefined,
    fakeCatalogue({ movies: service }),
  );
  return calls;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The region list may be logged in the same array, so tests that count discover requests filter
 * for them.
 */
const discovers = (calls: string[]) => calls.filter((call) => call.startsWith('discoverMovies'));

describe('On your services', () => {
  it('shows nothing and asks nothing with no service chosen', async () => {
    const calls = showStrip(storeWith());
    await settle();
    // The whole log is empty, so without services not even the region list is asked for.
    expect(calls).toEqual([]);
    expect(screen.queryByText('On your services')).toBeNull();
  });

  it('asks discover with the services and the region, and again when either changes', async () => {
    const store = storeWith({
      'pellora.watch.region': stored({ code: 'FR', name: 'France' }),
      'pellora.watch.services': stored([8, 9]),
    });
    const calls = showStrip(store);
    await settle();
    expect(screen.getByText('On your services')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See all On your services' })).toBeTruthy();
    // Id 9 is already stored, so toggling removes it and leaves only 8.
    await act(() => store.toggleService(9));
    // Settling after each change lets every one make its own request. Taken together, the changes
    // could be drawn at once and the middle request would not appear.
    await settle();
    await act(() => store.chooseRegion({ code: 'DE', name: 'Germany' }));
    await settle();
    // Each request carries the choices at its time: the second drops a service but keeps FR, and
    // the third changes only the region.
    expect(discovers(calls)).toEqual([
      'discoverMovies({"page":1,"sort":"popular","providerIds":[8,9],"region":"FR"})',
      'discoverMovies({"page":1,"sort":"popular","providerIds":[8],"region":"FR"})',
      'discoverMovies({"page":1,"sort":"popular","providerIds":[8],"region":"DE"})',
    ]);
    await act(() => store.setServices([]));
    await settle();
    expect(screen.queryByText('On your services')).toBeNull();
    // Emptying the services removes the strip without a fourth request.
    expect(discovers(calls)).toHaveLength(3);
  });

  it('a tab out of sight asks nothing', async () => {
    // A service is chosen here, so only the hidden tab can be what holds the request back.
    const calls = showStrip(storeWith({ 'pellora.watch.services': stored([8]) }), undefined, false);
    await settle();
    expect(discovers(calls)).toEqual([]);
  });

  it('a failed request shows the "Error" loading strip', async () => {
    showStrip(storeWith({ 'pellora.watch.services': stored([8]) }), failing(500));
    await settle();
    expect(screen.getByTestId('progress-title').props.children).toBe('Error');
  });
});

/**
 * Only the id, name and priority vary between listings. The merge looks at none of the other
 * fields.
 */
const listing = (providerId: number, providerName: string, displayPriority: number) =>
  new ProviderListing({
    providerId,
    providerName,
    displayPriority,
    logoPath: '',
    displayPriorities: new Map(),
  });

describe('Your services', () => {
  it('merges the two lists by provider id, by display priority', () => {
    // Id 8 is in both lists, with priority 2 for films and 3 for shows. It must appear once, with
    // the 2, while 531 moves from the show list to the front.
    const merged = mergedProviders(
      [listing(8, 'Lumen Stream', 2), listing(2, 'Reel Shop', 5)],
      [listing(531, 'Hearth TV', 1), listing(8, 'Lumen Stream', 3)],
    );
    expect(merged.map((p) => [p.providerId, p.displayPriority])).toEqual([
      [531, 1],
      [8, 2],
      [2, 5],
    ]);
  });

  it("lists the region's providers as checkable rows whose choice is kept", async () => {
    const movies = fakeOperations<DataService>({
      getMovieProviders: Promise.resolve([listing(8, 'Lumen Stream', 1)]),
      getWatchProviderRegions: Promise.resolve([]),
    });
    // The show service logs into the film service's array, so one expectation covers the calls of
    // both and their order.
    const shows = fakeOperations<TvDataService>(
      { getShowProviders: Promise.resolve([listing(531, 'Hearth TV', 2)]) },
      movies.calls,
    );
    // With a region stored, the page needs no region list. The log below therefore holds just the
    // two provider requests.
    const store = storeWith({
      'pellora.watch.region': stored({ code: 'GB', name: 'United Kingdom' }),
    });
    renderScreen(
      'WatchServices',
      (props) => (
        <WatchChoicesContext.Provider value={store}>
          <ServicesPage {...props} />
        </WatchChoicesContext.Provider>
      ),
      undefined,
      undefined,
      fakeCatalogue({ movies: movies.service, shows: shows.service }),
    );
    await settle();
    expect(movies.calls).toEqual(['getMovieProviders("GB")', 'getShowProviders("GB")']);
    const rows = screen.getAllByRole('checkbox');
    // The rows follow priority across both lists, the film provider with 1 before the show
    // provider with 2.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Lumen Stream', 'Hearth TV']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hearth TV' }));
    await settle();
    // The store is checked first and the row after it, so the test covers both the saved choice
    // and the redraw that follows from it.
    expect(store.getSnapshot().serviceIds).toEqual([531]);
    expect(screen.getByRole('checkbox', { name: 'Hearth TV' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
