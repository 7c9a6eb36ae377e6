/*
 * Renders the movies tab over a fake catalogue and checks what it asks for and what it draws while
 * lists are pending, answered, empty or failed. answerAll turns one answer function into the whole
 * catalogue, and the test picks the outcome by the request's label. The start-up marks are set
 * once for the file, so the tab draws as it would after start-up, except in the test that supplies
 * its own drawing context.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeMovie } from '../catalogue/testing/records';
import { TmdbError } from '../catalogue/tmdb';
import { loadCarousel } from '../startup/carouselModule';
import { markFirstContentDrawn } from '../startup/firstScreen';
import { TabDrawingContext } from '../startup/tabDrawing';
import { answering, fakeCatalogue } from '../testing/fakeCatalogue';
import { withCatalogue } from '../testing/withCatalogue';
import { Home } from './Home';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focused, so BrowseTab does not pass paused to the carousel.
  useIsFocused: () => true,
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// The ad slot keeps its placeholder: no ad ever arrives.
jest.mock('../ads/adsSdk', () => ({
  loadNativeAd: () => new Promise(() => {}),
  NativeAdTemplate: () => null,
}));

/**
 * A promise that does not settle holds a list in its pending state for the whole test.
 */
const never = () => new Promise<never>(() => {});
/**
 * Five operations serve six requests, because getTrendingMovies is asked for both the day and the
 * week.
 */
const LISTS = [
  'getNowPlayingMovies',
  'getTrendingMovies',
  'getPopularMovies',
  'getTopRatedMovies',
  'getUpcomingMovies',
] as const;

/** Answers every list through `answer`; `calls` names each request as it is made. */
function answerAll(answer: (name: string, args: unknown[]) => Promise<unknown>) {
  const calls: string[] = [];
  const movies = answering(LISTS, (name, args) => {
    // The arguments tell the two trending requests apart: with none the label is
    // getTrendingMovies({}), with the week it is getTrendingMovies({"duration":"week"}).
    const label = name === 'getTrendingMovies' ? `${name}(${JSON.stringify(args[0] ?? {})})` : name;
    calls.push(label);
    return answer(label, args);
  });
  return { calls, ...withCatalogue(fakeCatalogue({ movies })) };
}

// As soon after start-up: the home page's first content is up, and the carousel's code is in.
beforeAll(async () => {
  markFirstContentDrawn();
  // The carousel's code is loaded ahead so that tests can find the carousel once its list is
  // answered. The hook gets 60 seconds in place of Jest's default five.
  await loadCarousel();
}, 60_000);

/**
 * The label goes into the titles, so a poster reads "getPopularMovies one" and cannot be taken for
 * the strip title "Popular" in an exact text match.
 */
const movies = (prefix: string) => [
  makeMovie({ id: 1, title: `${prefix} one` }),
  makeMovie({ id: 2, title: `${prefix} two` }),
];

