import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Cast } from '../catalogue/models/Cast';
import type { Movie } from '../catalogue/models/Movie';
import type { Show } from '../catalogue/models/Show';

/**
 * Every page of the app's navigation stack and what it is opened with. Records travel in memory;
 * the ids are what the web build puts in the address bar.
 */
export type RootStackParamList = {
  Initialize: undefined;
  Home: undefined;
  Movie: { id: number; movie: Movie };
  TvDetails: { id: number; show: Show };
  Session: { id: number; seasonNumber: number; displaySeasonNumber: number; showName: string };
  People: { id: number; cast: Cast };
  Gallery: { imagePaths: readonly string[]; title: string };
  Play: { videoKey: string };
  SeeAll: { title: string };
  SeeAllShows: { title: string };
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type AppNavigation = NavigationProp<RootStackParamList>;
export type AppRoute<R extends RouteName> = RouteProp<RootStackParamList, R>;

/** The stack's navigation object, for components that open pages (strips, grids, rows). */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Pushes the movie page for a record (always a new page on top, never a jump back). */
export function openMovie(navigation: AppNavigation, movie: Movie): void {
  navigation.dispatch({ type: 'PUSH', payload: { name: 'Movie', params: { id: movie.id, movie } } });
}

export function openShow(navigation: AppNavigation, show: Show): void {
  navigation.dispatch({ type: 'PUSH', payload: { name: 'TvDetails', params: { id: show.id, show } } });
}

export function openPerson(navigation: AppNavigation, cast: Cast): void {
  navigation.dispatch({ type: 'PUSH', payload: { name: 'People', params: { id: cast.id, cast } } });
}

export function openPage<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  params: RootStackParamList[R],
): void {
  navigation.dispatch({ type: 'PUSH', payload: { name, params } });
}
