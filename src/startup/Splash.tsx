// The app's own splash screen: the logo and the app's name in a sweep of colours, for five
// seconds, before the home screen.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { palette } from '../theme';
import type { RootScreenProps } from '../navigation';
import { initialAddress, logUnhandled } from '../platform';
import { openAddress } from './openAddress';
import { rootNavigation } from './rootNavigation';
import { SweepText } from './SweepText';

export const SPLASH_MS = 5000;
export const APP_NAME = 'Snackora';
const logo = require('../../assets/logo.png');
const LOGO_HEIGHT = 150;

/** Shows the logo and the app's name for five seconds, then gives way to the home screen. */
export function SplashScreen({ navigation }: RootScreenProps<'splash'>) {
  const opacity = useSharedValue(0);
  const [aspect, setAspect] = useState(1);

  useEffect(() => {
    opacity.value = withTiming(1, { duration: 1000, easing: Easing.in(Easing.circle) });
    // Asked now, so that it is in when the splash ends.
    const address = initialAddress();
    // Replacing, not pushing: the back action must never come back here. A link that started
    // the app opens its screen over the home, so that Back goes home.
    const timer = setTimeout(() => {
      navigation.replace('MyHomePage', { fromSplash: true });
      address.then((path) => {
        // On the root stack itself: this screen has gone from it by now.
        if (path && rootNavigation.isReady()) openAddress(rootNavigation, path);
      }, logUnhandled);
    }, SPLASH_MS);
    return () => {
      clearTimeout(timer);
    };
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
  splash: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  nameBox: { marginTop: 20, paddingHorizontal: 10 },
});
