import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SeeAll, SeeAllShows } from '../browse/SeeAll';
import { Gallery } from '../details/Gallery';
import { MoviePage } from '../details/MoviePage';
import { PeoplePage } from '../details/PeoplePage';
import { PlayScreen } from '../details/PlayScreen';
import { SessionPage } from '../details/SessionPage';
import { TvDetailsPage } from '../details/TvDetailsPage';
import { linking } from '../navigation/linking';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { colors, darkTheme } from '../ui/theme';
import { HomePage } from './HomePage';
import { InitializeScreen, useOpenNextPage } from './InitializeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={darkTheme}>
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <StatusBar style="light" />
            <Stack.Navigator
              initialRouteName="Initialize"
              screenOptions={{ headerShown: false, contentStyle: styles.page }}
              // Each page is the main region; the home page marks its own, beside its tab bar.
              screenLayout={({ route, children }) =>
                route.name === 'Home' ? (
                  children
                ) : (
                  <View role="main" style={styles.main}>
                    {children}
                  </View>
                )
              }
            >
              <Stack.Screen name="Initialize" component={InitializeScreen} />
              <Stack.Screen name="Home" component={HomeRoute} />
              <Stack.Screen name="Movie" component={MoviePage} />
              <Stack.Screen name="TvDetails" component={TvDetailsPage} />
              <Stack.Screen name="Session" component={SessionPage} />
              <Stack.Screen name="People" component={PeoplePage} />
              <Stack.Screen name="Gallery" component={Gallery} />
              <Stack.Screen name="Play" component={PlayScreen} />
              <Stack.Screen name="SeeAll" component={SeeAll} />
              <Stack.Screen name="SeeAllShows" component={SeeAllShows} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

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
