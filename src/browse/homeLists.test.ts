import { act, renderHook } from '@testing-library/react-native';

import { DataService } from '../catalogue/DataService';
import { TvDataService } from '../catalogue/TvDataService';
import {
  dropStartedLists,
  MOVIE_TAB_LISTS,
  startHomeLists,
  takeList,
  TV_TAB_LISTS,
  useTabList,
} from './homeLists';

const MOVIE_CALLS = [
  'getNowPlayingMovies',
  'getTrendingMovies',
  'getTrendingMovies',
  'getPopularMovies',
  'getTopRatedMovies',
  'getUpcomingMovies',
] as const;
const TV_CALLS = [
  'getTrendingShow',
  'getTrendingShow',
  'getTopRatedShow',
  'getPopularShow',
  'getOnTheAirShow',
  'getOnTheAirTodayShow',
] as const;

/** Every list request answers a fresh promise named after its method and its call number. */
function spyOnLists(): string[] {
  const calls: string[] = [];
  for (const [service, names] of [
    [DataService.prototype, MOVIE_CALLS],
    [TvDataService.prototype, TV_CALLS],
  ] as const) {
    for (const name of new Set<string>(names)) {
      jest.spyOn(service as never, name as never).mockImplementation((() => {
        calls.push(name);
        return Promise.resolve(`${name} #${calls.length}`);
      }) as never);
    }
  }
  return calls;
}

afterEach(() => {
  dropStartedLists();
  jest.restoreAllMocks();
});

describe('home lists', () => {
  it('asks for all twelve at start, movies first, each in its tab order, and only once', () => {
    const calls = spyOnLists();
    startHomeLists();
    startHomeLists();
    expect(calls).toEqual([...MOVIE_CALLS, ...TV_CALLS]);
  });

  it('hands each early answer over once; the next taker asks afresh', async () => {
    const calls = spyOnLists();
    startHomeLists();
    await expect(takeList(MOVIE_TAB_LISTS.popular)).resolves.toBe('getPopularMovies #4');
    await expect(takeList(TV_TAB_LISTS.airingToday)).resolves.toBe('getOnTheAirTodayShow #12');
    expect(calls).toHaveLength(12);
    await expect(takeList(MOVIE_TAB_LISTS.popular)).resolves.toBe('getPopularMovies #13');
  });

  it('after a drop (the connection went), every list is asked for anew', async () => {
    const calls = spyOnLists();
    startHomeLists();
    dropStartedLists();
    await expect(takeList(MOVIE_TAB_LISTS.nowPlaying)).resolves.toBe('getNowPlayingMovies #13');
    expect(calls).toHaveLength(13);
  });

  it('an early failure is held for its tab, not reported as unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      spyOnLists();
      jest
        .spyOn(DataService.prototype, 'getUpcomingMovies')
        .mockRejectedValue(new Error('offline'));
      startHomeLists();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(takeList(MOVIE_TAB_LISTS.upcoming)).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a tab created after a list has answered has it from its first render; one created before waits for it', async () => {
    const calls = spyOnLists();
    startHomeLists();
    const waiting = renderHook(() => useTabList(MOVIE_TAB_LISTS.popular));
    expect(waiting.result.current).toEqual({ status: 'pending' });
    await act(async () => {});
    expect(waiting.result.current).toEqual({ status: 'answered', value: 'getPopularMovies #4' });

    const first = jest.fn();
    renderHook(() => first(useTabList(TV_TAB_LISTS.popular)));
    expect(first.mock.calls[0][0]).toEqual({ status: 'answered', value: 'getPopularShow #10' });
    await act(async () => {});
    expect(calls).toHaveLength(12);
  });
});
