import { useEffect } from 'react';
import { AccessibilityInfo, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseOnBrowserBack } from '../platform';
import { MaterialCommunityIcons, MaterialIcons, palette, shadow } from '../theme';

export const TOAST_SLIDE_MS = 1500;
export const TOAST_SHOW_MS = 3000;
const WIDTH = 350;
const HEIGHT = 80;
const BOTTOM_GAP = 24;

export type ToastLook = {
  title: string;
  description: string;
  icon: 'favorite' | 'favorite-border' | 'error-outline' | 'share-variant-outline';
  /** The side bar and the icon; the card is filled with a light tint of it. */
  color: string;
  tint: string;
};

type Props = ToastLook & { onClose: () => void };

/** What a share that found no share sheet did instead, or that it could do nothing. */
export const SHARE_TOASTS: Record<'copied' | 'unavailable', ToastLook> = {
  copied: {
    title: 'Share',
    description: 'Copied to the clipboard',
    icon: 'share-variant-outline',
    color: palette.green,
    tint: palette.greenTint,
  },
  unavailable: {
    title: 'Share',
    description: 'Sharing is not available here',
    icon: 'error-outline',
    color: palette.red,
    tint: palette.redTint,
  },
};

/**
 * A short message on a transparent page of its own: a card at the bottom centre that slides in
 * and closes itself after three seconds. While it is up, a tap anywhere or the back action
 * closes it and reaches nothing below.
 */
export function MotionToast({ title, description, icon, color, tint, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom + BOTTOM_GAP;
  const slide = useSharedValue(0);

  useEffect(() => {
    slide.set(withTiming(1, { duration: TOAST_SLIDE_MS, easing: Easing.out(Easing.cubic) }));
    const timer = setTimeout(onClose, TOAST_SHOW_MS);
    return () => clearTimeout(timer);
  }, [slide, onClose]);

  useEffect(() => {
    // TalkBack does not read a view that merely appears; the web reads the alert role.
    AccessibilityInfo.announceForAccessibility(`${title}. ${description}`);
  }, [title, description]);

  useCloseOnBrowserBack(onClose);

  const slideIn = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - slide.get()) * (HEIGHT + bottom) }],
  }));

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close message"
        testID="toast-page"
      />
      <View style={[styles.place, { bottom }]} pointerEvents="none">
        <Animated.View
          style={[styles.card, { backgroundColor: tint }, slideIn]}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          accessibilityLabel={`${title}. ${description}`}
          testID="motion-toast"
        >
          <View style={[styles.bar, { backgroundColor: color }]} />
          {icon === 'share-variant-outline' ? (
            <MaterialCommunityIcons
              name={icon}
              size={40}
              color={color}
              style={styles.icon}
              aria-hidden
            />
          ) : (
            <MaterialIcons name={icon} size={40} color={color} style={styles.icon} aria-hidden />
          )}
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    width: WIDTH,
    maxWidth: '94%',
    height: HEIGHT,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    ...shadow({ elevation: 4, opacity: 0.15, radius: 6, offsetY: 2 }),
  },
  bar: { alignSelf: 'stretch', width: 8 },
  icon: { marginLeft: 14 },
  texts: { flex: 1, marginLeft: 14, marginRight: 12 },
  // Fixed colours on the fixed light tint: the card reads the same in both themes.
  title: { fontSize: 16, fontWeight: '700', color: palette.textOnTint },
  description: { fontSize: 14, color: palette.textOnTint, marginTop: 2 },
});
