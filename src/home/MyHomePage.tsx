import {
  NavigationContainer,
  NavigationIndependentTree,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { addressOf } from '../navigation';
import type { RootScreenProps, ShellStackParamList } from '../navigation';
import { useStackOnBrowserHistory } from '../platform';
import { Showpage, Newpage } from '../recipes';
import { Search } from '../search';
import { guardedScreen } from '../ui';
import { HomeContext, RootFocusContext } from './context';
import { HomeLayout } from './HomeLayout';
import { useMyHomePageState } from './state';
import { darkTheme, lightTheme } from '../theme';

/**
 * Created once at module level; a navigator made during a draw would be a new component each time
 * and remount its screens.
 */
const ShellStack = createNativeStackNavigator<ShellStackParamList>();

// The name (the component and its route) is a fixed one of the app's vocabulary.
/**
 * The home screen. It runs an app shell of its own: a navigation stack and theme of its own,
 * nested in the root stack, so screens pushed here follow the home's light or dark theme.
 */
export function MyHomePage({ navigation }: RootScreenProps<'MyHomePage'>) {
  const state = useMyHomePageState();
  const rootFocused = useIsFocused();
  const shellNavigation = useNavigationContainerRef<ShellStackParamList>();
  useStackOnBrowserHistory(shellNavigation, addressOf);
  const context = useMemo(() => ({ state, rootNavigation: navigation }), [state, navigation]);
  return (
    <HomeContext.Provider value={context}>
      <RootFocusContext.Provider value={rootFocused}>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={shellNavigation}
            theme={state.isDarkMode ? darkTheme : lightTheme}
            documentTitle={{ enabled: false }}
          >
            <ShellStack.Navigator
              screenOptions={{ headerShown: false }}
              screenLayout={guardedScreen}
            >
              <ShellStack.Screen name="home" component={HomeLayout} />
              <ShellStack.Screen name="showpage" component={Showpage} />
              <ShellStack.Screen name="newpage" component={Newpage} />
              <ShellStack.Screen name="search" component={Search} />
            </ShellStack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </RootFocusContext.Provider>
    </HomeContext.Provider>
  );
}
