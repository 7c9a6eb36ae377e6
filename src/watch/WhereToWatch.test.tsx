/*
 * Runs the "Where to watch" section against a made-up answer, with the store of choices in memory.
 * Visibility, the device's region and the opening of links are mocked, so each test sets them by
 * plain variables. The cases cover when requests are made, the order of groups and providers, the
 * choice of region, failures, late answers and long groups.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { DataService } from '../catalogue/DataService';
import type { JsonObject } from '../catalogue/json';
import { WatchProviders } from '../catalogue/models/WatchProviders';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { regionDocument, servicesDocument, WatchChoices } from '../storage/watchChoices';
import { failing, fakeCatalogue, fakeOperations } from '../testing/fakeCatalogue';
import { CatalogueProvider } from '../ui/CatalogueProvider';
import { darkTheme } from '../ui/theme';
import { WatchChoicesContext } from '../ui/watchChoices';
import { WhereToWatch } from './WhereToWatch';

/**
 * Jest moves its mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock". The value is read on every call of the hook, so a test may
 * change it between renders.
 */
let mockSeen = true;
jest.mock('./useFirstSeen', () => ({
  useFirstSeen: () => ({ ref: { current: null }, seen: mockSeen }),
}));
let mockDevice: string | null = 'DE';
jest.mock('../platform/deviceRegion', () => ({ deviceRegion: () => mockDevice }));
const mockOpenUrl = jest.fn();
// The arrow function puts off reading mockOpenUrl until a link is pressed. The factory itself runs
// while the imports load, before that constant is set.
jest.mock('../platform/openUrl', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

const LINK = 'https://www.themoviedb.org/movie/550/watch?locale=';
/**
 * Builds a provider under the raw JSON field names that WatchProviders.fromJson reads.
 */
const p = (provider_id: number, provider_name: string, display_priority: number) => ({
  provider_id,
  provider_name,
  display_priority,
  logo_path: `/logo-${provider_id}.png`,
});
/**
 * Both orders are deliberately not those of the page: "buy" stands before "flatrate", and priority
 * 3 before priority 1. GB has a link that is not TMDB's and no group at all.
 */
const ANSWER: JsonObject = {
  id: 550,
  results: {
    US: {
      link: `${LINK}US`,
      buy: [p(2, 'Reel Shop', 4)],
      flatrate: [p(9, 'Northwind+', 3), p(8, 'Lumen Stream', 1)],
      ads: [p(300, 'Channel Lantern', 2)],
    },
    DE: { link: `${LINK}DE`, flatrate: [p(15, 'Kinohaus', 1)] },
    GB: { link: 'https://evil.example/watch' },
  },
};
/**
 * FR and ZZ are not listed here, which the tests of a chosen region and of the fallback depend on.
 */
const REGIONS = [
  { iso31661: 'US', englishName: 'United States', nativeName: 'United States' },
  { iso31661: 'DE', englishName: 'Germany', nativeName: 'Deutschland' },
  { iso31661: 'GB', englishName: 'United Kingdom', nativeName: 'United Kingdom' },
];

/**
 * The provider answer is passed in as a promise, so a test can resolve it, fail it or hold it
 * back. The region list is answered at once in every test.
 */
function setUp(answer: Promise<WatchProviders>, stored: Record<string, string> = {}) {
  const { service, calls } = fakeOperations<DataService>({
    getMovieWatchProviders: answer,
    getWatchProviderRegions: Promise.resolve(REGIONS),
  });
  const keyValue = new MemoryKeyValue(stored);
  const store = new WatchChoices(regionDocument(keyValue), servicesDocument(keyValue));
  const wrap = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={darkTheme}>
      <CatalogueProvider catalogue={fakeCatalogue({ movies: service })}>
        <WatchChoicesContext.Provider value={store}>{children}</WatchChoicesContext.Provider>
      </CatalogueProvider>
    </PaperProvider>
  );
  const view = render(<WhereToWatch kind="movie" id={550} />, { wrapper: wrap });
  return { calls, store, view };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the image labels of one row in the order drawn. The label "Your service" is filtered out,
 * so that only provider names are left to compare.
 */
const logos = (row: string) =>
  within(screen.getByTestId(`watch-row-${row}`))
    .getAllByRole('image')
    .map((image) => image.props.accessibilityLabel as string)
    .filter((name) => name !== 'Your service');
const stored = (value: unknown) => JSON.stringify({ version: 1, data: value });

// The mocked values live outside the tests and some tests change them, so each test starts again
// from a seen section and a German device.
beforeEach(() => {
  mockSeen = true;
  mockDevice = 'DE';
  mockOpenUrl.mockClear();
});

describe('Where to watch', () => {
  it('asks nothing until the section has been seen, then once', async () => {
    mockSeen = false;
    const { calls, view } = setUp(Promise.resolve(WatchProviders.fromJson(ANSWER)));
    await settle();
    // The region list is absent from the log too, as both requests wait for the section to be
    // seen.
    expect(calls).toEqual([]);
    expect(screen.getByTestId('list-progress-indicator')).toBeTruthy();
    // Changing a plain variable draws nothing by itself, so the section has to be rendered again
    // to notice it.
    mockSeen = true;
    view.rerender(<WhereToWatch kind="movie" id={550} />);
    await settle();
    view.rerender(<WhereToWatch kind="movie" id={550} />);
    await settle();
    // The region list is logged in the same array, hence the filter. The third render must not add
    // a second provider request.
    expect(calls.filter((call) => call.startsWith('getMovieWatchProviders'))).toEqual([
      'getMovieWatchProviders(550)',
    ]);
  });

  it("shows the groups in order, by priority, the user's services first with a badge", async () => {
    setUp(Promise.resolve(WatchProviders.fromJson(ANSWER)), {
      'pellora.watch.region': stored({ code: 'US', name: 'United States' }),
      'pellora.watch.services': stored([9]),
    });
    await settle();
    expect(screen.getByText('United States')).toBeTruthy();
    const rows = screen.getAllByTestId(/^watch-row-/).map((row) => row.props.testID);
    // The answer has no "free" or "rent" providers, so those rows are left out, not drawn empty.
    expect(rows).toEqual(['watch-row-Stream', 'watch-row-With ads', 'watch-row-Buy']);
    // Northwind+ has priority 3 and Lumen Stream 1, yet id 9 leads because it is the one stored as
    // the user's.
    expect(logos('Stream')).toEqual(['Northwind+', 'Lumen Stream']);
    expect(
      within(screen.getByTestId('watch-row-Stream')).getAllByTestId('service-badge'),
    ).toHaveLength(1);
    expect(screen.getByText('Data by JustWatch')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open on TMDB' }));
    expect(mockOpenUrl).toHaveBeenCalledWith(`${LINK}US`);
  });

  // FR has no entry in the answer and GB has one without providers. Both give the same text, and
  // neither may offer the link button.
  it.each([
    ['a region with no entry', 'FR', 'France', 'Not available to watch in France', false],
    [
      'an entry with only a link off TMDB',
      'GB',
      'United Kingdom',
      'Not available to watch in United Kingdom',
      false,
    ],
  ])('%s: says it is not available', async (_case, code, name, text, button) => {
    setUp(Promise.resolve(WatchProviders.fromJson(ANSWER)), {
      'pellora.watch.region': stored({ code, name }),
    });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Open on TMDB' }) !== null).toBe(button);
  });

  it('takes the device region when none is chosen, and "US" when TMDB does not list it', async () => {
    setUp(Promise.resolve(WatchProviders.fromJson(ANSWER)));
    await settle();
    expect(logos('Stream')).toEqual(['Kinohaus']);
    screen.unmount();
    // No listed region has this code, so the section falls back to US.
    mockDevice = 'ZZ';
    setUp(Promise.resolve(WatchProviders.fromJson(ANSWER)));
    await settle();
    expect(screen.getByText('United States')).toBeTruthy();
  });

  it('a failed answer shows the "Error" loading strip', async () => {
    setUp(failing(500));
    await settle();
    expect(screen.getByTestId('progress-title').props.children).toBe('Error');
  });

  it('a region chosen while the answer is pending shows that region when it comes', async () => {
    // A promise runs its executor at once, so the resolver is already set when setUp returns.
    let answer!: (value: WatchProviders) => void;
    const { store } = setUp(new Promise((resolve) => (answer = resolve)));
    await settle();
    await act(() => store.chooseRegion({ code: 'US', name: 'United States' }));
    expect(screen.getByTestId('list-progress-indicator')).toBeTruthy();
    await act(async () => answer(WatchProviders.fromJson(ANSWER)));
    // No service is chosen here, so priority alone decides: 1 before 3, the reverse of the
    // answer's order.
    expect(logos('Stream')).toEqual(['Lumen Stream', 'Northwind+']);
    // And changes again without asking anew.
    await act(() => store.chooseRegion({ code: 'DE', name: 'Germany' }));
    expect(logos('Stream')).toEqual(['Kinohaus']);
  });

  it('an answer that comes after the page is gone draws nothing', async () => {
    let answer!: (value: WatchProviders) => void;
    // React reports its warnings through console.error, so the spy is set before the first render.
    const errors = jest.spyOn(console, 'error');
    const { view } = setUp(new Promise((resolve) => (answer = resolve)));
    await settle();
    view.unmount();
    await act(async () => answer(WatchProviders.fromJson(ANSWER)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('draws a long group lazily', async () => {
    // Priorities rise with the index, so "Service 1" has the lowest and must come first.
    const many = Array.from({ length: 10_000 }, (_, index) =>
      p(index + 1, `Service ${index + 1}`, index),
    );
    setUp(
      Promise.resolve(
        WatchProviders.fromJson({
          id: 550,
          results: { US: { link: `${LINK}US`, flatrate: many } },
        }),
      ),
      { 'pellora.watch.region': stored({ code: 'US', name: 'United States' }) },
    );
    await settle();
    const shown = logos('Stream');
    expect(shown[0]).toBe('Service 1');
    // The strip first draws 8 cells, so 100 is a loose limit that still fails if all 10,000 are
    // drawn.
    expect(shown.length).toBeLessThan(100);
  });
});
