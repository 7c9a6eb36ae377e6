/*
 * Opens the show, season and person pages in a loading, not-found, failed or empty state and
 * measures the room left below the state's view. Each case holds an opener already bound to its
 * answers; the test supplies the insets, waits for the page to settle, presses a tab if the case
 * names one, and then finds the view by its test id. The whole table runs once per set of insets,
 * so the expected room is the view's own padding plus the bottom inset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { DataService } from '../catalogue/DataService';
import { ReviewResponse } from '../catalogue/models/Review';
import { makeCast, makeShow, makeShowDetails } from '../catalogue/testing/records';
import type { TvDataService } from '../catalogue/TvDataService';
import type { RootStackParamList, RouteName, ScreenProps } from '../navigation/routes';
import { failing, fakeCatalogue, fakeOperations } from '../testing/fakeCatalogue';
import { EDGE_TO_EDGE, NO_INSETS, roomBelow } from '../testing/insets';
import { renderScreen } from '../testing/renderScreen';
import { PeoplePage } from './person/PeoplePage';
import { SessionPage } from './season/SessionPage';
import { TvDetailsPage } from './title/TvDetailsPage';

// Jest hoists these mocks above the imports, so the pages load with an ad banner and an animation
// that render nothing.
jest.mock('../ads/BannerAdWidget', () => ({ BannerAdWidget: () => null }));
jest.mock('../ui/Animation', () => ({ Animation: () => null }));

/**
 * A promise that never settles, which holds a request in its pending state for the whole test.
 */
const never = <T,>() => new Promise<T>(() => {});
/**
 * A successful answer with an empty list, as opposed to a failed request; it leads to the
 * `no-reviews` view.
 */
const noReviews = new ReviewResponse({
  id: 1399,
  page: 1,
  totalPages: 1,
  totalResults: 0,
  results: [],
});

/** A page and what its main request (and its reviews) answer. */
type Case = {
  /**
   * Called inside the test, because the insets are only known there.
   */
  open: (insets: EdgeInsets) => void;
  /** The tab to open first, if the state view is one tab's. */
  tab?: string;
  testID: string;
  /** The view's own padding, all round, on top of the inset. */
  ownPadding: number;
};

/**
 * The type parameter ties the component and the params to the same route name, so a page cannot be
 * opened with another route's params.
 */
function open<R extends RouteName>(
  name: R,
  component: ComponentType<ScreenProps<R>>,
  params: RootStackParamList[R],
  parts: { movies?: object; shows?: object },
  insets: EdgeInsets,
) {
  renderScreen(name, component, params, undefined, fakeCatalogue(parts), insets);
}

/**
 * Reviews stay pending unless a case supplies them, so the loading and not-found cases depend on
 * the details request alone.
 */
function showPage(details: Promise<unknown>, reviews: Promise<unknown> = never()) {
  return (insets: EdgeInsets) =>
    open(
      'TvDetails',
      TvDetailsPage,
      { id: 1399, show: makeShow({ id: 1399 }) },
      {
        shows: fakeOperations<TvDataService>({
          getTvOverview: details,
          getOfficialTrailer: never(),
          getShowImages: Promise.resolve([]),
          getShowCast: Promise.resolve([]),
          getSimilarShows: Promise.resolve([]),
          getReviews: reviews,
        }).service,
      },
      insets,
    );
}

/**
 * Images and cast answer with empty lists, leaving the season request as the one that decides the
 * state.
 */
function seasonPage(session: Promise<unknown>) {
  return (insets: EdgeInsets) =>
    open(
      'Session',
      SessionPage,
      { id: 1399, seasonNumber: 1, displaySeasonNumber: 1, showName: 'The Lantern Keepers' },
      {
        shows: fakeOperations<TvDataService>({
          getTvSessionDetail: session,
          getSeasonImages: Promise.resolve([]),
          getSeasonCast: Promise.resolve([]),
        }).service,
      },
      insets,
    );
}

/**
 * The person page draws on both services, so both are faked; everything except the person request
 * stays pending.
 */
function personPage(person: Promise<unknown>) {
  return (insets: EdgeInsets) =>
    open(
      'People',
      PeoplePage,
      { id: 287, cast: makeCast({ id: 287 }) },
      {
        movies: fakeOperations<DataService>({
          getPeopleDetails: person,
          getExternalIds: never(),
          getMoviesByActor: never(),
          getPeopleImages: never(),
        }).service,
        shows: fakeOperations<TvDataService>({ getShowsByActor: never() }).service,
      },
      insets,
    );
}

/**
 * The answers are created once, when this table is built, and both inset runs reuse them; the fake
 * services around them are made anew at each opening.
 */
const CASES: [string, Case][] = [
  ['the show page loading', { open: showPage(never()), testID: 'tv-loading', ownPadding: 0 }],
  [
    'the show page not found',
    { open: showPage(failing(404)), testID: 'data-not-found', ownPadding: 0 },
  ],
  [
    'the reviews failed',
    {
      open: showPage(Promise.resolve(makeShowDetails()), failing(500)),
      tab: 'Reviews',
      testID: 'reviews-failed',
      ownPadding: 16,
    },
  ],
  [
    'no reviews',
    {
      open: showPage(Promise.resolve(makeShowDetails()), Promise.resolve(noReviews)),
      tab: 'Reviews',
      testID: 'no-reviews',
      ownPadding: 16,
    },
  ],
  ['the season loading', { open: seasonPage(never()), testID: 'season-loading', ownPadding: 0 }],
  [
    'the season not found',
    { open: seasonPage(failing(404)), testID: 'data-not-found', ownPadding: 0 },
  ],
  ['the person loading', { open: personPage(never()), testID: 'person-loading', ownPadding: 0 }],
  [
    'the person not found',
    { open: personPage(failing(404)), testID: 'data-not-found', ownPadding: 0 },
  ],
];

describe.each([
  ['an edge-to-edge phone', EDGE_TO_EDGE],
  ['the web', NO_INSETS],
])('on %s', (_name, insets) => {
  it.each(CASES)(
    'centres %s above the bottom inset',
    async (_case, { open, tab, testID, ownPadding }) => {
      open(insets);
      // Lets promises that have already settled deliver their answers inside `act`, so the
      // resulting state updates are applied before the queries.
      await act(async () => {});
      if (tab) fireEvent.press(await screen.findByLabelText(tab));
      const view = await screen.findByTestId(testID);
      // A reviews view must leave 16 plus the bottom inset, while a case with `ownPadding` 0 must
      // leave exactly the inset. Counting the inset twice, or not at all, fails on insets with a
      // non-zero bottom.
      expect(roomBelow(view)).toBe(ownPadding + insets.bottom);
    },
  );
});
