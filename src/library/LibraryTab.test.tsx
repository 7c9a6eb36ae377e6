/*
 * Renders the library tab over an in-memory store and checks what a user sees: the empty texts,
 * the marked button, the order and captions of the tiles, and where a tap leads. Each test fills
 * the store before rendering, and the tab gets it through LibraryContext. Navigation is read from
 * the states the stack reports, not from a mocked navigator.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { real } from '../catalogue/json';
import { makeMovie, makeShow } from '../catalogue/testing/records';
import { renderScreen } from '../testing/renderScreen';
import type { LibraryStore } from './LibraryStore';
import { LibraryTab } from './LibraryTab';
import { memoryLibrary } from './testing/memoryLibrary';
import { LibraryContext } from './useLibrary';

/**
 * TabScreen reads this when it renders, so a test must set it before renderTab.
 */
let mockStore: LibraryStore;

// The tab as the one screen of a stack, so that what it pushes can be seen.
function TabScreen() {
  return (
    <LibraryContext.Provider value={mockStore}>
      <LibraryTab />
    </LibraryContext.Provider>
  );
}

async function renderTab() {
  const routes: { name: string; params?: object }[][] = [];
  // The stack needs a known route to start on, so the tab is shown under SeeAll; the callback
  // collects the navigation states for the test to look at.
  const view = renderScreen('SeeAll', TabScreen, { title: 'Popular' }, (state) =>
    routes.push(state),
  );
  return { view, routes };
}

/** Each tile's texts: kind mark, rating, caption. */
const tiles = () =>
  screen.getAllByTestId('see-all-cell').map((cell) =>
    within(cell)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );

describe('LibraryTab', () => {
  it('says each list is empty, with the chosen button marked', async () => {
    mockStore = (await memoryLibrary()).store;
    await renderTab();
    expect(screen.getByText('Nothing on your watchlist yet')).toBeTruthy();
    expect(screen.getByLabelText('Watchlist')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Watched'));
    expect(screen.getByText('Nothing marked as watched yet')).toBeTruthy();
    expect(screen.getByLabelText('Watched')).toBeSelected();
    expect(screen.getByLabelText('Watchlist')).not.toBeSelected();
  });

  it('lists films and shows together, newest first, marked by kind; a tap pushes the stored record', async () => {
    mockStore = (await memoryLibrary()).store;
    // The two kinds show their rating differently: 6.9 on a film reads 69%, while 7.25 on a show
    // stays 7.25.
    const movie = makeMovie({ id: 1, title: 'Older film', vote_average: real(6.9) });
    const show = makeShow({ id: 2, name: 'Newer show', vote_average: real(7.25) });
    await mockStore.add('watchlist', { kind: 'movie', record: movie });
    await mockStore.add('watchlist', { kind: 'show', record: show });
    await mockStore.add('watched', { kind: 'movie', record: makeMovie({ id: 3, title: 'Seen' }) });
    const { routes } = await renderTab();

    expect(tiles()).toEqual([
      ['7.25', 'Show', 'Newer show'],
      ['69%', 'Film', 'Older film'],
    ]);

    fireEvent.press(screen.getByLabelText('Watched'));
    // The 84% comes from makeMovie's default rating, as this film sets none.
    expect(tiles()).toEqual([['84%', 'Film', 'Seen']]);

    fireEvent.press(screen.getByLabelText('Watchlist'));
    fireEvent.press(screen.getAllByTestId('see-all-cell')[1]!);
    // The top route of the latest state. It must carry the whole stored record beside the id;
    // objectContaining lets the route have other fields, such as its key.
    expect(routes.at(-1)?.at(-1)).toEqual(
      expect.objectContaining({ name: 'Movie', params: { id: 1, movie } }),
    );
  });
});
