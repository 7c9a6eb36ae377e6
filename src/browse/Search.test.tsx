/*
 * Exercises the search page from submit to result rows, with the test deciding when and in what
 * order requests are answered. Three fake searches, one per kind, record their requests in
 * movieCalls, showCalls and personCalls, which are renewed before each test along with the
 * services given to render. A test submits text or presses a kind, looks up the recorded call by
 * its position, settles it, and then reads the screen. Scroll events are made up from fixed row
 * and view heights, so paging can be checked to the pixel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type Movie, MoviesResult } from '../catalogue/models/Movie';
import { type People, PersonResult } from '../catalogue/models/People';
import { type Show, ShowsResult } from '../catalogue/models/Show';
import {
  makeMovie,
  makePeople,
  makeShow,
  type Overrides,
  real,
} from '../catalogue/testing/records';
import { imagePrefix } from '../catalogue/tmdb';
import { fakeCatalogue } from '../testing/fakeCatalogue';
import { withCatalogue } from '../testing/withCatalogue';
import { SearchPage } from './Search';
import { recentSearches } from './search/recentSearches';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable. It is read
 * when a component calls useNavigation, by which time it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/** One search request the page made, answered (or failed) when the test says so. */
type Call<T> = {
  query: string;
  page: number;
  answer: (value: T) => Promise<void>;
  fail: () => Promise<void>;
};

/** One search operation whose every request waits for the test. */
function fakeSearch<Answer>() {
  // Requests are kept in the order they were made, so calls[1] is the second one even if it is
  // answered first.
  const calls: Call<Answer>[] = [];
  const search = (query: string, page: number) =>
    new Promise<Answer>((resolve, reject) => {
      // A promise's executor runs at once, so the call is on record as soon as the page has asked,
      // before any answer.
      calls.push({
        query,
        page,
        // act lets React apply the updates that follow the answer, so a test that awaits this can
        // check the screen straight away.
        answer: (value) => act(async () => resolve(value)),
        fail: () => act(async () => reject(new Error('Error while fetching data'))),
      });
    });
  return { calls, search };
}

/**
 * The defaults make a one-page list, which has nothing further to ask for. The constructor takes
 * the total before the current page: moviesPage(results, 2, 3) builds MoviesResult(3, 2, results),
 * page 2 of 3.
 */
const moviesPage = (results: Movie[], currentPage = 1, totalPage = 1) =>
  new MoviesResult(totalPage, currentPage, results);
/**
 * The poster path follows the id, so film(1, ...) has /poster-1.png. Overrides are spread last and
 * win over it.
 */
const film = (id: number, title: string, o: Overrides = {}) =>
  makeMovie({ id, title, poster_path: `/poster-${id}.png`, ...o });

/**
 * These are reassigned before each test, so they have to be read inside a test, not captured while
 * the describe blocks are being set up.
 */
let movieCalls: Call<MoviesResult>[];
let showCalls: Call<ShowsResult>[];
let personCalls: Call<PersonResult>[];
/** Render options that give the page this test's services. */
let services: ReturnType<typeof withCatalogue>;

beforeEach(async () => {
  // The recent searches belong to a module-level object that outlives a test, so they are emptied
  // before the next page is rendered.
  await recentSearches.clear();
  // Recorded dispatches would otherwise carry over, and the row tests read the last one.
  mockDispatch.mockClear();
  const movies = fakeSearch<MoviesResult>();
  const shows = fakeSearch<ShowsResult>();
  const people = fakeSearch<PersonResult>();
  movieCalls = movies.calls;
  showCalls = shows.calls;
  personCalls = people.calls;
  services = withCatalogue(
    fakeCatalogue({
      movies: {
        // The genre chips' lists; their own tests are in search/.
        getMovieGenres: () => new Promise(() => {}),
        searchMovies: movies.search,
        searchTvShow: shows.search,
        searchPeople: people.search,
      },
      shows: { getShowGenres: () => new Promise(() => {}) },
    }),
  );
});

const INITIAL = 'Find your next favorite movie, effortlessly';
const submit = (text: string) =>
  fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text } });
const pressKind = (label: 'Movies' | 'TV Shows' | 'Person') =>
  fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Counts over the three kinds together, so a request sent to the wrong kind is noticed too.
 */
const requests = () => [...movieCalls, ...showCalls, ...personCalls].length;

/** A scroll event on the results list: 10 rows of 120 in a 500-high view, at `offset`. */
function scrollTo(offset: number, rows = 10) {
  // The end is reached where offset plus 500 equals the content height: 10 rows give 1200 - 500 =
  // 700, and 11 rows give 1320 - 500 = 820.
  fireEvent.scroll(screen.getByTestId('search-results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 412, height: rows * 120 },
      layoutMeasurement: { width: 412, height: 500 },
    },
  });
}

