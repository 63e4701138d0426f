/*
 * Tells the user there is no connection and offers two ways on, both of them pushes on the root
 * stack: a new home screen, or the favourites screen. The text and card colours follow the theme
 * of the navigation container around it, while the favourites button looks the same in light and
 * dark.
 */
import { useTheme } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHome } from './context';
import { font, MaterialIcons, palette, shadow } from '../theme';

/** Takes the pages' place when the device reported no network. */
export function OfflineView() {
  // 'MyHomePage' and 'bookmarks' are routes of the root stack; the home's own stack has neither,
  // so `useNavigation` would not do here. A retry is a push: the new home screen runs its state
  // hook from the start, and the old one stays below it, where a back press finds it.
  const { rootNavigation } = useHome();
  const { colors } = useTheme();
  return (
    <View style={styles.column} testID="offline-view">
      {/* An alert for the browser's screen readers; a live region for TalkBack, which says
          nothing of an alert role. */}
      <View
        style={[styles.panel, { backgroundColor: colors.card }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <MaterialIcons
          name="cloud-off"
          size={60}
          color={colors.text}
          // The panel says it in words.
          aria-hidden
          style={styles.icon}
        />
        <Text style={[styles.message, { color: colors.text }]}>No Internet Connection</Text>
        <Pressable
          onPress={() => rootNavigation.push('MyHomePage')}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={[styles.retryText, { color: colors.primary }]}>Retry</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => rootNavigation.push('bookmarks')}
        accessibilityRole="button"
        accessibilityLabel="Offline Favorites"
        style={({ pressed }) => [styles.favourites, pressed && styles.pressed]}
      >
        <Image
          source={require('../../assets/favorites.png')}
          style={styles.favouritesIcon}
          aria-hidden
        />
        <Text style={styles.favouritesText}>Offline Favorites</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons stay at least 48 high, however small their text. In a column 412 wide the panel
 * gets 412 - 2 × 40 = 332 and the favourites button 412 - 2 × 60 = 292. `retry` aligns itself to
 * the end, against the panel's centring.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', justifyContent: 'center' },
  panel: {
    marginHorizontal: 40,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    alignItems: 'center',
    ...shadow({ elevation: 6, opacity: 0.2, radius: 10, offsetY: 4 }),
  },
  icon: { marginBottom: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: {
    alignSelf: 'flex-end',
    marginTop: 20,
    minHeight: 48,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  retryText: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  favourites: {
    marginTop: 30,
    marginHorizontal: 60,
    borderRadius: 20,
    backgroundColor: palette.favouritesGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  favouritesIcon: { width: 22, height: 22 },
  favouritesText: { ...font('Dosis', 600), fontSize: 18, color: palette.black },
});
