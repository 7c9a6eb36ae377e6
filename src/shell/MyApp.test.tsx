/*
 * Runs the root of the app with its real navigation to see that deeply nested answers and failures
 * while drawing don't bring it down. The start screen is replaced by one that goes straight to
 * home, and home by a single button that opens whichever film the test has stored. Films come from
 * the real data services fed with prepared text, so the record passed to navigation has been
 * through the app's own parsing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DataService } from '../catalogue/DataService';
import { encodeJson } from '../catalogue/jsonText';
import type { Movie } from '../catalogue/models/Movie';
import { movieJson, pageJson, showDetailsJson } from '../catalogue/testing/records';
import { TvDataService } from '../catalogue/TvDataService';
import { openMovie, type ScreenProps, useAppNavigation } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';
import { MyApp } from './MyApp';

// The real root, stack and navigation container, in a development build (__DEV__, where the
// navigation library walks every parameter); the pages are stand-ins.
jest.mock('../platform/debugLog');
jest.mock('../ui/Animation', () => ({ Animation: () => null }));
// The factory is hoisted above the imports, so it fetches React for itself.
jest.mock('./InitializeScreen', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    InitializeScreen: ({ navigation }: ScreenProps<'Initialize'>) => {
      useEffect(() => navigation.replace('Home'), [navigation]);
      return null;
    },
    useOpenNextPage: () => undefined,
  };
});

const mockHome: { movie?: Movie } = {};
jest.mock('./HomePage', () => ({ HomePage: () => <MockHomePage /> }));
function MockHomePage() {
  const navigation = useAppNavigation();
  const { movie } = mockHome;
  return (
    <Pressable accessibilityRole="button" onPress={() => movie && openMovie(navigation, movie)}>
      <Text>Home page</Text>
    </Pressable>
  );
}

const mockMoviePage = jest.fn();
jest.mock('./detailPages', () => ({
  // The mock is called during the page's own drawing, so an error it throws reaches the error
  // boundary around that page.
  MoviePage: (props: ScreenProps<'Movie'>) => mockMoviePage(props),
}));

/**
 * The status bar sits inside the navigation container but outside every page, so an error from it
 * passes the page boundaries by and reaches the root's.
 */
let mockStatusBarThrows = false;
jest.mock('expo-status-bar', () => ({
  StatusBar: () => {
    if (mockStatusBarThrows) throw new Error('status bar');
    return null;
  },
}));

const DEPTH = 20_000;
/** A JSON text with `"deep"` replaced by arrays nested DEPTH levels. */
function deepText(json: Parameters<typeof encodeJson>[0]): string {
  // The nesting is put in after encoding, so the encoder never has to walk it. A depth of 2 would
  // turn `"deep"` into `[[]]`. Only the first occurrence is replaced.
  return encodeJson(json).replace('"deep"', `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`);
}
const answering = (body: string) => async () => ({ status: 200, reasonPhrase: 'OK', body });

async function startApp() {
  const view = render(<MyApp />);
  expect(await screen.findByText('Home page')).toBeTruthy();
  return view;
}

beforeEach(() => {
  // React reports caught drawing errors through `console.error`; silencing it keeps the expected
  // ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockHome.movie = undefined;
  // Set again before each test, because one of them replaces it with a page that throws.
  mockMoviePage.mockImplementation(({ route }: ScreenProps<'Movie'>) => (
    <Text>{route.params.movie?.title}</Text>
  ));
});

describe('records from hostile answers', () => {
  it('a list film whose collection nests 20,000 levels opens its page', async () => {
    const text = deepText(
      pageJson([movieJson({ belongs_to_collection: { id: 1, name: 'Set', parts: 'deep' } })]),
    );
    const [movie] = await new DataService(answering(text)).getPopularMovies();
    mockHome.movie = movie;

    const view = await startApp();
    await act(async () => fireEvent.press(screen.getByText('Home page')));
    // The title is drawn from the route's parameters, so finding it shows that the record came
    // through navigation.
    expect(await screen.findByText('Glass Harbour')).toBeTruthy();
    expect(screen.queryByTestId('page-failed')).toBeNull();
    view.unmount();
  });

  it('show details keep no deep next episode', async () => {
    const text = deepText(
      showDetailsJson({ next_episode_to_air: { id: 9, show_id: 1399, extra: 'deep' } }),
    );
    const details = await new TvDataService(answering(text)).getTvOverview(1399);
    // A recursive walk, like the navigation library's, gets through the whole record.
    expect(() => JSON.stringify(details)).not.toThrow();
    // The flat fields of the episode must survive; dropping the whole episode would also pass the
    // check above.
    expect(details.nextEpisodeToAir).toMatchObject({ id: 9, showId: 1399 });
  });
});

describe('a failure while drawing', () => {
  it("shows the page's failure view over home, logs it, and Back goes home", async () => {
    mockHome.movie = (
      await new DataService(answering(encodeJson(pageJson([movieJson()])))).getPopularMovies()
    )[0];
    mockMoviePage.mockImplementation(() => {
      throw new Error('drawing failed');
    });
    const view = await startApp();
    await act(async () => fireEvent.press(screen.getByText('Home page')));

    expect(await screen.findByTestId('page-failed')).toBeTruthy();
    expect(debugLog).toHaveBeenCalledWith(
      'A page failed while drawing:',
      expect.objectContaining({ message: 'drawing failed' }),
      expect.any(String),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // Back resets the stack to home alone, which removes the failed page instead of leaving it
    // underneath.
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
    view.unmount();
  });

  it('outside any page, shows the failure view, and Back draws the app again at home', async () => {
    mockStatusBarThrows = true;
    const view = render(<MyApp />);
    expect(await screen.findByTestId('page-failed')).toBeTruthy();
    // The root's boundary wraps the whole navigation container, so its failure view replaces home
    // too, unlike a page's failure.
    expect(screen.queryByText('Home page')).toBeNull();

    // Cleared before the press: Back gives the boundary a new key and draws everything inside it
    // again, status bar included, so it would fail once more.
    mockStatusBarThrows = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByText('Home page')).toBeTruthy();
    view.unmount();
  });
});