describe('SearchPage states', () => {
  it('keeps the initial message during the first search, then "Searching..." during a later one', async () => {
    render(<SearchPage />, services);
    expect(screen.getByText('🍿')).toBeTruthy();
    submit('harbour');
    expect(screen.getByText(INITIAL)).toBeTruthy();
    expect(screen.queryByText('Searching...')).toBeNull();
    // No kind was pressed, so this also shows that the page starts on movies.
    expect(movieCalls.map(({ query, page }) => [query, page])).toEqual([['harbour', 1]]);

    await movieCalls[0].answer(
      moviesPage([
        film(1, 'Glass Harbour'),
        film(2, 'Harbour Lights', { release_date: '2004-02-29', vote_average: real(6.85) }),
      ]),
    );
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Glass Harbour' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Harbour Lights' })).toBeTruthy();
    expect(screen.getByText('2004-02-29')).toBeTruthy();
    // 6.85 out of 10 is 68.5 percent, shown rounded up.
    expect(screen.getByText('69%')).toBeTruthy();

    submit('lights');
    expect(screen.getByText('Searching...')).toBeTruthy();
    // A new search takes the old results and their heading off the screen before its answer
    // arrives.
    expect(screen.queryByText('Search Results')).toBeNull();
    await movieCalls[1].answer(moviesPage([film(3, 'Northern Lights')]));
    expect(screen.getByRole('button', { name: 'Northern Lights' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Glass Harbour' })).toBeNull();
  });

  it('does nothing when the chosen kind is pressed; before any submit a kind press only chooses', async () => {
    render(<SearchPage />, services);
    pressKind('Movies');
    pressKind('TV Shows');
    // Without a submitted query there is nothing to search for, so the press moves the selection
    // and sends no request.
    expect(requests()).toBe(0);
    expect(screen.getByRole('button', { name: 'TV Shows' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Movies' })).not.toBeSelected();
    expect(screen.getByText(INITIAL)).toBeTruthy();

    submit('crown');
    expect(showCalls).toHaveLength(1);
    await showCalls[0].answer(new ShowsResult(1, 1, [makeShow()]));
    pressKind('TV Shows');
    // The count is still the one from the submit: pressing the chosen kind neither repeats the
    // search nor clears the results.
    expect(requests()).toBe(1);
    expect(screen.getByText('Search Results')).toBeTruthy();
  });

  it('re-searches the same query from page 1 when another kind is chosen', async () => {
    render(<SearchPage />, services);
    submit('a & b');
    await movieCalls[0].answer(moviesPage([film(1, 'A & B')], 1, 3));
    // Loads page 2 of 3, so that there is more than one page to lose when the kind changes.
    scrollTo(700);
    await movieCalls[1].answer(moviesPage([film(2, 'A & B Again')], 2, 3));

    pressKind('TV Shows');
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(showCalls.map(({ query, page }) => [query, page])).toEqual([['a & b', 1]]);
    await showCalls[0].answer(
      new ShowsResult(1, 1, [makeShow({ name: 'A & B Nights', vote_average: real(8) })]),
    );
    expect(screen.getByRole('button', { name: 'A & B Nights' })).toBeTruthy();
    expect(screen.getByText('2011-04-17')).toBeTruthy();
    expect(screen.getByText('8.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'A & B' })).toBeNull();

    // Back to movies: the earlier pages are gone and the search starts over.
    pressKind('Movies');
    // This is the third movie request, after pages 1 and 2 of the first round; it asks for page 1
    // and does not carry on with page 3.
    expect(movieCalls.at(-1)).toMatchObject({ query: 'a & b', page: 1 });
    await movieCalls.at(-1)!.answer(moviesPage([film(1, 'A & B')], 1, 3));
    // The pattern would also match "A & B Again" from the earlier second page, so a single match
    // means neither old page was kept.
    expect(screen.getAllByRole('button', { name: /^A & B/ })).toHaveLength(1);
  });

  it('shows the initial message after an empty submit; a later kind press searches the earlier text', async () => {
    render(<SearchPage />, services);
    submit('mara');
    await movieCalls[0].answer(moviesPage([film(1, 'Mara')]));
    submit('');
    expect(screen.getByText(INITIAL)).toBeTruthy();
    // The empty submit sends nothing, yet the page still remembers "mara", which the kind press
    // below picks up.
    expect(requests()).toBe(1);

    pressKind('Person');
    expect(personCalls.map(({ query, page }) => [query, page])).toEqual([['mara', 1]]);
    // The empty submit put the page back to its initial state, so this search runs behind the
    // initial message as a first search does, without "Searching...".
    expect(screen.getByText(INITIAL)).toBeTruthy();
    await personCalls[0].answer(new PersonResult(1, 1, [makePeople({ popularity: 5 })]));
    expect(screen.getByRole('button', { name: 'Mara Quill' })).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
  });

  it('shows the no-match message under the heading when nothing matches', async () => {
    render(<SearchPage />, services);
    submit('zzzz');
    await movieCalls[0].answer(moviesPage([]));
    // The heading marks an answered search, whether or not it found anything.
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.getByText(':(')).toBeTruthy();
    expect(screen.getByText('Sorry, we could not find the matching result')).toBeTruthy();
  });

  // The second entry is the order of settling, as indexes into movieCalls: 0 is the request for
  // "old", 1 the one for "new".
  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('never lets a stale answer replace a newer one (%s)', async (_, order) => {
    render(<SearchPage />, services);
    submit('old');
    submit('new');
    const answers = [moviesPage([film(1, 'Old Film')]), moviesPage([film(2, 'New Film')])];
    // Each answer is applied before the next is given, so in both orders the page has fully dealt
    // with one before it sees the other.
    for (const index of order) await movieCalls[index].answer(answers[index]);
    expect(screen.getByRole('button', { name: 'New Film' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Old Film' })).toBeNull();
  });

  it('drops an answer for a kind no longer chosen, and one that arrives after an empty submit', async () => {
    render(<SearchPage />, services);
    submit('crown');
    // Pressed while the movie search is still waiting, this sends "crown" again as a show search
    // and makes the movie answer below out of date.
    pressKind('TV Shows');
    await movieCalls[0].answer(moviesPage([film(1, 'Crown Film')]));
    expect(screen.queryByText('Search Results')).toBeNull();
    await showCalls[0].answer(new ShowsResult(1, 1, [makeShow()]));
    expect(screen.getByRole('button', { name: 'Crown of Ash' })).toBeTruthy();

    submit('ash');
    submit('');
    // The request for "ash" was still open when the empty submit came, so its answer must not
    // replace the initial message.
    await showCalls[1].answer(new ShowsResult(1, 1, [makeShow({ id: 9, name: 'Ash Again' })]));
    expect(screen.getByText(INITIAL)).toBeTruthy();
  });

  it('keeps showing what it showed when a search fails', async () => {
    render(<SearchPage />, services);
    submit('first');
    // A failure leaves the screen as it was while the request was under way: the initial message
    // for a first search, "Searching..." for one made after results.
    await movieCalls[0].fail();
    expect(screen.getByText(INITIAL)).toBeTruthy();

    submit('second');
    await movieCalls[1].answer(moviesPage([film(1, 'Second')]));
    submit('third');
    await movieCalls[2].fail();
    expect(screen.getByText('Searching...')).toBeTruthy();
  });
});

describe('SearchPage paging', () => {
  it('asks for the next page once at the exact end, appends it, and stops at the last page', async () => {
    render(<SearchPage />, services);
    submit('film');
    await movieCalls[0].answer(moviesPage([film(1, 'Film 1'), film(2, 'Film 2')], 1, 2));

    // 699 is a full pixel short of the end at 700, beyond the half-pixel tolerance, so neither
    // this nor the scroll back to the top asks for a page.
    scrollTo(699);
    scrollTo(0);
    expect(movieCalls).toHaveLength(1);
    scrollTo(700);
    // The second event at the end arrives while page 2 is still awaited and must not ask for it
    // again.
    scrollTo(700);
    expect(movieCalls.map(({ query, page }) => [query, page])).toEqual([
      ['film', 1],
      ['film', 2],
    ]);

    await movieCalls[1].answer(moviesPage([film(3, 'Film 3')], 2, 2));
    expect(
      screen
        .getAllByRole('button', { name: /^Film/ })
        .map((row) => within(row).getByText(/^Film/).props.children),
    ).toEqual(['Film 1', 'Film 2', 'Film 3']);
    // With 11 rows the end lies at 820, so this is a true arrival at the end; nothing is asked
    // because page 2 of 2 has come.
    scrollTo(820, 11);
    expect(movieCalls).toHaveLength(2);
  });

  it('asks for the same page again at the next arrival when a further page fails', async () => {
    render(<SearchPage />, services);
    submit('film');
    await movieCalls[0].answer(moviesPage([film(1, 'Film 1')], 1, 3));
    scrollTo(700);
    await movieCalls[1].fail();
    expect(screen.getByRole('button', { name: 'Film 1' })).toBeTruthy();
    scrollTo(700);
    // The failed page does not count as received: the next arrival asks for 2 again and does not
    // skip to 3, while the rows of page 1 stay.
    expect(movieCalls.map(({ page }) => page)).toEqual([1, 2, 2]);
  });

  it('counts an offset within half a pixel of the end as the end (pixel rounding)', async () => {
    render(<SearchPage />, services);
    submit('film');
    await movieCalls[0].answer(moviesPage([film(1, 'Film 1')], 1, 5));
    // 0.6 short of 700, just outside the tolerance; 699.7 below is 0.3 short and counts as the
    // end.
    scrollTo(699.4);
    expect(movieCalls).toHaveLength(1);
    scrollTo(699.7);
    expect(movieCalls).toHaveLength(2);
  });
});

describe('SearchPage rows', () => {
  // Brings the page to answered results for one kind. The kind is chosen before the submit, so a
  // single request goes out and it is calls[0]. Movies needs no press, being the kind the page
  // starts with.
  async function showResults<T>(
    kind: 'Movies' | 'TV Shows' | 'Person',
    calls: Call<T>[],
    answer: T,
  ) {
    render(<SearchPage />, services);
    if (kind !== 'Movies') pressKind(kind);
    submit('q');
    await calls[0].answer(answer);
  }

  it('opens the movie and TV show pages with the tapped record', async () => {
    const movie = film(550, 'Glass Harbour');
    await showResults('Movies', movieCalls, moviesPage([movie]));
    fireEvent.press(screen.getByRole('button', { name: 'Glass Harbour' }));
    // The record travels with the id in the route's parameters, so the page that opens has the
    // tapped movie at hand.
    expect(mockDispatch).toHaveBeenLastCalledWith({
      type: 'PUSH',
      payload: { name: 'Movie', params: { id: 550, movie } },
    });

    // The query "q" is still in force, so this press alone sends the show request answered below.
    pressKind('TV Shows');
    const show: Show = makeShow();
    await showCalls[0].answer(new ShowsResult(1, 1, [show]));
    fireEvent.press(screen.getByRole('button', { name: 'Crown of Ash' }));
    expect(mockDispatch).toHaveBeenLastCalledWith({
      type: 'PUSH',
      payload: { name: 'TvDetails', params: { id: 1399, show } },
    });
  });

  it('opens the person page with a cast member made from the person', async () => {
    // Two people are listed and the second is pressed, so opening the first row's person by
    // mistake would fail the test.
    const people: People[] = [
      makePeople(),
      makePeople({ id: 288, name: 'Ivo Brand', profile_path: null }),
    ];
    await showResults('Person', personCalls, new PersonResult(1, 1, people));
    fireEvent.press(screen.getByRole('button', { name: 'Ivo Brand' }));
    const { params } = mockDispatch.mock.lastCall[0].payload;
    expect(params.id).toBe(288);
    // The spread compares the cast member's own fields as a plain object. A null profile_path
    // becomes an empty string, and popularity arrives as text. toEqual also accepts a missing
    // placeOfBirth where undefined is expected.
    expect({ ...params.cast }).toEqual({
      id: 288,
      name: 'Ivo Brand',
      profilePath: '',
      deathday: '',
      birthday: '',
      character: '',
      placeOfBirth: undefined,
      popularity: '12.3',
    });
  });

  it('fades in a picture from the image server, or shows the bordered box when there is none', async () => {
    await showResults(
      'Movies',
      movieCalls,
      moviesPage([
        film(1, 'With Poster'),
        makeMovie({ id: 2, title: 'No Poster', poster_path: null }),
      ]),
    );
    const pictures = screen.getAllByTestId('remote-image');
    // Two rows but one picture: the film without a poster path gets the empty box and no image
    // element.
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual([{ uri: `${imagePrefix}/poster-1.png` }]);
    expect(screen.getAllByTestId('image-box-empty')).toHaveLength(1);
  });

  it('shows the placeholder, asking for nothing, for a poster path that leaves the image folder', async () => {
    await showResults(
      'Movies',
      movieCalls,
      moviesPage([makeMovie({ id: 3, title: 'Odd Path', poster_path: '/../3/movie/550?x=' })]),
    );
    // Appended to the image prefix, "/../3/movie/550?x=" would climb out of the image folder. No
    // image element is drawn, so no request is made for it.
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.getByTestId('placeholder-plain')).toBeTruthy();
  });
});
