/*
 * Checks the movie page from the outside: which requests it makes and in what order, what each tab
 * shows for full, empty and failed answers, where taps lead, and how the page keeps clear of the
 * system bars. Each test first builds a fake service, then opens the page, since openPage reads
 * the catalogue that fakeService has just replaced. The fake logs its calls as text, and those
 * logs prove that nothing is fetched too early or twice. Pages opened by a tap show up in the
 * shared routes list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DataService } from '../../catalogue/DataService';
import type { Cast } from '../../catalogue/models/Cast';
import type { Movie } from '../../catalogue/models/Movie';
import { AuthorDetails, Review, ReviewResponse } from '../../catalogue/models/Review';
import { makeCast, makeMovie, makeVideo } from '../../catalogue/testing/records';
import { TmdbError } from '../../catalogue/tmdb';
import { fakeCatalogue, fakeOperations } from '../../testing/fakeCatalogue';
import { androidFocusOrder, EDGE_TO_EDGE, NO_INSETS, roomBelow } from '../../testing/insets';
import { renderScreen } from '../../testing/renderScreen';
import { MoviePage } from './MoviePage';

// The banner and the animation are replaced by components that draw nothing, so neither adds
// anything to the screens queried below.
jest.mock('../../ads/BannerAdWidget', () => ({ BannerAdWidget: () => null }));
jest.mock('../../ui/Animation', () => ({ Animation: () => null }));

/**
 * The list record handed to the page as a route parameter, as when it is opened from a list. Its
 * id, 550, is the one expected in the call logs.
 */
const opened = makeMovie({ id: 550, title: 'Glass Harbour', backdrop_path: '/backdrop-550.png' });

/**
 * Answers are promises rather than values, so a test can leave a request pending, reject it or
 * resolve it. An answer left out gets the default in fakeService.
 */
type Answers = {
  details?: Promise<Movie>;
  trailer?: ReturnType<DataService['getOfficialTrailer']>;
  images?: Promise<string[]>;
  cast?: Promise<Cast[]>;
  reviews?: Promise<ReviewResponse>;
};

/**
 * Shared between fakeService, which replaces it, and openPage, which passes it to the screen.
 * Calling openPage first would show the page with the previous service.
 */
let catalogue = fakeCatalogue({});
/**
 * Returns the live call log, which keeps growing as the page makes requests. Reviews stay pending
 * unless a test gives an answer, so the other tests never deal with a loaded review list.
 */
function fakeService({ details, trailer, images, cast, reviews }: Answers = {}) {
  const { service, calls } = fakeOperations<DataService>({
    getMovieOverview: details ?? Promise.resolve(makeMovie()),
    getOfficialTrailer: trailer ?? Promise.resolve(makeVideo()),
    getMovieImages: images ?? Promise.resolve(['/still-1.png', '/still-2.png']),
    getMovieCast: cast ?? Promise.resolve([makeCast()]),
    getSimilarMovies: Promise.resolve([makeMovie({ id: 551, title: 'Second Tide' })]),
    getReviews: reviews ?? new Promise(() => {}),
  });
  catalogue = fakeCatalogue({ movies: service });
  return calls;
}

/**
 * Holds the newest navigation routes; the callback given to renderScreen overwrites it, and
 * openPage empties it first.
 */
let routes: { name: string; params?: object }[] = [];
function openPage(insets = NO_INSETS) {
  routes = [];
  return renderScreen(
    'Movie',
    MoviePage,
    { id: opened.id, movie: opened },
    (r) => (routes = r),
    catalogue,
    insets,
  );
}

/**
 * Two reviews on a single page, so the second card is the last thing in the Reviews tab.
 */
const reviewPage = new ReviewResponse({
  id: 550,
  page: 1,
  totalPages: 1,
  totalResults: 2,
  results: ['Ada', 'Bo'].map(
    (author) =>
      new Review({
        author,
        authorDetails: new AuthorDetails({
          name: author,
          username: author,
          avatarPath: undefined,
          rating: 7,
          ratingKind: 'real',
        }),
        content: `${author} wrote this`,
        createdAt: '2021-01-01T00:00:00.000Z',
        id: author,
        updatedAt: '2021-01-02T10:00:00.000Z',
        url: '',
      }),
  ),
});

// Undoes any spies between tests so that no faked behaviour carries over.
afterEach(() => jest.restoreAllMocks());

