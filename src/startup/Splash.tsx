// The app's own splash screen: the logo and the app's name in a sweep of colours, for five
// seconds, before the home screen.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { RootScreenProps } from '../navigation';
import { font } from '../theme';

export const SPLASH_MS = 5000;
export const APP_NAME = 'Snackora';
const SWEEP_COLOURS = ['#8E24AA', '#43A047', '#FDD835', '#E53935'] as const;
// The sweep lasts one second per character; the text fades in over its first tenth.
const SWEEP_MS = APP_NAME.length * 1000;
const logo = require('../../assets/logo.png');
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
