import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StyleProp, ViewStyle } from 'react-native';

import { BannerSlot } from '../ads';
import { BackButton } from '../ui';

type Props = {
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Children that are their own scrolling list, in place of the screen's scroll view. */
  scrolls?: boolean;
};

/**
 * A screen pushed over the home: content that scrolls as a whole and always bounces, under a
 * transparent bar with the back card, above a banner slot fixed at the bottom.
 */
export function DetailScreen({ testID, contentContainerStyle, children, scrolls }: Props) {
  const { colors } = useTheme();
  // Edge to edge, the screen runs under the navigation bar: its content and banner end above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background, paddingBottom: bottom }]}
      testID={testID}
    >
      {/* First in reading order, as it stands first on the screen; drawn over the content. */}
      <BackButton />
      {scrolls ? (
        children
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          alwaysBounceVertical
          overScrollMode="always"
          testID={`${testID}-scroll`}
        >
          {children}
        </ScrollView>
      )}
      <BannerSlot />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