describe('Home', () => {
  it('starts its six requests in the order of the sections', () => {
    const { calls, wrapper } = answerAll(never);
    render(<Home />, { wrapper });
    // The carousel's list comes first, then the strips from top to bottom. The calls are recorded
    // during the render, so there is nothing to wait for.
    expect(calls).toEqual([
      'getNowPlayingMovies',
      'getTrendingMovies({})',
      'getTrendingMovies({"duration":"week"})',
      'getPopularMovies',
      'getTopRatedMovies',
      'getUpcomingMovies',
    ]);
  });

  it('while everything is pending shows only the still placeholder carousel and the ad slot', () => {
    const { wrapper } = answerAll(never);
    render(<Home />, { wrapper });
    const carousel = screen.getByTestId('placeholder-carousel');
    expect(StyleSheet.flatten(carousel.props.style)).toMatchObject({ height: 400 });
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
    // The pattern matches any non-empty text, so this rules out strip titles and error texts
    // alike.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('list-progress-indicator')).toBeNull();
  });

  it('shows every strip with its title once answered, in order, the ad slot after the two trending strips', async () => {
    const { wrapper } = answerAll(async (label) => movies(label));
    render(<Home />, { wrapper });
    const titles = ['Trending today', 'Trending this week', 'Popular', 'Top Rated', 'Upcoming'];
    for (const title of titles) expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByTestId('poster-carousel')).toBeTruthy();
    const page = screen.getByTestId('movies-tab');
    // Matches come back in tree order, and the anchors keep out longer texts that merely contain a
    // title.
    const order = within(page)
      .getAllByText(/^(Trending today|Trending this week|Popular|Top Rated|Upcoming)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(titles);
    // Positions in the serialised tree follow the order on the page. The quotes in the searches
    // below make "Popular" match a whole string and not part of "getPopularMovies one".
    const tree = JSON.stringify(screen.toJSON());
    const ad = tree.indexOf('native-ad-placeholder');
    expect(ad).toBeGreaterThan(tree.indexOf('"Trending this week"'));
    expect(ad).toBeLessThan(tree.indexOf('"Popular"'));
  });

  it('as the first tab, draws only the first strip until it is on screen, then the rest', async () => {
    const { wrapper } = answerAll(async (label) => movies(label));
    const drawing = (drawBelow: boolean) => ({
      draw: true,
      onFirstContent: jest.fn(),
      drawBelow,
      seen: true,
    });
    // With drawBelow false, BrowseTab hands the carousel and the later strips PENDING even though
    // their answers are in.
    const first = drawing(false);
    const view = render(
      <TabDrawingContext.Provider value={first}>
        <Home />
      </TabDrawingContext.Provider>,
      { wrapper },
    );
    expect(await screen.findByText('Trending today')).toBeTruthy();
    expect(first.onFirstContent).toHaveBeenCalled();
    for (const title of ['Trending this week', 'Popular', 'Top Rated', 'Upcoming'])
      expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByTestId('poster-carousel')).toBeNull();
    view.rerender(
      <TabDrawingContext.Provider value={drawing(true)}>
        <Home />
      </TabDrawingContext.Provider>,
    );
    // getByText does not wait: the answers had already arrived, and the new context value is
    // enough to draw them.
    for (const title of ['Trending this week', 'Popular', 'Top Rated', 'Upcoming'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('poster-carousel')).toBeTruthy();
  });

  it('a popular failure shows its text over six spinning boxes while the other strips show', async () => {
    const { wrapper } = answerAll(async (label) => {
      if (label === 'getPopularMovies') throw new TmdbError(500);
      return movies(label);
    });
    render(<Home />, { wrapper });
    // Popular is the one strip with failureOwnText, so its own error text stands where the other
    // strips would read "Error".
    expect(await screen.findByText('Exception: Error while fetching data')).toBeTruthy();
    const failed = screen.getByTestId('list-progress-indicator');
    expect(within(failed).getAllByTestId('progress-box')).toHaveLength(6);
    for (const title of ['Trending today', 'Trending this week', 'Top Rated', 'Upcoming']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The error text takes the title's place, so the heading is gone while the strip is in its
    // failed state.
    expect(screen.queryByText('Popular')).toBeNull();
  });

  it('other failures read "Error"; an empty list reads "No movies found" without header or arrow', async () => {
    const { wrapper } = answerAll(async (label) => {
      if (label === 'getNowPlayingMovies' || label === 'getTopRatedMovies')
        throw new TmdbError(500);
      if (label === 'getUpcomingMovies') return [];
      return movies(label);
    });
    render(<Home />, { wrapper });
    expect(await screen.findByText('No movies found')).toBeTruthy();
    expect(screen.queryByText('Upcoming')).toBeNull();
    expect(screen.queryByRole('button', { name: 'See all Upcoming' })).toBeNull();
    // One "Error" stands for the carousel and one for Top Rated. The failed carousel shows neither
    // its placeholder nor its posters.
    expect(screen.getAllByText('Error')).toHaveLength(2);
    expect(screen.queryByTestId('placeholder-carousel')).toBeNull();
    expect(screen.queryByTestId('poster-carousel')).toBeNull();
  });

  it('an empty now-playing answer leaves the carousel out', async () => {
    const { wrapper } = answerAll(async (label) =>
      label === 'getNowPlayingMovies' ? [] : movies(label),
    );
    render(<Home />, { wrapper });
    // Waiting for a strip first means the two checks below look at an answered page, where a
    // missing placeholder is no longer a matter of timing.
    expect(await screen.findByText('Upcoming')).toBeTruthy();
    expect(screen.queryByTestId('poster-carousel')).toBeNull();
    expect(screen.queryByTestId('placeholder-carousel')).toBeNull();
  });
});
