import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocusTo } from '../platform';
import { iconCard, MaterialIcons, palette } from '../theme';
import { insetFocusRing } from './focusRing';

/**
 * A raised card with a back arrow, that goes back. The 4 around the card take a touch too, so
 * the target is 52 across.
 */
export function BackCard({ target }: { target?: Ref<View> }) {
  const navigation = useNavigation();
  return (
    <Pressable
      ref={target}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      android_ripple={{ color: palette.iconRipple, borderless: true, radius: 26 }}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.card, pressed && styles.pressed]}>
          <MaterialIcons
            aria-hidden
            name="arrow-back-ios"
            size={22}
            color={palette.black}
            style={styles.icon}
          />
        </View>
      )}
    </Pressable>
  );
}

/** How high the transparent top bar stands below the status bar. */
export const TOP_BAR_HEIGHT = 56;

/**
 * The leading control of a transparent top bar: the back card. When its screen comes to the
 * front, the focus comes here, off the screen beneath.
 */
export function BackButton() {
  const insets = useSafeAreaInsets();
  const target = useRef<View>(null);
  useFocusEffect(useCallback(() => moveFocusTo(target.current), []));
  return (
    <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
      <BackCard target={target} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    justifyContent: 'center',
    zIndex: 1,
  },
  target: { alignSelf: 'flex-start', padding: 4, ...insetFocusRing },
  card: {
    width: 44,
    height: 44,
    ...iconCard,
  },
  pressed: { opacity: 0.7 },
  icon: { marginLeft: 10 },
});
