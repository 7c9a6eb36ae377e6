/*
 * Drives the whole search page through its start view: which genres are requested and when, what a
 * genre press opens, and how submitted texts become recent searches. The services are fakes whose
 * answers repeat the query, so the text on screen tells which search ran. Navigation is replaced
 * by a mock that records what is dispatched. Recent searches outlive a render, so they are emptied
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Genre } from '../../catalogue/models/Genre';
import { MoviesResult } from '../../catalogue/models/Movie';
import { ShowsResult } from '../../catalogue/models/Show';
import { makeMovie, makeShow } from '../../catalogue/testing/records';
import { TabDrawingContext } from '../../startup/tabDrawing';
import { fakeCatalogue } from '../../testing/fakeCatalogue';
import { withCatalogue } from '../../testing/withCatalogue';
import { SearchPage } from '../Search';
import { recentSearches } from './recentSearches';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix must stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the module is loaded; by then it has
  // its value.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const INITIAL = 'Find your next favorite movie, effortlessly';

/**
 * Made anew before each test, so call counts start at zero.
 */
let movieGenres: jest.Mock;
let showGenres: jest.Mock;
let searchMovies: jest.Mock;
let searchShows: jest.Mock;
/** Render options that give the tab this test's services. */
let services: ReturnType<typeof withCatalogue>;
beforeEach(async () => {
  await recentSearches.clear();
  mockDispatch.mockClear();
  movieGenres = jest
    .fn()
    .mockResolvedValue([
      new Genre({ id: 18, name: 'Drama' }),
      new Genre({ id: 53, name: 'Thriller' }),
    ]);
  showGenres = jest.fn().mockResolvedValue([new Genre({ id: 10765, name: 'Sci-Fi & Fantasy' })]);
  searchMovies = jest.fn(
    async (query: string) => new MoviesResult(1, 1, [makeMovie({ title: `Film for ${query}` })]),
  );
  searchShows = jest.fn(
    async (query: string) => new ShowsResult(1, 1, [makeShow({ name: `Show for ${query}` })]),
  );
  // The search for shows is faked on the movies service, beside the one for films; the shows
  // service supplies just the genres.
  services = withCatalogue(
    fakeCatalogue({
      movies: { getMovieGenres: movieGenres, searchMovies, searchTvShow: searchShows },
      shows: { getShowGenres: showGenres },
    }),
  );
});

/** The search tab inside the home page, shown or not yet. */
function tab(shown: boolean): ReactElement {
  // Only seen varies; the drawing flags are on throughout, so any difference between the two
  // states comes from the tab being shown.
  return (
    <TabDrawingContext.Provider
      value={{ draw: true, onFirstContent: () => {}, drawBelow: true, seen: shown }}
    >
      <SearchPage />
    </TabDrawingContext.Provider>
  );
}

const submit = async (text: string) => {
  // The text travels in the event, as the native field sends it; the empty act then lets the
  // search's promises settle.
  fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text } });
  await act(async () => {});
};

describe('the search tab before a search', () => {
  it('asks for the genres only once the tab is shown, each kind once, and none for people', async () => {
    const view = render(tab(false), services);
    await act(async () => {});
    expect(movieGenres).not.toHaveBeenCalled();
    expect(screen.queryByText('Browse by genre')).toBeNull();

    // Rerendering keeps the page mounted, so this is the same tab becoming visible, not a new one.
    view.rerender(tab(true));
    const genres = await screen.findByTestId('search-genres');
    expect(within(genres).getByRole('header', { name: 'Browse by genre' })).toBeTruthy();
    expect(
      within(genres)
        .getAllByRole('button')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Drama', 'Thriller']);
    // The welcome stays, below them.
    expect(screen.getByText(INITIAL)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'TV Shows' }));
    expect(await screen.findByRole('button', { name: 'Sci-Fi & Fantasy' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Person' }));
    expect(screen.queryByText('Browse by genre')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Movies' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Drama' }));
    // Films were chosen again after shows and people, yet the count stays at 1: the first answer
    // is reused.
    expect(movieGenres).toHaveBeenCalledTimes(1);
    expect(showGenres).toHaveBeenCalledTimes(1);
    expect(mockDispatch.mock.lastCall[0].payload).toEqual({
      name: 'Discover',
      params: { kind: 'movie', genreId: 18, genreName: 'Drama' },
    });
  });

  it('lists the submitted texts newest first; a row searches again as its kind; Clear empties it', async () => {
    render(tab(true), services);
    await submit('harbour');
    fireEvent.press(screen.getByRole('button', { name: 'TV Shows' }));
    // The spaces are deliberate: the search receives the text as typed, while the recent list
    // shows it trimmed, as "crown".
    await submit('  crown ');
    // Submitting nothing brings the start view back and adds no entry of its own.
    await submit('');
    const recent = screen.getByTestId('recent-searches');
    // Clear is a button inside the same section and stands ahead of the rows, so it comes first in
    // the labels.
    expect(
      within(recent)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Clear', 'crown, TV Shows', 'harbour, Movies']);

    // The tab is on TV Shows at this point, so the row has to switch the kind back to Movies as
    // well as fill in the text.
    fireEvent.press(screen.getByRole('button', { name: 'harbour, Movies' }));
    expect(await screen.findByText('Film for harbour')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Movies' })).toBeSelected();
    expect(screen.getByLabelText('Search').props.defaultValue).toBe('harbour');
    // One call from the first submit and one from the recent row.
    expect(searchMovies.mock.calls).toEqual([
      ['harbour', 1],
      ['harbour', 1],
    ]);
    // The kind press re-searched "harbour" as shows, as the tab always does; that is no new entry.
    expect(searchShows.mock.calls).toEqual([
      ['harbour', 1],
      ['  crown ', 1],
    ]);

    await submit('');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => {});
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    expect(screen.getByText(INITIAL)).toBeTruthy();
  });
});
