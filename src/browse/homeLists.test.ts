/*
 * Checks that the lists asked for at start are requested once, in a fixed order, and handed to the
 * first taker. A fake catalogue numbers its requests across both services, so an answer such as
 * "getPopularMovies #4" shows whether it came from the start (1 to 12) or from a later request (13
 * on). The started lists live in the module under test, so they are dropped after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answering, fakeCatalogue } from '../testing/fakeCatalogue';
import { withCatalogue } from '../testing/withCatalogue';
import {
  dropStartedLists,
  MOVIE_TAB_LISTS,
  startHomeLists,
  takeList,
  TV_TAB_LISTS,
  useTabList,
} from './homeLists';

/**
 * The order matters: a method's place here is its call number, so getPopularMovies is #4.
 * getTrendingMovies stands twice because the tab asks for today's list and the week's through the
 * same method.
 */
const MOVIE_CALLS = [
  'getNowPlayingMovies',
  'getTrendingMovies',
  'getTrendingMovies',
  'getPopularMovies',
  'getTopRatedMovies',
  'getUpcomingMovies',
] as const;
/**
 * These follow the six film calls, so getPopularShow, fourth here, is call 6 + 4 = 10.
 */
const TV_CALLS = [
  'getTrendingShow',
  'getTrendingShow',
  'getTopRatedShow',
  'getPopularShow',
  'getOnTheAirShow',
  'getOnTheAirTodayShow',
] as const;

/**
 * Every list request answers a fresh promise named after its method and its call number, unless
 * `answers` gives that method's own answer.
 */
function fakeLists(answers: Record<string, () => Promise<unknown>> = {}) {
  const calls: string[] = [];
  const answer = (name: string) => {
    // Recorded before the answer is built, so the number in the answer counts this call too.
    calls.push(name);
    return answers[name]?.() ?? Promise.resolve(`${name} #${calls.length}`);
  };
  const catalogue = fakeCatalogue({
    movies: answering(MOVIE_CALLS, answer),
    shows: answering(TV_CALLS, answer),
  });
  return { calls, catalogue };
}

// Without this, the next test's startHomeLists would skip the lists still held and leave its own
// catalogue unasked.
afterEach(dropStartedLists);

describe('home lists', () => {
  it('asks for all twelve at start, movies first, each in its tab order, and only once', () => {
    const { calls, catalogue } = fakeLists();
    startHomeLists(catalogue);
    startHomeLists(catalogue);
    // Checked without awaiting: the requests go out within startHomeLists itself when no words are
    // being waited for.
    expect(calls).toEqual([...MOVIE_CALLS, ...TV_CALLS]);
  });

  it('hands each early answer over once; the next taker asks afresh', async () => {
    const { calls, catalogue } = fakeLists();
    startHomeLists(catalogue);
    await expect(takeList(MOVIE_TAB_LISTS.popular, catalogue)).resolves.toBe('getPopularMovies #4');
    await expect(takeList(TV_TAB_LISTS.airingToday, catalogue)).resolves.toBe(
      'getOnTheAirTodayShow #12',
    );
    expect(calls).toHaveLength(12);
    // The first take removed the entry, so this one goes to the catalogue as request 13.
    await expect(takeList(MOVIE_TAB_LISTS.popular, catalogue)).resolves.toBe(
      'getPopularMovies #13',
    );
  });

  it('after a drop (the connection went), every list is asked for anew', async () => {
    const { calls, catalogue } = fakeLists();
    startHomeLists(catalogue);
    dropStartedLists();
    await expect(takeList(MOVIE_TAB_LISTS.nowPlaying, catalogue)).resolves.toBe(
      'getNowPlayingMovies #13',
    );
    expect(calls).toHaveLength(13);
  });

  it('an early failure is held for its tab, not reported as unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { catalogue } = fakeLists({
        getUpcomingMovies: () => Promise.reject(new Error('offline')),
      });
      startHomeLists(catalogue);
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits on a real timer before looking.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(takeList(MOVIE_TAB_LISTS.upcoming, catalogue)).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a tab created after a list has answered has it from its first render; one created before waits for it', async () => {
    const { calls, catalogue } = fakeLists();
    startHomeLists(catalogue);
    // Nothing has been awaited since the start, so no outcome is recorded yet and the first state
    // is pending.
    const waiting = renderHook(() => useTabList(MOVIE_TAB_LISTS.popular), withCatalogue(catalogue));
    expect(waiting.result.current).toEqual({ status: 'pending' });
    await act(async () => {});
    expect(waiting.result.current).toEqual({ status: 'answered', value: 'getPopularMovies #4' });

    // Receives the state of every render, so its first call shows what the first render had,
    // before any effect could change it.
    const first = jest.fn();
    renderHook(() => first(useTabList(TV_TAB_LISTS.popular)), withCatalogue(catalogue));
    expect(first.mock.calls[0][0]).toEqual({ status: 'answered', value: 'getPopularShow #10' });
    await act(async () => {});
    expect(calls).toHaveLength(12);
  });
});
