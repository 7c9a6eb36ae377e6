/*
 * Presses the toggles of a title page over an in-memory library and compares what the screen says
 * with what the store holds. The tests separate two moments: right after a press, when the new
 * state shows before any write has finished, and after the write has settled or failed. The snack
 * bar is rendered beside the toggles where a failure has to be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { makeMovie, makeShow } from '../catalogue/testing/records';
import { communityGlyphs } from '../ui/iconGlyphs';
import { communityTexts, loadIconFonts } from '../ui/testing/icons';
import type { TitleOnPage } from '../ui/titleActions';
import { LibrarySnackbar } from './LibrarySnackbar';
import { memoryLibrary } from './testing/memoryLibrary';
import { TitleToggles } from './TitleToggles';
import { LibraryContext } from './useLibrary';

beforeAll(loadIconFonts);

/**
 * Toggles and snack bar share one store through the context, so a failed press in one can show up
 * in the other. The library's parts are returned too, for tests that read the store or make writes
 * fail.
 */
async function renderToggles(title: TitleOnPage) {
  const library = await memoryLibrary();
  const view = render(
    <PaperProvider>
      <LibraryContext.Provider value={library.store}>
        <TitleToggles title={title} />
        <LibrarySnackbar />
      </LibraryContext.Provider>
    </PaperProvider>,
  );
  return { ...library, view };
}

const glyph = (name: keyof typeof communityGlyphs) => String.fromCodePoint(communityGlyphs[name]);
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('TitleToggles', () => {
  it('say what a press does, flip at once, and keep both lists apart', async () => {
    const movie = makeMovie({ id: 7 });
    const { store } = await renderToggles({ kind: 'movie', id: 7, record: movie });
    expect(communityTexts()).toEqual([glyph('bookmark-outline'), glyph('eye-outline')]);

    // Nothing is awaited between this press and the next lookup, so the label has to flip without
    // waiting for the write.
    fireEvent.press(screen.getByLabelText('Add to watchlist'));
    expect(screen.getByLabelText('Remove from watchlist')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mark as watched'));
    expect(communityTexts()).toEqual([glyph('bookmark'), glyph('eye')]);
    await settle();
    // Watched leaves the title on the watchlist.
    expect(store.getSnapshot().watchlist.map((entry) => entry.record)).toEqual([movie]);
    expect(store.getSnapshot().watched.map((entry) => entry.record)).toEqual([movie]);

    fireEvent.press(screen.getByLabelText('Mark as not watched'));
    await settle();
    expect(screen.getByLabelText('Mark as watched')).toBeTruthy();
    expect(store.getSnapshot().watched).toEqual([]);
  });

  it('show the stored state by id before a page opened from its address has its record', async () => {
    // Filled before the first render, which `renderToggles` has no room for, so this test renders
    // by itself.
    const library = await memoryLibrary();
    await library.store.add('watched', { kind: 'show', record: makeShow({ id: 4 }) });
    render(
      <PaperProvider>
        <LibraryContext.Provider value={library.store}>
          <TitleToggles title={{ kind: 'show', id: 4, record: undefined }} />
        </LibraryContext.Provider>
      </PaperProvider>,
    );
    // The label comes from the id alone, while the missing record keeps the button disabled.
    expect(screen.getByLabelText('Mark as not watched')).toBeDisabled();
    expect(screen.getByLabelText('Add to watchlist')).toBeDisabled();
    // A film of the same id is another title.
    expect(library.store.has('watched', { kind: 'movie', record: makeMovie({ id: 4 }) })).toBe(
      false,
    );
  });

  it('go back to the stored state when the write fails, and the snack bar says so', async () => {
    const { keyValue } = await renderToggles({
      kind: 'movie',
      id: 7,
      record: makeMovie({ id: 7 }),
    });
    // Set after rendering and before the press, so the press is what meets the failure.
    keyValue.failWrites = true;
    fireEvent.press(screen.getByLabelText('Add to watchlist'));
    // The flip still comes first; the awaited message below marks the point where it has been
    // undone.
    expect(screen.getByLabelText('Remove from watchlist')).toBeTruthy();
    expect(await screen.findByText('Could not save your library')).toBeTruthy();
    expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
    // Nothing reached the storage either, so screen and store agree again.
    expect(keyValue.items.size).toBe(0);
  });
});
