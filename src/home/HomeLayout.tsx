import { useIsFocused, useNavigation, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';

import { About } from '../about';
import { BannerSlot } from '../ads';
import { Bookmarks } from '../favourites';
import type { ShellNavigation } from '../navigation';
import { BottomBar, PAGES } from './BottomBar';
import { useHome, useRootFocused } from './context';
import { HomeDrawer } from './HomeDrawer';
import { FeedPage } from './FeedPage';
import { LatestPage } from './LatestPage';
import { drawerSwipe } from './drawerSwipe';
import { OfflineView } from './OfflineView';
import { usePagerHeld } from './pagerHoldStore';
import { Hideable, TOP_BAR_HEIGHT } from '../ui';
import { useCloseOnBrowserBack } from '../platform';
import { darkTheme, lightTheme, THEME_CHANGE_MS, MaterialIcons, palette } from '../theme';

type PageRoute = { key: (typeof PAGES)[number]['key']; title: string };
const ROUTES: PageRoute[] = PAGES.map(({ key, label }) => ({ key, title: label }));

// One element per page, made again only when what it is given changes: a redraw of the layout
// (a screen opening over it, the drawer, the bottom bar) redraws none of the pages, each of
// which redraws when what it reads changes.
const FEED = <FeedPage />;
const LATEST = <LatestPage />;
const ABOUT = <About asHomePage />;

/** The transparent app bar: the button that opens the drawer, and the one that opens search. */
function AppBar({ onMenu, onSearch }: { onMenu: () => void; onSearch: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
      {/* A finger's 48 around the 38 square that is drawn. */}
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        style={({ pressed }) => [styles.menuTarget, pressed && styles.pressed]}
      >
        <View style={styles.menuButton}>
          <MaterialIcons aria-hidden name="settings" size={25} color={palette.black} />
        </View>
      </Pressable>
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={({ pressed }) => [styles.menuTarget, styles.searchTarget, pressed && styles.pressed]}
      >
        <View style={styles.menuButton}>
          <MaterialIcons aria-hidden name="search" size={25} color={palette.black} />
        </View>
      </Pressable>
    </View>
  );
}

/** The home screen's first screen on its own stack: bar, drawer, pages, banner, bottom bar. */
export function HomeLayout() {
  const { state } = useHome();
  const rootFocused = useRootFocused();
  const pagerHeld = usePagerHeld();
  const { currentPage, setCurrentPage, isDarkMode, connectionStatus } = state;
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const offline = connectionStatus === 'none';

  // The theme swap itself is instant for the navigator; the home background eases over.
  const night = useSharedValue(isDarkMode ? 1 : 0);
  useEffect(() => {
    night.value = withTiming(isDarkMode ? 1 : 0, { duration: THEME_CHANGE_MS });
  }, [isDarkMode, night]);
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      night.value,
      [0, 1],
      [lightTheme.colors.background, darkTheme.colors.background],
    ),
  }));

  // The back action closes the open drawer only while this screen is on top: the newest
  // listener is asked first, and a covered drawer must not take the back meant for the screen
  // over it.
  const focused = useIsFocused() && rootFocused;
  useEffect(() => {
    if (!drawerOpen || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setDrawerOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [drawerOpen, focused]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const swipe = useMemo(() => drawerSwipe(drawerOpen), [drawerOpen]);
  // In the browser, its Back button closes the open drawer as the phone's back action does.
  useCloseOnBrowserBack(closeDrawer, drawerOpen && focused);
  const showLatest = useCallback(() => {
    setDrawerOpen(false);
    setCurrentPage(1);
  }, [setCurrentPage]);

  const shellNavigation = useNavigation<ShellNavigation>();
  const openSearch = useCallback(() => shellNavigation.push('search'), [shellNavigation]);

  const navigationState = useMemo(() => ({ index: currentPage, routes: ROUTES }), [currentPage]);
  // The favourites page stays mounted while others are on view; it reloads when it is back.
  const onFavourites = ROUTES[currentPage]?.key === 'favourites';
  const favourites = useMemo(
    () => <Bookmarks isCurrentPage={onFavourites} asHomePage />,
    [onFavourites],
  );
  const renderPage = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) => {
      switch (route.key) {
        case 'home':
          return FEED;
        case 'latest':
          return LATEST;
        case 'favourites':
          return favourites;
        case 'about':
          return ABOUT;
      }
    },
    [favourites],
  );

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() => (
        <Hideable hidden={!drawerOpen}>
          <HomeDrawer onShowLatest={showLatest} />
        </Hideable>
      )}
      drawerStyle={{ backgroundColor: colors.card }}
      overlayAccessibilityLabel="Close menu"
      configureGestureHandler={swipe}
    >
      <Animated.View style={[styles.fill, background]} testID="home-layout">
        <Hideable hidden={drawerOpen}>
          {/* First in reading order, as it stands first on the screen; drawn over the pages. */}
          <AppBar onMenu={() => setDrawerOpen(true)} onSearch={openSearch} />
          <View style={[styles.body, offline && styles.centred]}>
            {offline ? (
              <OfflineView />
            ) : (
              <TabView
                style={styles.fill}
                navigationState={navigationState}
                renderScene={renderPage}
                onIndexChange={setCurrentPage}
                renderTabBar={() => null}
                swipeEnabled={!pagerHeld}
                // No page holds a text field; and the pager's own dismissal, run as its layout
                // changes, would take the keyboard from the search field over the home.
                keyboardDismissMode="none"
                // A bar tap jumps straight to the page; swipes still slide.
                animationEnabled={false}
                // A page is drawn when it is first shown: the latest list, the favourites and
                // the about page cost nothing until then, their pictures neither.
                lazy
                initialLayout={{ width }}
              />
            )}
            <BannerSlot />
          </View>
          <BottomBar selected={currentPage} onSelect={setCurrentPage} />
        </Hideable>
      </Animated.View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1 },
  centred: { justifyContent: 'center' },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  searchTarget: { marginLeft: 0, marginRight: 12 - 5 },
  menuTarget: {
    marginLeft: 12 - 5,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButton: {
    width: 38,
    height: 38,
    borderRadius: 15,
    backgroundColor: palette.barButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
