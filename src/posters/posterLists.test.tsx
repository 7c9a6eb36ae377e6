/*
 * Renders what the poster list functions return and checks it as a user meets it: texts, button
 * names, cell sizes and where a press leads. Navigation is a bare dispatch mock, so a press is
 * judged by the payload of the action it sends. Records come from factories whose defaults fill
 * whatever a test leaves out, such as the title "Glass Harbour". Strips, grids and the loading
 * strip are covered in turn, with the empty lists beside them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeMovie, makeShow, real } from '../catalogue/testing/records';
import { imagePrefix } from '../catalogue/tmdb';
import type { AppNavigation } from '../navigation/routes';
import { spokenName } from '../ui/testing/spokenName';
import {
  getListProgressIndicator,
  getMovieGrid,
  getMovieList,
  getShowGrid,
  getShowList,
} from './posterLists';

function fakeNavigation() {
  // Only dispatch exists on this object, so an opener that used another navigation method would
  // throw here.
  const dispatch = jest.fn();
  return { navigation: { dispatch } as unknown as AppNavigation, dispatch };
}

/**
 * Payloads in the order of the presses, so a test can compare a whole sequence at once.
 */
const pushed = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.payload);

describe('strips', () => {
  it('an empty movie list gives only "No movies found"; an empty show list gives nothing', () => {
    const { navigation } = fakeNavigation();
    const movies = render(getMovieList('Popular', [], navigation));
    expect(screen.getByText('No movies found')).toBeTruthy();
    expect(screen.queryByText('Popular')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    movies.unmount();

    // The empty show list is still an element, a bare view, so its absence shows only as no text
    // and no button.
    render(getShowList('Popular', [], navigation));
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a movie strip shows the title, percentage ratings, and opens the see-all page and the movie', () => {
    const { navigation, dispatch } = fakeNavigation();
    // 6.85 out of ten is 68.5 percent, shown rounded up as 69%. getByText needs exactly one match,
    // so the other film's default rating must not come out the same.
    const heat = makeMovie({ id: 7, title: 'Heat', vote_average: real(6.85) });
    render(getMovieList('Top Rated', [heat, makeMovie({ id: 8, title: 'Ronin' })], navigation));
    expect(screen.getByText('Top Rated')).toBeTruthy();
    expect(screen.getByText('69%')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'See all Top Rated' }));
    fireEvent.press(screen.getByRole('button', { name: 'Heat' }));
    // The film's route carries the whole record beside its id, while the see-all route carries
    // only the title.
    expect(pushed(dispatch)).toEqual([
      { name: 'SeeAll', params: { title: 'Top Rated' } },
      { name: 'Movie', params: { id: 7, movie: heat } },
    ]);
  });

  it('a show strip rates with two decimals and opens the show page and SeeAllShows', () => {
    const { navigation, dispatch } = fakeNavigation();
    // The same show rating has two forms: two decimals in a strip, one in a grid.
    const show = makeShow({ id: 42, name: 'Harbour Lights', vote_average: real(7) });
    render(getShowList('On The Air', [show], navigation));
    expect(screen.getByText('7.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour Lights' }));
    fireEvent.press(screen.getByRole('button', { name: 'See all On The Air' }));
    expect(pushed(dispatch)).toEqual([
      { name: 'TvDetails', params: { id: 42, show } },
      { name: 'SeeAllShows', params: { title: 'On The Air' } },
    ]);
  });

  it('asks for the poster at imagePrefix + posterPath and shows the white picture when it fails', () => {
    const { navigation } = fakeNavigation();
    render(getMovieList('Upcoming', [makeMovie({ poster_path: null })], navigation));
    const image = screen.getByTestId('remote-image');
    // The source may be one object or an array of them; flattening lets the check hold for both.
    // With a null path the address asked for is the prefix alone.
    expect([image.props.source].flat()).toContainEqual({ uri: imagePrefix });
    fireEvent(image, 'error', { nativeEvent: { error: 'Not Found' } });
    expect(screen.getByTestId('placeholder-white')).toBeTruthy();
    // The cell keeps its name and stays a button after its picture has failed.
    expect(screen.getByRole('button', { name: 'Glass Harbour' })).toBeTruthy();
  });

  // A step up, a doubled slash, a folder inside, a query and a bare step up. No error event is
  // fired here, so the white picture has to come from the first render rather than from a failed
  // load.
  it.each(['/../x', '//host/x', '/a/b.jpg', '/a.jpg?x=1', '/..'])(
    'shows the white picture for the poster path %j at once, asking for nothing',
    (path) => {
      const { navigation } = fakeNavigation();
      render(getMovieList('Upcoming', [makeMovie({ poster_path: path })], navigation));
      expect(screen.queryByTestId('remote-image')).toBeNull();
      expect(screen.getByTestId('placeholder-white')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Glass Harbour' })).toBeTruthy();
    },
  );
});

