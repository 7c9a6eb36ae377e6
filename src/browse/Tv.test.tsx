/*
 * Renders the TV tab over a fake catalogue and checks the order of its requests and what the page
 * shows for filled, empty and failed lists. Each test passes `answerAll` a function that decides
 * one request's outcome from its label, and gets back the labels in the order they were asked
 * along with the wrapper to render in. The carousel's code is loaded once before the tests,
 * because the poster carousel is not drawn without it.
 */
import { render, screen } from '@testing-library/react-native';

import { makeShow } from '../catalogue/testing/records';
import { TmdbError } from '../catalogue/tmdb';
import { loadCarousel } from '../startup/carouselModule';
import { markFirstContentDrawn } from '../startup/firstScreen';
import { answering, fakeCatalogue } from '../testing/fakeCatalogue';
import { withCatalogue } from '../testing/withCatalogue';
import { Tv } from './Tv';

// Only these two hooks are replaced, so they answer without a navigator around the tab; the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('../ads/adsSdk', () => ({
  // This promise never settles, so no ad arrives to change the page during a test.
  loadNativeAd: () => new Promise(() => {}),
  NativeAdTemplate: () => null,
}));

const LISTS = [
  'getOnTheAirTodayShow',
  'getTrendingShow',
  'getPopularShow',
  'getTopRatedShow',
  'getOnTheAirShow',
] as const;

/** Answers every list through `answer`; `calls` names each request as it is made. */
function answerAll(answer: (label: string) => Promise<unknown>) {
  const calls: string[] = [];
  const shows = answering(LISTS, (name, [options]) => {
    const duration = (options as { duration?: string } | undefined)?.duration;
    // Trending is asked twice under one method name, so its duration joins the label: `{ duration:
    // 'week' }` gives "getTrendingShow(week)", and no duration counts as "day".
    const label = name === 'getTrendingShow' ? `${name}(${duration ?? 'day'})` : name;
    calls.push(label);
    return answer(label);
  });
  return { calls, ...withCatalogue(fakeCatalogue({ shows })) };
}

// As soon after start-up: the home page's first content is up, and the carousel's code is in.
beforeAll(async () => {
  markFirstContentDrawn();
  await loadCarousel();
}, 60_000);

const shows = (label: string) => [makeShow({ id: 1, name: `${label} one` })];

describe('Tv', () => {
  it('starts its requests in its own order, not the order on the page', () => {
    // No answer ever comes, so a request that waited for another one's answer would be absent from
    // `calls`.
    const { calls, wrapper } = answerAll(() => new Promise(() => {}));
    render(<Tv />, { wrapper });
    expect(calls).toEqual([
      'getTrendingShow(day)',
      'getTrendingShow(week)',
      'getTopRatedShow',
      'getPopularShow',
      'getOnTheAirShow',
      'getOnTheAirTodayShow',
    ]);
  });

  it('shows the five strips with their titles and the airing-today carousel', async () => {
    const { wrapper } = answerAll(async (label) => shows(label));
    render(<Tv />, { wrapper });
    for (const title of [
      'Trending shows today',
      'Trending shows this week',
      'Popular',
      'Top Rated',
      'On The Air',
    ]) {
      expect(await screen.findByText(title)).toBeTruthy();
    }
    // The placeholders carry another test id, so this one appears only once the airing-today list
    // has answered with a record.
    expect(await screen.findByTestId('poster-carousel')).toBeTruthy();
  });

  it('an empty strip leaves no trace; failures read "Error", popular its own text', async () => {
    const { wrapper } = answerAll(async (label) => {
      if (label === 'getTopRatedShow') return [];
      if (label === 'getTrendingShow(day)' || label === 'getOnTheAirShow') throw new TmdbError(503);
      if (label === 'getPopularShow') throw new TmdbError(500);
      return shows(label);
    });
    render(<Tv />, { wrapper });
    expect(await screen.findByText('Exception: Error while fetching data')).toBeTruthy();
    // The two are trending today and On The Air; a failed strip loses its title as well, which the
    // last check confirms.
    expect(screen.getAllByText('Error')).toHaveLength(2);
    expect(screen.getByText('Trending shows this week')).toBeTruthy();
    expect(screen.queryByText('Top Rated')).toBeNull();
    expect(screen.queryByText('No TV shows found')).toBeNull();
    expect(screen.queryByText('Trending shows today')).toBeNull();
  });
});
