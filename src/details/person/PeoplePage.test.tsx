/*
 * Renders the whole person page over a fake catalogue and checks what it asks for, what each tab
 * shows and where its buttons lead. `fakeServices` builds the answers and leaves them in the
 * shared `catalogue` variable, which `openPage` reads when it renders, so a test must call them in
 * that order. Tests that look at two situations unmount the first page before faking the second.
 * Where something must be absent, pending work is first let through, so that the check does not
 * pass merely by being early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DataService } from '../../catalogue/DataService';
import type { ExternalIds } from '../../catalogue/models/ExternalIds';
import type { Movie } from '../../catalogue/models/Movie';
import type { People } from '../../catalogue/models/People';
import type { Show } from '../../catalogue/models/Show';
import {
  makeCast,
  makeExternalIds,
  makeMovie,
  makePeople,
  makeShow,
} from '../../catalogue/testing/records';
import { TmdbError } from '../../catalogue/tmdb';
import type { TvDataService } from '../../catalogue/TvDataService';
import { config } from '../../config';
import { openUrl } from '../../platform/openUrl';
import { shareText } from '../../platform/share';
import { fakeCatalogue, fakeOperations } from '../../testing/fakeCatalogue';
import { renderScreen } from '../../testing/renderScreen';
import { PeoplePage } from './PeoplePage';

// The banner and the animation are drawn as nothing; the two platform modules below are
// automocked, so their functions do nothing and record their calls for the tests to inspect.
jest.mock('../../ads/BannerAdWidget', () => ({ BannerAdWidget: () => null }));
jest.mock('../../ui/Animation', () => ({ Animation: () => null }));
jest.mock('../../platform/openUrl');
jest.mock('../../platform/share');

/**
 * The default route record. Its id, 287, is the one expected in the recorded calls and in the
 * shared address.
 */
const opened = makeCast({ id: 287, name: 'Mara Quill', profile_path: '/profile-287.png' });
/**
 * A promise that never settles, which keeps a request pending for as long as the test runs.
 */
const never = <T,>() => new Promise<T>(() => {});
/** A refused request; marked as handled, since some are only asked for later or never. */
function refused(status = 500): Promise<never> {
  // The empty handler only stops the runtime from reporting an unhandled rejection. `answer`
  // itself stays rejected, so whoever awaits it later still sees the TmdbError.
  const answer = Promise.reject(new TmdbError(status));
  answer.catch(() => {});
  return answer;
}

/**
 * Anything left out gets a successful default in `fakeServices`, so a test names only the answer
 * it is about.
 */
type Answers = {
  person?: Promise<People>;
  ids?: Promise<ExternalIds>;
  movies?: Promise<Movie[]>;
  images?: Promise<string[]>;
  shows?: Promise<Show[]>;
};

/** Fakes the five requests and records each call, in order, with its arguments. */
let catalogue = fakeCatalogue({});
/**
 * Both fakes write to the same `calls` array, which is what makes the order across the two
 * services visible. The array is returned live: calls made after this function returns still show
 * up in it.
 */
function fakeServices(answers: Answers = {}) {
  const calls: string[] = [];
  const movies = fakeOperations<DataService>(
    {
      getPeopleDetails: answers.person ?? Promise.resolve(makePeople()),
      getExternalIds: answers.ids ?? Promise.resolve(makeExternalIds()),
      getMoviesByActor:
        answers.movies ?? Promise.resolve([makeMovie({ id: 550, title: 'Glass Harbour' })]),
      getPeopleImages:
        answers.images ?? Promise.resolve(['/profile-287-1.png', '/profile-287-2.png']),
    },
    calls,
  );
  const shows = fakeOperations<TvDataService>(
    {
      getShowsByActor:
        answers.shows ?? Promise.resolve([makeShow({ id: 1399, name: 'Crown of Ash' })]),
    },
    calls,
  );
  // Replaces the catalogue for the next `openPage`; a page that is already rendered was given the
  // earlier one.
  catalogue = fakeCatalogue({ movies: movies.service, shows: shows.service });
  return calls;
}

/**
 * `catalogue` is read at the time of the call, not when the helper is defined, so the latest
 * `fakeServices` counts.
 */
function openPage(onRoutes?: (routes: { name: string; params?: object }[]) => void, cast = opened) {
  return renderScreen('People', PeoplePage, { id: cast.id, cast }, onRoutes, catalogue);
}

/**
 * Every identifier unset, as a base to spread: a test then sets the one field it is about.
 */
const noIds = {
  facebook_id: null,
  twitter_id: null,
  tiktok_id: null,
  wikidata_id: null,
  imdb_id: null,
  instagram_id: null,
};

