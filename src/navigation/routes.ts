import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DiscoverKind, DiscoverSort } from '../catalogue/discover';
import type { Cast } from '../catalogue/models/Cast';
import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';

/**
 * Every page of the app's navigation stack and what it is opened with. Records travel in memory;
 * the ids are what the web build puts in the address bar. A page opened from its address has its
 * id but no record (`movie`, `show`, `cast`, `showName` absent): it reads them from its own answers.
 */
export type RootStackParamList = {
  /** `next`: the page the app was opened at, shown over the home page once start-up is done. */
  Initialize: { next?: AddressedPage } | undefined;
  Home: { next?: AddressedPage } | undefined;
  Movie: { id: number; movie?: Movie };
  TvDetails: { id: number; show?: Show };
  Session: { id: number; seasonNumber: number; displaySeasonNumber: number; showName?: string };
  People: { id: number; cast?: Cast };
  Gallery: { imagePaths: readonly string[]; title: string };
  Play: { videoKey: string };
  SeeAll: { title: string };
  SeeAllShows: { title: string };
  /** The settings pages of where-to-watch: the region list and the services of the region. */
  WatchRegion: undefined;
  WatchServices: undefined;
  /**
   * `genreName` absent when opened from the address; `sort` absent: popular; `year` absent: any;
   * `services` absent: on every service.
   */
  Discover: DiscoverParams & { genreName?: string };
};

/** What a discover page's address carries: the kind, one genre, and its filters. */
export type DiscoverParams = {
  kind: DiscoverKind;
  genreId: number;
  sort?: DiscoverSort;
  year?: number;
  /** Only titles on the user's chosen services, in the region in force. */
  services?: boolean;
};

export type RouteName = keyof RootStackParamList;

/** The pages that an address can open again, with what the address carries. */
export type AddressedPage =
  | { name: 'Movie'; params: { id: number } }
  | { name: 'TvDetails'; params: { id: number } }
  | { name: 'Session'; params: { id: number; seasonNumber: number; displaySeasonNumber: number } }
  | { name: 'People'; params: { id: number } }
  | { name: 'SeeAll'; params: { title: MovieListTitle } }
  | { name: 'SeeAllShows'; params: { title: ShowListTitle } }
  | { name: 'Discover'; params: DiscoverParams };

/** The titles of the movies tab's strips: each names a list that its see-all page shows in full. */
export const MOVIE_LIST_TITLES = [
  'Popular',
  'Trending today',
  'Trending this week',
  'Top Rated',
  'Upcoming',
] as const;
export const SHOW_LIST_TITLES = [
  'Popular',
  'Trending shows today',
  'Trending shows this week',
  'Top Rated',
  'On The Air',
] as const;
export type MovieListTitle = (typeof MOVIE_LIST_TITLES)[number];
export type ShowListTitle = (typeof SHOW_LIST_TITLES)[number];

/** Exact and case-sensitive, as the strips give them. */
export function isMovieListTitle(title: string): title is MovieListTitle {
  return (MOVIE_LIST_TITLES as readonly string[]).includes(title);
}

export function isShowListTitle(title: string): title is ShowListTitle {
  return (SHOW_LIST_TITLES as readonly string[]).includes(title);
}
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type AppNavigation = NavigationProp<RootStackParamList>;
export type AppRoute<R extends RouteName> = RouteProp<RootStackParamList, R>;

/** The stack's navigation object, for components that open pages (strips, grids, rows). */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Pushes the movie page for a record (always a new page on top, never a jump back). */
export function openMovie(navigation: AppNavigation, movie: Movie): void {
  openPage(navigation, 'Movie', { id: movie.id, movie });
}

export function openShow(navigation: AppNavigation, show: Show): void {
  openPage(navigation, 'TvDetails', { id: show.id, show });
}

export function openPerson(navigation: AppNavigation, cast: Cast): void {
  openPage(navigation, 'People', { id: cast.id, cast });
}

/** Pushes the discover page of one genre, with no filter chosen yet. */
export function openDiscover(
  navigation: AppNavigation,
  kind: DiscoverKind,
  genre: { id: number; name: string },
): void {
  openPage(navigation, 'Discover', { kind, genreId: genre.id, genreName: genre.name });
}

/** Pushes a page (always a new page on top, never a jump back). */
export function openPage<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  params: RootStackParamList[R],
): void {
  navigation.dispatch({ type: 'PUSH', payload: { name, params } });
}
