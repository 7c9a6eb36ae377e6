import {
  CommonActions,
  findFocusedRoute,
  getPathFromState as pathFromStateByConfig,
  type LinkingOptions,
  StackActions,
} from '@react-navigation/native';

import { discoverFromAddress } from './discoverAddress';
import {
  type AddressedPage,
  isMovieListTitle,
  isShowListTitle,
  type RootStackParamList,
} from './routes';
import { runningStartScreen } from './startScreen';

// Records travel in memory: only the ids go into the address.
const inMemory = () => 'undefined';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** One path per page kind, so that browser history follows the stack. */
const config: Config = {
  screens: {
    Initialize: { path: '', stringify: { next: inMemory } },
    Home: { path: 'home', stringify: { next: inMemory } },
    Movie: { path: 'movie/:id', stringify: { movie: inMemory } },
    TvDetails: { path: 'tv/:id', stringify: { show: inMemory } },
    Session: {
      path: 'tv/:id/season/:seasonNumber',
      stringify: { displaySeasonNumber: inMemory, showName: inMemory },
    },
    People: { path: 'person/:id', stringify: { cast: inMemory } },
    // The gallery's pictures and the player's video live in memory only: opened from their
    // addresses these pages have nothing to show, so those addresses open the home page.
    Gallery: { path: 'gallery', stringify: { imagePaths: inMemory, title: inMemory } },
    Play: 'play/:videoKey',
    SeeAll: 'movies/:title',
    SeeAllShows: 'shows/:title',
    // Settings pages: opened again from their address, the home page shows.
    WatchRegion: 'settings/region',
    WatchServices: 'settings/services',
    Discover: {
      path: 'discover/:kind/:genreId',
      // The page sets `services` only to true, and leaves it out when off.
      stringify: { genreName: inMemory, services: () => '1' },
    },
  },
};

// Ids and season numbers are plain decimal digits; anything longer would not survive as a number.
const DIGITS = /^\d{1,15}$/;

function number(segment: string | undefined): number | undefined {
  return segment !== undefined && DIGITS.test(segment) ? Number(segment) : undefined;
}

/** The text after `?` up to any `#`, still escaped. */
function queryOf(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? '' : path.slice(at + 1).replace(/#.*$/, '');
}

function decodedSegments(path: string): string[] | undefined {
  const bare = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  try {
    return bare === '' ? [] : bare.split('/').map(decodeURIComponent);
  } catch {
    return undefined; // a malformed escape
  }
}

/**
 * The page an address opens, or none (the home page) for an address that names no page that can
 * be opened again: unknown paths, ids that are not digits, unknown list titles, the gallery and
 * the player. Nothing from a rejected segment goes any further.
 */
export function pageFromPath(path: string): AddressedPage | undefined {
  const segments = decodedSegments(path);
  if (!segments) return undefined;
  const [kind, first, third, fourth] = segments;
  if (kind === 'discover') {
    const params =
      segments.length === 3 ? discoverFromAddress(first, third, queryOf(path)) : undefined;
    return params && { name: 'Discover', params };
  }
  const id = number(first);
  if (segments.length === 2) {
    if (kind === 'movie' && id !== undefined) return { name: 'Movie', params: { id } };
    if (kind === 'tv' && id !== undefined) return { name: 'TvDetails', params: { id } };
    if (kind === 'person' && id !== undefined) return { name: 'People', params: { id } };
    if (kind === 'movies' && isMovieListTitle(first))
      return { name: 'SeeAll', params: { title: first } };
    if (kind === 'shows' && isShowListTitle(first))
      return { name: 'SeeAllShows', params: { title: first } };
  }
  if (segments.length === 4 && kind === 'tv' && id !== undefined && third === 'season') {
    const seasonNumber = number(fourth);
    if (seasonNumber !== undefined) {
      return { name: 'Session', params: { id, seasonNumber, displaySeasonNumber: seasonNumber } };
    }
  }
  return undefined;
}

/** The address of a page, as the address bar shows it once the page is open. */
export function pathOfPage(page: AddressedPage): string {
  return pathFromStateByConfig({ routes: [page] }, config);
}

/**
 * Addresses, on the web and through the `pellora://` scheme on Android. The app always starts on
 * its start screen (consent comes first); the start screen is handed the page the address names
 * and opens it over the home page once start-up is done. While it waits, the address bar keeps
 * the address, so a reload during start-up still lands on that page.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['pellora://'],
  config,
  getStateFromPath: (path) => {
    const next = pageFromPath(path);
    return { routes: [{ name: 'Initialize', params: next ? { next } : undefined }] };
  },
  getPathFromState: (state, options) => {
    const focused = findFocusedRoute(state);
    if (focused?.name === 'Initialize') {
      const next = (focused.params as RootStackParamList['Initialize'])?.next;
      return next ? pathOfPage(next) : '/';
    }
    return pathFromStateByConfig(state, options);
  },
  // An address that arrives while the app runs (a `pellora://` link, or a history entry from
  // before a reload) opens its page on top, or goes back to the home page.
  // During start-up it replaces the page the start screen will open (none: only the home page).
  getActionFromState: (state) => {
    const next = (state.routes[0]?.params as RootStackParamList['Initialize'])?.next;
    const startScreen = runningStartScreen();
    if (startScreen !== undefined)
      return { ...CommonActions.setParams({ next }), source: startScreen };
    if (!next) return CommonActions.navigate({ name: 'Home', pop: true });
    // A push, not a navigate: a navigate to the kind of page on top would only change its params.
    // The linking only dispatches what it gets, so a stack action serves, though its type says otherwise.
    return StackActions.push(next.name, next.params) as unknown as CommonActions.Action;
  },
};
