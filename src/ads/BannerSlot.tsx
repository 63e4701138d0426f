import { StyleSheet, View } from 'react-native';

// TEMPORARY: the slot keeps its collapsed height until banners are wired to the SDK.
export const COLLAPSED_HEIGHT = 0.5;

/** One 320 × 50 banner place, collapsed until a banner has loaded into it. */
export function BannerSlot() {
  return <View style={styles.slot} testID="banner-slot" />;
}

const styles = StyleSheet.create({ slot: { alignSelf: 'stretch', height: COLLAPSED_HEIGHT } });
