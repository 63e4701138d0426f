// The stand-in's full-screen test ad: plainly a test, closed by its button or the back action.
import { StatusBar } from 'expo-status-bar';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseOnBrowserBack } from '../platform';
import { MaterialIcons, palette } from '../theme';

// What a screen reader hears for a test ad, banner or full screen.
export const AD_LABEL = 'Advertisement';

export function TestInterstitial({
  onClose,
  onClick,
}: {
  onClose: () => void;
  onClick: () => void;
}) {
  const insets = useSafeAreaInsets();

  // The browser's Back button closes it, as the phone's back action does (the Modal's). It
  // comes up by itself, as a category closes: Forward, still offered, closes it and goes on.
  useCloseOnBrowserBack(onClose, true, true);

  return (
    // A window of its own above the app's: a screen reader reaches nothing beneath it, and the
    // back action closes the ad and nothing else.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View
        style={styles.interstitial}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        accessibilityLabel={AD_LABEL}
        testID="test-interstitial"
      >
        <Pressable
          onPress={onClick}
          accessibilityRole="button"
          accessibilityLabel="Test ad"
          style={styles.creative}
        >
          <Text style={styles.interstitialTitle}>Test ad</Text>
          <Text style={styles.interstitialText}>Full-screen interstitial</Text>
          <Text style={styles.interstitialNote}>No real advertiser: close it to go on.</Text>
        </Pressable>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          hitSlop={8}
          style={({ pressed }) => [
            styles.close,
            { top: insets.top + 12 },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="close" size={28} color={palette.white} aria-hidden />
        </Pressable>
        {/* Light icons on the ad's dark screen, the screen's own again once it has gone. On
            Android the Modal's dialog copies the app window's bar when it is shown, and React
            Native sends every later bar style to both windows. */}
        <StatusBar style="light" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  interstitial: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: palette.testAd.screen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  creative: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 48,
    paddingHorizontal: 24,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: palette.testAd.accent,
    borderStyle: 'dashed',
    backgroundColor: palette.testAd.creative,
  },
  interstitialTitle: { color: palette.testAd.accent, fontSize: 40, fontWeight: '700' },
  interstitialText: { color: palette.white, fontSize: 18, marginTop: 12 },
  interstitialNote: { color: palette.testAd.note, fontSize: 15, marginTop: 8, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.testAd.closeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
