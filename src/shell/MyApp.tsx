import {
  createNavigationContainerRef,
  DarkTheme,
  type InitialState,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropStartedLists } from '../browse/homeLists';
import { abortRequestsInFlight } from '../catalogue/tmdb';
import { DataNotFoundView } from '../details/frame/DataNotFoundView';
import { LibrarySnackbar } from '../library/LibrarySnackbar';
import { linking } from '../navigation/linking';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { GestureRoot } from '../ui/GestureRoot';
import { initialSafeAreaMetrics } from '../ui/safeAreaMetrics';
import { colors, darkTheme } from '../ui/theme';
import { HomePage } from './HomePage';
import { InitializeScreen, useOpenNextPage } from './InitializeScreen';
import { PageParts } from './PageParts';
import { fillHomeSlots } from './slotFillings';

fillHomeSlots();

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

const APP_TITLE = 'Pellora';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: darkTheme.colors.primary,
    background: 'transparent',
    card: 'transparent',
    text: '#FFFFFF',
  },
};

/** A page (or the app) that failed while drawing: the pages' own failure view. */
function PageFailed({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.failed} testID="page-failed">
      <DataNotFoundView onBack={onBack} centred />
    </View>
  );
}

const HOME_STATE: InitialState = { index: 0, routes: [{ name: 'Home' }] };

/**
 * The root of the app: its look, and the navigation stack that starts on the start screen. A
 * failure outside any page shows the failure view, whose "Back" draws the app again at home.
 */
export function MyApp() {
  const [recoveries, setRecoveries] = useState(0);
  // Torn down (the activity gone while the JS runtime lives on): nothing asked for outlives the
  // app, and a root drawn again asks for its home lists afresh.
  useEffect(
    () => () => {
      abortRequestsInFlight();
      dropStartedLists();
    },
    [],
  );
  // A library notice over the home page stands above its bar, not on it.
  const [homeOnTop, setHomeOnTop] = useState(false);
  const [homeBarHeight, setHomeBarHeight] = useState(0);
  const onStateChange = () => setHomeOnTop(navigation.getCurrentRoute()?.name === 'Home');
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <PaperProvider theme={darkTheme}>
          <ErrorBoundary
            key={recoveries}
            Failure={PageFailed}
            onBack={() => setRecoveries((count) => count + 1)}
          >
            <NavigationContainer
              ref={navigation}
              onStateChange={onStateChange}
              theme={navigationTheme}
              linking={linking}
              // Not the address again: it may be the page that failed.
              initialState={recoveries > 0 ? HOME_STATE : undefined}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <StatusBar style="light" />
              <Stack.Navigator
                initialRouteName="Initialize"
                screenOptions={{ headerShown: false, contentStyle: styles.page }}
                // Each page is the main region; the home page marks its own, beside its tab bar. A page
                // that fails while drawing shows the failure view, whose "Back" goes home.
                screenLayout={({ route, navigation: stack, children }) => (
                  <PageParts onHomeBarHeight={setHomeBarHeight}>
                    <ErrorBoundary
                      Failure={PageFailed}
                      onBack={() => stack.reset({ index: 0, routes: [{ name: 'Home' }] })}
                    >
                      {route.name === 'Home' ? (
                        children
                      ) : (
                        <View role="main" style={styles.main}>
                          {children}
                        </View>
                      )}
                    </ErrorBoundary>
                  </PageParts>
                )}
              >
                <Stack.Screen name="Initialize" component={InitializeScreen} />
                <Stack.Screen name="Home" component={HomeRoute} />
                {/* Later pages are evaluated when first opened, so the start runs only the first screen's code. */}
                <Stack.Screen name="Movie" getComponent={() => detailPages().MoviePage} />
                <Stack.Screen name="TvDetails" getComponent={() => detailPages().TvDetailsPage} />
                <Stack.Screen name="Session" getComponent={() => detailPages().SessionPage} />
                <Stack.Screen name="People" getComponent={() => detailPages().PeoplePage} />
                <Stack.Screen name="Gallery" getComponent={() => detailPages().Gallery} />
                <Stack.Screen name="Play" getComponent={() => detailPages().PlayScreen} />
                <Stack.Screen name="SeeAll" getComponent={() => seeAllPages().SeeAll} />
                <Stack.Screen name="SeeAllShows" getComponent={() => seeAllPages().SeeAllShows} />
                <Stack.Screen name="WatchRegion" getComponent={() => watchPages().RegionPage} />
                <Stack.Screen name="WatchServices" getComponent={() => watchPages().ServicesPage} />
                <Stack.Screen name="Discover" getComponent={() => discoverPage().DiscoverPage} />
              </Stack.Navigator>
            </NavigationContainer>
          </ErrorBoundary>
          <LibrarySnackbar above={homeOnTop ? homeBarHeight : 0} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Bundled as usual; a require inside a function only defers evaluating the module until then.
/* eslint-disable @typescript-eslint/no-require-imports */
const detailPages = (): typeof import('./detailPages') => require('./detailPages');
const seeAllPages = (): typeof import('../browse/SeeAll') => require('../browse/SeeAll');
const watchPages = (): typeof import('./watchPages') => require('./watchPages');
const discoverPage = (): typeof import('../browse/discover/DiscoverPage') =>
  require('../browse/discover/DiscoverPage');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The home page, and on top of it the page the app was opened at, if any. */
function HomeRoute(props: ScreenProps<'Home'>) {
  useOpenNextPage(props);
  return <HomePage />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { backgroundColor: 'transparent' },
  main: { flex: 1 },
  failed: { flex: 1 },
});
