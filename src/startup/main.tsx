import { DefaultTheme, NavigationContainer, StackActions } from '@react-navigation/native';
import type { InitialState, NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { About } from '../about';
import { ads } from '../ads';
import { debugLogging } from '../config';
import { Bookmarks, loadDatabase, startOfflinePictures } from '../favourites';
import { MyHomePage } from '../home';
import { addressOf } from '../navigation';
import type { RootStackParamList } from '../navigation';
import {
  loadPreferences,
  onAddressOpened,
  setDebugLogging,
  startTask,
  useAppLocale,
  useStackOnBrowserHistory,
} from '../platform';
import { Newpage, Showpage } from '../recipes';
import { OpenFavouritesContext, Search } from '../search';
import { openAddress } from './openAddress';
import { rootNavigation } from './rootNavigation';
import { loadIconFonts, useAppFonts } from '../theme';
import { FaultBoundary, guardedScreen, withFaultBoundary } from '../ui';
import { SplashScreen } from './Splash';

/** The name the system shows for the app among its recent tasks. */
export const TASK_TITLE = 'Recipes Apps';

const Stack = createNativeStackNavigator<RootStackParamList>();

export { rootNavigation };

// The search screen's offline note opens the favourites, from either stack.
const openFavourites = () => {
  if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.push('bookmarks'));
};

// Keep the system splash up until the shipped fonts are in, so the first frame already
// draws the app's own splash in its own typeface.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

/** The root stack's screens; the app starts it on the splash screen. */
export function RootStack({ initialRouteName }: { initialRouteName: keyof RootStackParamList }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreen}
    >
      <Stack.Screen name="splash" component={SplashScreen} />
      <Stack.Screen
        name="MyHomePage"
        component={MyHomePage}
        // Its own stack gives each of its screens the bar of the home's theme.
        layout={withFaultBoundary}
        options={({ route }) => ({
          animation: route.params?.fromSplash ? 'none' : 'default',
        })}
      />
      <Stack.Screen name="showpage" component={Showpage} />
      <Stack.Screen name="newpage" component={Newpage} />
      <Stack.Screen name="search" component={Search} />
      <Stack.Screen name="bookmarks" component={Bookmarks} />
      <Stack.Screen name="about" component={About} />
    </Stack.Navigator>
  );
}

// Where the root boundary's Home starts the app again: its home, with nothing over it.
const HOME_STATE: InitialState = { index: 0, routes: [{ name: 'MyHomePage' }] };

// The root component; its name is a fixed one of the app's vocabulary.
export function MyApp() {
  const ready = useAppFonts();
  // What the navigation stood at, for a Retry of the root boundary to start from.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const [startState, setStartState] = useState<InitialState | undefined>(undefined);
  useAppLocale();
  useStackOnBrowserHistory(rootNavigation, addressOf);
  // Links that reach the running app (the phone's; the browser's come through its history).
  useEffect(
    () =>
      onAddressOpened((path) => {
        if (rootNavigation.isReady()) openAddress(rootNavigation, path);
      }),
    [],
  );

  useEffect(() => {
    if (ready) NativeSplash.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <OpenFavouritesContext.Provider value={openFavourites}>
          {/* What breaks outside every screen's own boundary: the stack, the container. */}
          <FaultBoundary
            outsideNavigation
            onRetry={() => setStartState(lastState.current)}
            onHome={() => setStartState(HOME_STATE)}
          >
            <NavigationContainer
              ref={rootNavigation}
              theme={DefaultTheme}
              documentTitle={{ formatter: () => TASK_TITLE }}
              initialState={startState}
              onStateChange={(state) => (lastState.current = state)}
            >
              <RootStack initialRouteName="splash" />
            </NavigationContainer>
          </FaultBoundary>
        </OpenFavouritesContext.Provider>
        <ads.Host />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Starts the ads SDK, the icon fonts, the user interface and the bookmark database, and waits
 * for none.
 */
export function main(): void {
  setDebugLogging(debugLogging);
  startTask(() => ads.initialize({ iOSAdvertiserTrackingEnabled: false }));
  startTask(() => loadIconFonts());
  registerRootComponent(MyApp);
  startTask(() => loadDatabase());
  // While the splash shows: the home reads the theme it was left in from it.
  startTask(() => loadPreferences());
  // In the browser, the worker that keeps the app and favourites' pictures for offline use.
  startOfflinePictures();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
