import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName, ScreenProps } from '../navigation/routes';
import { type Catalogue, CatalogueProvider } from '../ui/CatalogueProvider';
import { loadIconFonts } from '../ui/testing/icons';
import { darkTheme } from '../ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

beforeAll(loadIconFonts);

function Blank() {
  return <View testID="blank-page" />;
}

/**
 * Renders one screen on top of a real stack, over a blank home page, with every other route a
 * blank page too, so that what the screen pushes or pops can be seen: `onStateChange` reports the
 * navigation state, and the returned `navigation` drives the stack (`navigation.goBack()`). The
 * screen gets its services from `catalogue` (see fakeCatalogue.ts); `insets` are the window's, as a
 * phone drawing edge to edge gives them (none by default).
 */
export function renderScreen<R extends RouteName>(
  name: R,
  component: ComponentType<ScreenProps<R>>,
  params: RootStackParamList[R],
  onStateChange?: (routes: { name: string; params?: object }[]) => void,
  catalogue?: Catalogue,
  insets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 },
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const others = (Object.keys(BLANK_ROUTES) as RouteName[]).filter((route) => route !== name);
  // The initial state names the routes; `name` is never Home, which stays the blank page below.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets,
      }}
    >
      <PaperProvider theme={darkTheme}>
        <CatalogueProviderOrNot catalogue={catalogue}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 1,
              routes: [{ name: 'Home' }, { name, params: params as object }],
            }}
            onStateChange={(state) =>
              onStateChange?.((state?.routes ?? []) as { name: string; params?: object }[])
            }
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={component as ComponentType<object>} />
              {others.map((route) => (
                <Stack.Screen key={route} name={route} component={Blank} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </CatalogueProviderOrNot>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(view, { navigation });
}

function CatalogueProviderOrNot({
  catalogue,
  children,
}: {
  catalogue: Catalogue | undefined;
  children: ReactNode;
}) {
  return catalogue ? (
    <CatalogueProvider catalogue={catalogue}>{children}</CatalogueProvider>
  ) : (
    children
  );
}

const BLANK_ROUTES: Record<RouteName, true> = {
  Initialize: true,
  Home: true,
  Movie: true,
  WatchRegion: true,
  WatchServices: true,
  TvDetails: true,
  Session: true,
  People: true,
  Gallery: true,
  Play: true,
  SeeAll: true,
  SeeAllShows: true,
  Discover: true,
};
