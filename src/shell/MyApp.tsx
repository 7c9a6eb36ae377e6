import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LibrarySnackbar } from '../library/LibrarySnackbar';
import { linking } from '../navigation/linking';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { GestureRoot } from '../ui/GestureRoot';
import { initialSafeAreaMetrics } from '../ui/safeAreaMetrics';
import { colors, darkTheme } from '../ui/theme';
import { HomePage } from './HomePage';
import { InitializeScreen, useOpenNextPage } from './InitializeScreen';
import { PageParts } from './PageParts';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

export const APP_TITLE = 'Pellora';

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

/** The root of the app: its look, and the navigation stack that starts on the start screen. */
export function MyApp() {
  // A library notice over the home page stands above its bar, not on it.
  const [homeOnTop, setHomeOnTop] = useState(false);
  const [homeBarHeight, setHomeBarHeight] = useState(0);
  const onStateChange = () => setHomeOnTop(navigation.getCurrentRoute()?.name === 'Home');
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <PaperProvider theme={darkTheme}>
          <NavigationContainer
            ref={navigation}
            onStateChange={onStateChange}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <StatusBar style="light" />
            <Stack.Navigator
              initialRouteName="Initialize"
              screenOptions={{ headerShown: false, contentStyle: styles.page }}
              // Each page is the main region; the home page marks its own, beside its tab bar.
              screenLayout={({ route, children }) => (
                <PageParts onHomeBarHeight={setHomeBarHeight}>
                  {route.name === 'Home' ? (
                    children
                  ) : (
                    <View role="main" style={styles.main}>
                      {children}
                    </View>
                  )}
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
            </Stack.Navigator>
          </NavigationContainer>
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
});
