/*
 * Mounts a single screen in a native stack inside the safe area, Paper theme and navigation
 * providers. The other routes are registered as blank pages, so a push from the screen under test
 * succeeds without loading the real target. The caller follows such pushes through the routes
 * handed to `onStateChange`, an empty list standing in for a missing state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName, ScreenProps } from '../../shell/navigation';
import { darkTheme } from '../../ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Blank() {
  return <View />;
}

/**
 * Renders one screen as the top of a real stack, with every other route a blank page, so that
 * what the screen pushes can be seen: `onStateChange` reports the navigation state.
 */
export function renderScreen<R extends RouteName>(
  name: R,
  component: ComponentType<ScreenProps<R>>,
  params: RootStackParamList[R],
  onStateChange?: (routes: { name: string; params?: object }[]) => void,
) {
  // The tested route is left out because a navigator rejects two screens of the same name.
  const others = (Object.keys(BLANK_ROUTES) as RouteName[]).filter((route) => route !== name);
  // The fixed metrics let the safe area provider render its children at once, with no native
  // measurement to wait for. The tested screen is listed first, which makes it the stack's initial
  // route.
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={darkTheme}>
        <NavigationContainer
          onStateChange={(state) => onStateChange?.((state?.routes ?? []) as { name: string; params?: object }[])}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={name}
              component={component as ComponentType<object>}
              initialParams={params as object}
            />
            {others.map((route) => (
              <Stack.Screen key={route} name={route} component={Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Typed as a full record so that adding a route name without listing it here is a type error; only
 * the keys are read.
 */
const BLANK_ROUTES: Record<RouteName, true> = {
  Initialize: true,
  Home: true,
  Movie: true,
  TvDetails: true,
  Session: true,
  People: true,
  Gallery: true,
  Play: true,
  SeeAll: true,
  SeeAllShows: true,
};
