import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Records travel in memory: only the ids go into the address.
const inMemory = () => 'undefined';

/**
 * One path per page kind, so that browser history follows the stack. Opening an address
 * directly still starts the app at its start screen: the records a page needs are not in it.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Initialize: '',
      Home: 'home',
      Movie: { path: 'movie/:id', stringify: { movie: inMemory } },
      TvDetails: { path: 'tv/:id', stringify: { show: inMemory } },
      Session: {
        path: 'tv/:id/season/:seasonNumber',
        stringify: { displaySeasonNumber: inMemory, showName: inMemory },
      },
      People: { path: 'person/:id', stringify: { cast: inMemory } },
      Gallery: { path: 'gallery', stringify: { imagePaths: inMemory, title: inMemory } },
      Play: 'play/:videoKey',
      SeeAll: 'movies/:title',
      SeeAllShows: 'shows/:title',
    },
  },
  getStateFromPath: () => undefined,
};
