import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { About } from './about';
import { ads } from './ads';
import { Bookmarks } from './bookmarks';
import { loadDatabase } from './database';
import { MyHomePage } from './home';
import type { RootScreenProps, RootStackParamList } from './navigation';
import { useAppLocale } from './platform/locale';
import { useStackOnBrowserHistory } from './platform/browserBack';
import { startTask } from './platform/log';
import { startOfflinePictures } from './platform/offlinePictures';
import { Showpage } from './second_page';
import { Newpage } from './third_page';
import { useAppFonts } from './ui/fontLoading';
import { withThemedStatusBar } from './ui/ThemedStatusBar';
import { font } from './ui/fonts';
import { loadIconFonts } from './ui/icons';

/** The name the system shows for the app among its recent tasks. */
export const TASK_TITLE = 'Recipes Apps';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack, which always stays light. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

// Keep the system splash up until the shipped fonts are in, so the first frame already
// draws the app's own splash in its own typeface.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

/** The root stack's screens; the app starts it on the splash screen. */
export function RootStack({ initialRouteName }: { initialRouteName: keyof RootStackParamList }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={withThemedStatusBar}
    >
      <Stack.Screen name="splash" component={SplashScreen} />
      <Stack.Screen
        name="MyHomePage"
        component={MyHomePage}
        // Its own stack gives each of its screens the bar of the home's theme.
        layout={({ children }) => children}
        options={({ route }) => ({
          animation: route.params?.fromSplash ? 'none' : 'default',
        })}
      />
      <Stack.Screen name="showpage" component={Showpage} />
      <Stack.Screen name="newpage" component={Newpage} />
      <Stack.Screen name="bookmarks" component={Bookmarks} />
      <Stack.Screen name="about" component={About} />
    </Stack.Navigator>
  );
}

export function MyApp() {
  const ready = useAppFonts();
  useAppLocale();
  useStackOnBrowserHistory(rootNavigation);

  useEffect(() => {
    if (ready) NativeSplash.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={rootNavigation}
          theme={DefaultTheme}
          documentTitle={{ formatter: () => TASK_TITLE }}
        >
          <RootStack initialRouteName="splash" />
        </NavigationContainer>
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
  startTask(() => ads.initialize({ iOSAdvertiserTrackingEnabled: false }));
  startTask(() => loadIconFonts());
  registerRootComponent(MyApp);
  startTask(() => loadDatabase());
  // In the browser, the worker that shows favourites' pictures offline.
  startOfflinePictures();
}

export const SPLASH_MS = 5000;
export const APP_NAME = 'Snackora';
const SWEEP_COLOURS = ['#8E24AA', '#43A047', '#FDD835', '#E53935'] as const;
// The sweep lasts one second per character; the text fades in over its first tenth.
const SWEEP_MS = APP_NAME.length * 1000;
const logo = require('../assets/logo.png');
const LOGO_HEIGHT = 150;

function SweepText({ children }: { children: string }) {
  const [width, setWidth] = useState(0);
  const sweep = useSharedValue(0);
  const textOpacity = useSharedValue(0);

  useEffect(() => {
    sweep.value = withTiming(1, { duration: SWEEP_MS, easing: Easing.linear });
    textOpacity.value = withTiming(1, { duration: SWEEP_MS / 10, easing: Easing.linear });
  }, [sweep, textOpacity]);

  // The gradient is four text widths wide and slides left, so each colour passes over the text.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -3 * width * sweep.value }],
  }));
  const fadeIn = useAnimatedStyle(() => ({ opacity: textOpacity.value }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <Animated.View style={fadeIn}>
      <MaskedView
        maskElement={
          <Text style={styles.splashText} aria-hidden>
            {children}
          </Text>
        }
      >
        <Text style={[styles.splashText, styles.invisible]} onLayout={onLayout} aria-hidden>
          {children}
        </Text>
        <Animated.View style={[styles.band, { width: width * 4 }, band]}>
          <LinearGradient
            colors={SWEEP_COLOURS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
      </MaskedView>
    </Animated.View>
  );
}

/** Shows the logo and the app's name for five seconds, then gives way to the home screen. */
export function SplashScreen({ navigation }: RootScreenProps<'splash'>) {
  const opacity = useSharedValue(0);
  const [aspect, setAspect] = useState(1);

  useEffect(() => {
    opacity.value = withTiming(1, { duration: 1000, easing: Easing.in(Easing.circle) });
    // Replacing, not pushing: the back action must never come back here.
    const timer = setTimeout(
      () => navigation.replace('MyHomePage', { fromSplash: true }),
      SPLASH_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.splash} testID="splash">
      <Animated.View style={[styles.column, fade]}>
        <Image
          source={logo}
          accessibilityLabel={`${APP_NAME} logo`}
          onLoad={(event) => {
            const { width, height } = event.nativeEvent.source ?? {};
            if (width && height) setAspect(width / height);
          }}
          style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * aspect }}
          resizeMode="contain"
        />
        <View
          style={styles.nameBox}
          accessible
          accessibilityRole="header"
          accessibilityLabel={APP_NAME}
        >
          <SweepText>{APP_NAME}</SweepText>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  nameBox: { marginTop: 20, paddingHorizontal: 10 },
  splashText: { ...font('Poppins', 700), fontSize: 30, color: '#000000' },
  invisible: { opacity: 0 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