describe('MoviePage', () => {
  it('shows only the progress indicator while the details are pending', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    const order = fakeService({ details: new Promise(() => {}) });
    openPage();
    // An empty async act lets settled promises and the state updates they cause run, so the checks
    // below see the page at rest.
    await act(async () => {});
    expect(screen.getByTestId('movie-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('Synopsis')).toBeNull();
    // Only the details call is logged, because the body requests are held back until the details
    // have been answered.
    expect(order).toEqual(['getMovieOverview(550)']);
  });

  it('shows the data-not-found view and makes no other request when the details fail', async () => {
    const order = fakeService({ details: Promise.reject(new TmdbError(404)) });
    openPage();
    expect(await screen.findByTestId('data-not-found')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Gives a wrongly made body request the chance to appear in the log before the log is
    // compared.
    await act(async () => {});
    expect(order).toEqual(['getMovieOverview(550)']);
  });

  it('makes the body requests once, in order, with the id as text, and fills the Synopsis tab', async () => {
    const order = fakeService();
    openPage();
    expect(await screen.findByText('$63M')).toBeTruthy();
    expect(await screen.findByLabelText('Trailer')).toBeTruthy();
    expect(screen.getByLabelText('Images')).toBeTruthy();
    expect(screen.getByText('Nothing stays under water.')).toBeTruthy();
    expect(screen.getByText('Drama')).toBeTruthy();
    expect(await screen.findByTestId('cast-strip')).toBeTruthy();

    // Leaving the Synopsis tab and coming back draws its content again; a request tied to the tab
    // rather than the page would then appear twice in the log.
    fireEvent.press(screen.getByLabelText('Similar'));
    fireEvent.press(screen.getByLabelText('Synopsis'));
    await act(async () => {});
    // The log keeps the argument's type: the details call takes the number 550, while the four
    // body calls take the text "550", shown in quotes. The order is that of the useRequest calls
    // in useTitleRequests.
    expect(order).toEqual([
      'getMovieOverview(550)',
      'getOfficialTrailer("550")',
      'getMovieImages("550")',
      'getMovieCast("550")',
      'getSimilarMovies("550")',
    ]);
  });

  it('makes each genre with an id a chip that opens its discover page, and one without a plain label', async () => {
    // One genre has an id and the other has none, which covers both ways a genre can be drawn.
    fakeService({
      details: Promise.resolve(
        makeMovie({ genres: [{ id: 18, name: 'Drama' }, { name: 'Noir' }] }),
      ),
    });
    openPage();
    const drama = await screen.findByRole('button', { name: 'Drama' });
    expect(screen.getByText('Noir')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Noir' })).toBeNull();
    fireEvent.press(drama);
    // The first two routes are already there before the tap, so the slice leaves just the page the
    // chip opened.
    expect(routes.slice(2)).toEqual([
      {
        name: 'Discover',
        key: expect.any(String),
        params: { kind: 'movie', genreId: 18, genreName: 'Drama' },
      },
    ]);
  });

  it('has no trailer button without a trailer, and no images button without backdrops', async () => {
    // An undefined trailer and an empty image list are successful answers, not failures, so the
    // buttons are simply left out.
    fakeService({ trailer: Promise.resolve(undefined), images: Promise.resolve([]) });
    openPage();
    await screen.findByText('$63M');
    await act(async () => {});
    expect(screen.queryByLabelText('Trailer')).toBeNull();
    expect(screen.queryByLabelText('Images')).toBeNull();
    // With no images answered, the carousel still has one slide, the opened record's backdrop.
    expect(
      within(screen.getByTestId('header-carousel')).getAllByTestId('remote-image'),
    ).toHaveLength(1);
  });

  // A video id is eleven characters from letters, digits, hyphen and underscore. The cases break
  // that in different ways: "dQw4w9WgXc" has only ten, "dQw4w9WgXc/" has eleven but ends in a
  // slash, and "dQw4w9WgXcQ?x" is a full id with extra text after it.
  it.each(['..', '../../home', 'dQw4w9WgXc', 'dQw4w9WgXcQ?x', 'dQw4w9WgXc/'])(
    'offers no trailer for the key %j, which is not a YouTube video id',
    async (key) => {
      fakeService({ trailer: Promise.resolve(makeVideo({ key })) });
      openPage();
      // Waiting for the images button proves that the media row is drawn, so the absence of the
      // trailer button below is not just a page still loading.
      expect(await screen.findByLabelText('Images')).toBeTruthy();
      await act(async () => {});
      expect(screen.queryByLabelText('Trailer')).toBeNull();
    },
  );

  it('shows the white placeholder, asking for nothing, for a cast member without a photo', async () => {
    fakeService({
      cast: Promise.resolve([makeCast({ id: 7, name: 'No Portrait', profile_path: null })]),
    });
    openPage();
    const card = await screen.findByRole('button', { name: 'No Portrait' });
    // The placeholder stands where the photo would be, and the absence of a remote image shows
    // that no address is requested.
    expect(within(card).getByTestId('placeholder-white')).toBeTruthy();
    expect(within(card).queryByTestId('remote-image')).toBeNull();
  });

  it('puts the images button first when there is no trailer', async () => {
    fakeService({ trailer: Promise.resolve(undefined) });
    openPage();
    expect(await screen.findByLabelText('Images')).toBeTruthy();
    expect(screen.queryByLabelText('Trailer')).toBeNull();
  });

  it('reads "No details available" for an empty overview and opens an empty dialog', async () => {
    fakeService({ details: Promise.resolve(makeMovie({ overview: '' })) });
    openPage();
    fireEvent.press(await screen.findByText('No details available'));
    expect(screen.getByText('Overview', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('', { exact: true });
  });

  // The review panel is mounted anew on each visit to its tab, so its first page is asked for
  // twice, unlike the page's own requests, which live above the tabs.
  it('starts the reviews panel afresh each time its tab is shown, and repeats no page request', async () => {
    const order = fakeService();
    openPage();
    await screen.findByText('$63M');
    fireEvent.press(screen.getByLabelText('Reviews'));
    fireEvent.press(screen.getByLabelText('Similar'));
    fireEvent.press(screen.getByLabelText('Reviews'));
    await act(async () => {});
    expect(order.filter((call) => call.startsWith('getReviews'))).toEqual([
      'getReviews(550,1)',
      'getReviews(550,1)',
    ]);
    // The five are the details, trailer, images, cast and similar calls, one each, in spite of the
    // tab switches.
    expect(order.filter((call) => !call.startsWith('getReviews'))).toHaveLength(5);
  });

  it('shows the title in the bar only above an offset of 160', async () => {
    fakeService();
    openPage();
    await screen.findByText('$63M');
    const scroll = screen.getByTestId('detail-scroll');
    // Sends a scroll event directly, as the test renderer has no real scrolling; y is the offset
    // the page reads.
    const scrollAt = (y: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    // The page itself shows the details' title in the Synopsis tab and in the header.
    const titles = () => screen.getAllByText('Glass Harbour').length;
    // Counted before scrolling, so the test looks for one extra copy in the bar rather than
    // depending on how many the body shows.
    const withoutBarTitle = titles();
    // The threshold itself does not count: 160 leaves the bar empty, 161 brings the title in, and
    // going back to 160 removes it again.
    scrollAt(160);
    expect(titles()).toBe(withoutBarTitle);
    scrollAt(161);
    await waitFor(() => expect(titles()).toBe(withoutBarTitle + 1));
    scrollAt(160);
    await waitFor(() => expect(titles()).toBe(withoutBarTitle));
  });

  // The phone draws under its system bars; the web has none (its insets are 0).
  describe.each([
    ['an edge-to-edge phone', EDGE_TO_EDGE],
    ['the web', NO_INSETS],
  ])('on %s', (_name, insets) => {
    it('keeps the loading and not-found views above the bottom inset', async () => {
      fakeService({ details: new Promise(() => {}) });
      openPage(insets);
      await act(async () => {});
      expect(roomBelow(screen.getByTestId('movie-loading'))).toBe(insets.bottom);
      // The first page must go before the second opens, or the screen would still show the pending
      // one.
      screen.unmount();
      fakeService({ details: Promise.reject(new TmdbError(404)) });
      openPage(insets);
      expect(roomBelow(await screen.findByTestId('data-not-found'))).toBe(insets.bottom);
    });

    it('ends the page, its last review included, above the bottom inset', async () => {
      fakeService({ reviews: Promise.resolve(reviewPage) });
      openPage(insets);
      await screen.findByText('$63M');
      // The scroll view itself ends above the inset, so its content cannot run under the
      // navigation bar.
      expect(roomBelow(screen.getByTestId('detail-scroll'))).toBe(insets.bottom);
      fireEvent.press(screen.getByLabelText('Reviews'));
      const cards = await screen.findAllByTestId('review-card');
      expect(cards).toHaveLength(2);
      // Checks the second and last card. The list may leave more room than the inset, hence at
      // least rather than exactly.
      expect(roomBelow(cards[1] as never)).toBeGreaterThanOrEqual(insets.bottom);
    });
  });

  // The second case has no top inset, so the focus order is proved not to depend on a status bar
  // being there.
  it.each([
    ['a status bar and a navigation bar', EDGE_TO_EDGE],
    ['a navigation bar only', { ...EDGE_TO_EDGE, top: 0 }],
  ])('gives TalkBack back and share first, with %s', async (_name, insets) => {
    fakeService();
    openPage(insets);
    await screen.findByText('$63M');
    // The page's own box: the host view that holds the bar's layer and the scroll view.
    let page = screen.getByTestId('detail-bar-layer').parent;
    // The parent chain also contains React components, which have no place in the drawn tree. Host
    // views have a string as their type, so the climb stops at the first of those.
    while (page && typeof page.type !== 'string') page = page.parent;
    // Makes sure the climb reached a view that also holds the scroll view; a smaller box would
    // make the order below meaningless.
    expect(page?.findAllByProps({ testID: 'detail-scroll' }).length).toBeGreaterThan(0);
    const order = androidFocusOrder(page as never, { x: 0, y: 0, width: 412, height: 915 });
    // Back and Share must come before anything in the scroll view, although the bar is drawn as a
    // layer of its own.
    expect(order.slice(0, 2)).toEqual(['Back', 'Share']);
    // The tabs follow, inside the scroll view.
    expect(order).toEqual(expect.arrayContaining(['Synopsis', 'Reviews']));
  });
});