describe('PeoplePage', () => {
  it('starts the four requests at once, in order, and the shows request only when "TV Shows" is first drawn', async () => {
    const calls = fakeServices();
    openPage();
    // The birthplace is part of the details table, so finding it means that the details request
    // was answered and the page laid out. Other tests wait for it for the same reason.
    await screen.findByText('Shawnee, Oklahoma, USA');
    // The quotes tell the argument types apart: details and identifiers are asked for with the
    // number 287, films and pictures with the text "287". The shows request must not be in the
    // list yet.
    expect(calls).toEqual([
      'getPeopleDetails(287)',
      'getExternalIds(287)',
      'getMoviesByActor("287")',
      'getPeopleImages("287")',
    ]);

    fireEvent.press(screen.getByLabelText('TV Shows'));
    expect(await screen.findByText('Crown of Ash')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Movies'));
    expect(await screen.findByText('Glass Harbour')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('TV Shows'));
    // Gives a second shows request the chance to be recorded before the list is compared.
    await act(async () => {});
    // Skips the four calls checked above. Exactly one entry may remain although the tab was opened
    // twice.
    expect(calls.slice(4)).toEqual(['getShowsByActor("287")']);
  });

  // A missing portrait comes in two forms, null and an empty text, and both must lead to the
  // placeholder without an image being requested.
  it.each([
    ['from a cast strip', null],
    ['from the search page', ''],
  ])(
    'asks for no portrait when the person opened %s has none, and shows the white placeholder',
    async (_, path) => {
      fakeServices();
      openPage(undefined, makeCast({ id: 287, name: 'Mara Quill', profile_path: path }));
      const portrait = await screen.findByTestId('person-portrait');
      expect(within(portrait).queryByTestId('remote-image')).toBeNull();
      expect(within(portrait).getByTestId('placeholder-white')).toBeTruthy();
    },
  );

  it('shows only a progress indicator while the details are pending, and the data-not-found view when they fail', async () => {
    fakeServices({ person: never() });
    const pending = openPage();
    // An empty async `act` lets settled promises and the state updates they cause run, so the
    // checks below see the page at rest.
    await act(async () => {});
    expect(screen.getByTestId('person-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    pending.unmount();

    fakeServices({ person: refused(404) });
    openPage();
    expect(await screen.findByTestId('data-not-found')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByText('Biography')).toBeNull();
  });

  it('fills the Biography tab: name, table, Media button into the gallery', async () => {
    let routes: { name: string; params?: object }[] = [];
    fakeServices();
    openPage((r) => (routes = r));
    expect(
      await screen.findByText('Mara Quill is an actor known for quiet, watchful roles.'),
    ).toBeTruthy();
    const table = screen.getByTestId('details-table');
    for (const text of [
      'Department',
      'Acting',
      'Birthday',
      '1963-12-18',
      'Birthplace',
      'Shawnee, Oklahoma, USA',
    ]) {
      expect(within(table).getByText(text)).toBeTruthy();
    }
    fireEvent.press(await screen.findByLabelText('Images'));
    await waitFor(() => expect(routes.at(-1)?.name).toBe('Gallery'));
    // The gallery receives the full list in the order it was answered, titled with the person's
    // name.
    expect(routes.at(-1)?.params).toEqual({
      imagePaths: ['/profile-287-1.png', '/profile-287-2.png'],
      title: 'Mara Quill',
    });
  });

  // These two cases reach the same result by different ways: the first is an answered request with
  // nothing in it, the second never gets a value. The refused promise is created while the tests
  // are being collected, well before a page asks for it.
  it.each([
    ['an empty list', Promise.resolve([])],
    ['a failure', refused()],
  ])('has no "Media" heading and no Images button for %s of pictures', async (_, images) => {
    fakeServices({ images });
    openPage();
    await screen.findByText('Shawnee, Oklahoma, USA');
    await act(async () => {});
    expect(screen.queryByText('Media')).toBeNull();
    expect(screen.queryByLabelText('Images')).toBeNull();
  });

  it('reads "No details available" for an empty biography and opens an empty dialog', async () => {
    fakeServices({ person: Promise.resolve(makePeople({ biography: '' })) });
    openPage();
    fireEvent.press(await screen.findByText('No details available'));
    expect(screen.getByText('Overview', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('', { exact: true });
  });

  it('keeps each biography line to one line, shows five of them, and the whole text in the dialog', async () => {
    const biography = ['One.', '', 'Three.', 'Four.', 'Five.', 'Six.', 'Seven.'].join('\n');
    fakeServices({ person: Promise.resolve(makePeople({ biography })) });
    openPage();
    // The blank second line counts as one of the five: "One.", "", "Three.", "Four." and "Five."
    // are kept, and the ellipsis goes on the last of them because two more lines follow.
    expect(await screen.findByText('Five.\u2026')).toBeTruthy();
    expect(screen.queryByText('Six.')).toBeNull();
    fireEvent.press(screen.getByText('One.'));
    expect(screen.getByTestId('dialog-text')).toHaveTextContent(biography, {
      exact: true,
      // The default normalizer folds line breaks into spaces; returning the text unchanged makes
      // the line breaks and the blank line part of the comparison.
      normalizer: (text) => text,
    });
  });

  // Covers nothing set, one set, all set, and one that is set but does not fit its site's pattern.
  // The last must look exactly like having none: no button and no heading.
  it.each([
    ['no identifiers at all', makeExternalIds(noIds), []],
    ['only Instagram', makeExternalIds({ ...noIds, instagram_id: 'maraquill' }), ['Instagram']],
    [
      'every identifier',
      makeExternalIds(),
      ['Facebook', 'Twitter', 'TikTok', 'Wikipedia', 'IMDb', 'Instagram'],
    ],
    [
      'an identifier that would change the address',
      makeExternalIds({ ...noIds, twitter_id: 'x/../../evil?' }),
      [],
    ],
  ])('social media with %s', async (_, ids, sites) => {
    fakeServices({ ids: Promise.resolve(ids) });
    openPage();
    await screen.findByText('Shawnee, Oklahoma, USA');
    await act(async () => {});
    // Without links the whole section is missing, so looking it up by its test ID below would
    // throw.
    if (sites.length === 0) {
      expect(screen.queryByText('Social Media')).toBeNull();
      return;
    }
    const section = screen.getByTestId('social-media');
    expect(within(section).getByText('Social Media')).toBeTruthy();
    // Compares the labels as an ordered list, so a button that is missing, added or out of place
    // fails.
    expect(
      within(section)
        .getAllByRole('link')
        .map((link) => link.props.accessibilityLabel),
    ).toEqual(sites);
  });

  it('has no social media section when the identifiers fail', async () => {
    fakeServices({ ids: refused() });
    openPage();
    await screen.findByText('Shawnee, Oklahoma, USA');
    await act(async () => {});
    expect(screen.queryByText('Social Media')).toBeNull();
  });

  it('opens a profile with the URL launcher', async () => {
    fakeServices({
      ids: Promise.resolve(makeExternalIds({ ...noIds, instagram_id: 'mara.quill' })),
    });
    openPage();
    fireEvent.press(await screen.findByLabelText('Instagram'));
    // The dot is allowed by the site's pattern and is not changed by the encoding, so the
    // identifier appears in the address as given.
    expect(openUrl).toHaveBeenCalledWith('https://www.instagram.com/mara.quill');
  });

  it("shares the person's TMDB address", async () => {
    fakeServices();
    openPage();
    fireEvent.press(await screen.findByLabelText('Share'));
    expect(shareText).toHaveBeenCalledWith(
      `Checkout this cool person I found on Pellora ${config.tmdbWebsiteUrl}/person/287 App: ${config.shortLink}`,
    );
  });

  it('shows the loading strip in Movies, nothing in TV Shows, while pending; "Error" in both on failure', async () => {
    fakeServices({ movies: never(), shows: never() });
    const pending = openPage();
    await screen.findByText('Shawnee, Oklahoma, USA');
    fireEvent.press(screen.getByLabelText('Movies'));
    // Looked up by test ID because the tab's own label reads "Movies" as well.
    expect(screen.getByTestId('progress-title')).toHaveTextContent('Movies', { exact: true });
    fireEvent.press(screen.getByLabelText('TV Shows'));
    await act(async () => {});
    expect(screen.queryByTestId('list-progress-indicator')).toBeNull();
    expect(screen.queryByTestId('poster-grid')).toBeNull();
    pending.unmount();

    // The refused shows request is only picked up once its tab is pressed below, long after the
    // promise was rejected.
    fakeServices({ movies: refused(), shows: refused() });
    openPage();
    await screen.findByText('Shawnee, Oklahoma, USA');
    fireEvent.press(screen.getByLabelText('Movies'));
    await waitFor(() =>
      expect(screen.getByTestId('progress-title')).toHaveTextContent('Error', { exact: true }),
    );
    fireEvent.press(screen.getByLabelText('TV Shows'));
    await waitFor(() =>
      expect(screen.getByTestId('progress-title')).toHaveTextContent('Error', { exact: true }),
    );
  });

  it('opens a movie from the Movies tab', async () => {
    let routes: { name: string; params?: object }[] = [];
    fakeServices();
    openPage((r) => (routes = r));
    await screen.findByText('Shawnee, Oklahoma, USA');
    fireEvent.press(screen.getByLabelText('Movies'));
    fireEvent.press(await screen.findByRole('button', { name: 'Glass Harbour' }));
    await waitFor(() => expect(routes.at(-1)?.name).toBe('Movie'));
    // Only the id is compared; other params on the route do not matter here.
    expect(routes.at(-1)?.params).toMatchObject({ id: 550 });
  });

  it('shows the name in the bar only above an offset of 390', async () => {
    fakeServices();
    openPage();
    await screen.findByText('Shawnee, Oklahoma, USA');
    const scroll = screen.getByTestId('detail-scroll');
    const scrollAt = (y: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    // The Biography tab shows the name too.
    const names = () => screen.getAllByText('Mara Quill').length;
    // The count before scrolling is the baseline, so the test does not depend on how often the
    // name appears in the page itself. The bar title then adds exactly one.
    const withoutBarTitle = names();
    scrollAt(390);
    // The threshold itself does not count: 390 leaves the title out and 391 brings it in.
    // Scrolling back to 390 must take it away again.
    expect(names()).toBe(withoutBarTitle);
    scrollAt(391);
    await waitFor(() => expect(names()).toBe(withoutBarTitle + 1));
    scrollAt(390);
    await waitFor(() => expect(names()).toBe(withoutBarTitle));
  });
});