describe('cell names', () => {
  const film = makeMovie({ title: 'Frontier 3', vote_average: real(7.4) });
  const show = makeShow({ name: 'Harbour Lights', vote_average: real(7) });
  it.each([
    [
      'movie strip',
      (navigation: AppNavigation) => getMovieList('Popular', [film], navigation),
      '74% Frontier 3',
    ],
    [
      'show strip',
      (navigation: AppNavigation) => getShowList('Popular', [show], navigation),
      '7.00 Harbour Lights',
    ],
    [
      'movie grid',
      (navigation: AppNavigation) => getMovieGrid([film], navigation),
      '74% Frontier 3',
    ],
    [
      'show grid',
      (navigation: AppNavigation) => getShowGrid([show], navigation),
      '7.0 Harbour Lights',
    ],
  ])('a %s cell is named by the rating and the caption it shows', (_kind, build, name) => {
    render(build(fakeNavigation().navigation));
    // Strips also have a header button named "See all", which is dropped here; grids have none.
    // Comparing with a list of one name also shows that the single record gives a single cell.
    const cells = screen
      .getAllByRole('button')
      .filter((button) => !spokenName(button).startsWith('See all'));
    expect(cells.map(spokenName)).toEqual([name]);
  });
});

describe('grids', () => {
  // Movie grids lose 10 of padding on each side, show grids none. Columns are the inner width over
  // 312, rounded up: 392 gives 2 and 780 gives 3. The gaps of 12 between columns come off before
  // dividing, so movies at 412 get cells of (392 - 12) / 2 = 190.
  it.each([
    // kind, outer width, expected cell width
    ['movies', 412, (392 - 12) / 2],
    ['movies', 800, (780 - 24) / 3],
    ['shows', 412, (412 - 12) / 2],
    ['shows', 800, (800 - 24) / 3],
  ])('%s at %p wide are laid out in columns of %p', (kind, width, cellWidth) => {
    const { navigation } = fakeNavigation();
    // Seven fills neither two nor three columns evenly, so both layouts end in a row of one.
    const records = Array.from({ length: 7 }, (_, index) => index + 1);
    render(
      kind === 'movies'
        ? getMovieGrid(
            records.map((id) => makeMovie({ id, title: `M${id}` })),
            navigation,
          )
        : getShowGrid(
            records.map((id) => makeShow({ id, name: `M${id}` })),
            navigation,
          ),
    );
    // Until this event the grid goes by the screen's width. The width reported is the outer one,
    // padding included.
    fireEvent(screen.getByTestId('poster-grid'), 'layout', {
      nativeEvent: { layout: { width, height: 0 } },
    });
    const cells = screen.getAllByRole('button');
    // The pattern picks the caption out of each cell, leaving the rating aside, and the order
    // shows that the rows read left to right, then down.
    expect(cells.map((cell) => within(cell).getByText(/^M\d+$/).props.children)).toEqual(
      records.map((id) => `M${id}`),
    );
    // The size sits on the pressable itself, so the whole square takes the press. Its style may be
    // nested, hence the flattening.
    for (const cell of cells)
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
        width: cellWidth,
        height: cellWidth,
      });
    const columns = width === 412 ? 2 : 3;
    // The grid's direct children are its rows: 4 for two columns, 3 for three.
    expect(screen.getByTestId('poster-grid').children).toHaveLength(
      Math.ceil(records.length / columns),
    );
  });

  it('rates shows with one decimal and movies by percentage', () => {
    const { navigation } = fakeNavigation();
    render(getShowGrid([makeShow({ vote_average: real(8) })], navigation));
    expect(screen.getByText('8.0')).toBeTruthy();
    // From this second render on, screen answers for the movie grid.
    render(getMovieGrid([makeMovie({ vote_average: real(7.5) })], navigation));
    expect(screen.getByText('75%')).toBeTruthy();
  });

  // Both functions return their message before any grid is built, so the grid's test id must be
  // absent too.
  it.each([
    ['movies', () => getMovieGrid([], fakeNavigation().navigation), 'No data found'],
    ['shows', () => getShowGrid([], fakeNavigation().navigation), 'No TV shows found'],
  ])('an empty %s grid gives its message and no grid', (_kind, build, message) => {
    render(build());
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('poster-grid')).toBeNull();
  });
});

describe('getListProgressIndicator', () => {
  it.each([
    [undefined, ''],
    ['Error', 'Error'],
  ])('titled %p shows %p over six spinning boxes', (title, line) => {
    render(getListProgressIndicator(title));
    // The exact option compares the whole line; without it a longer title containing the expected
    // text would also pass.
    expect(screen.getByTestId('progress-title')).toHaveTextContent(line, { exact: true });
    expect(screen.getAllByTestId('progress-box')).toHaveLength(6);
  });
});
