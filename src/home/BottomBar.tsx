/*
 * Draws the bar of page tabs at the bottom of the home screen and reports which one was pressed.
 * It holds no selection of its own: the parent passes the selected index, a press hands an index
 * back through onSelect, and the highlight moves only when the parent passes the new one. Theme,
 * safe-area insets and window width decide the colours, the bottom padding and the compact layout.
 */
import { useTheme } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme';

/**
 * A page is known to the parent by its position here, so reordering the entries changes what each
 * index means.
 */
export const PAGES = [
  { key: 'home', label: 'Home', icon: require('../../assets/home.png'), color: palette.blue },
  { key: 'latest', label: 'Latest', icon: require('../../assets/new.png'), color: palette.blue },
  {
    key: 'favourites',
    label: 'Favourites',
    icon: require('../../assets/favorites.png'),
    color: palette.blue,
  },
  { key: 'about', label: 'About', icon: require('../../assets/user1.png'), color: palette.red },
] as const;

type Props = { selected: number; onSelect: (index: number) => void };

// Below this width the four items take less room (padding, gap, type), so that they fit from
// 320 up; below that, a label gives way (an ellipsis) before the bar would overflow.
const COMPACT_BELOW = 400;

/** Four items; the selected one sits on a pill of its own colour. */
export function BottomBar({ selected, onSelect }: Props) {
  const { colors, dark } = useTheme();
  const insets = useSafeAreaInsets();
  // Read on each render, so a rotation or resize switches layouts: 399 is compact, 400 is not.
  const compact = useWindowDimensions().width < COMPACT_BELOW;
  // Later styles win, so compactBar must follow bar. The inset adds to the padding: an inset of 34
  // gives 40.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, paddingBottom: 6 + insets.bottom },
        dark ? styles.darkEdge : styles.lightEdge,
        compact && styles.compactBar,
      ]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      {PAGES.map((page, index) => {
        const active = index === selected;
        // The suffix 26 is a hex alpha, 38 of 255 or about 15%, so a page colour has to be written
        // as six-digit hex for the pill to work.
        return (
          <Pressable
            key={page.key}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={page.label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[
              styles.item,
              compact && styles.compactItem,
              active && { backgroundColor: `${page.color}26` },
            ]}
          >
            <Image source={page.icon} style={styles.icon} aria-hidden />
            <Text
              style={[
                styles.label,
                {
                  color: active
                    ? page.color
                    : dark
                      ? palette.bottomBar.idleDark
                      : palette.bottomBar.idleLight,
                },
                active && styles.activeLabel,
                compact && styles.compactLabel,
              ]}
              numberOfLines={1}
            >
              {page.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Compact saves 52 points across the bar: 12 from its sides, 8 from each item's padding and 2 from
 * each gap. For a label to shorten, both item and label need flexShrink, and minWidth 0 lets the
 * item go below its content's width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingTop: 6,
    paddingHorizontal: 8,
  },
  lightEdge: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.bottomBar.edgeLight,
  },
  darkEdge: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.bottomBar.edgeDark,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 22,
    flexShrink: 1,
    minWidth: 0,
  },
  compactBar: { paddingHorizontal: 2 },
  compactItem: { paddingHorizontal: 6, gap: 4 },
  icon: { width: 22, height: 22 },
  label: { fontSize: 13, fontWeight: '500', flexShrink: 1 },
  compactLabel: { fontSize: 12 },
  activeLabel: { fontWeight: '700' },
});
