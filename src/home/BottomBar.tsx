import { useTheme } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const BLUE = '#2196F3';
const RED = '#F44336';

export const PAGES = [
  { key: 'home', label: 'Home', icon: require('../../assets/home.png'), color: BLUE },
  { key: 'latest', label: 'Latest', icon: require('../../assets/new.png'), color: BLUE },
  {
    key: 'favourites',
    label: 'Favourites',
    icon: require('../../assets/favorites.png'),
    color: BLUE,
  },
  { key: 'about', label: 'About', icon: require('../../assets/user1.png'), color: RED },
] as const;

type Props = { selected: number; onSelect: (index: number) => void };

/** Four items; the selected one sits on a pill of its own colour. */
export function BottomBar({ selected, onSelect }: Props) {
  const { colors, dark } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, paddingBottom: 6 + insets.bottom },
        dark ? styles.darkEdge : styles.lightEdge,
      ]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      {PAGES.map((page, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={page.key}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={page.label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[styles.item, active && { backgroundColor: `${page.color}26` }]}
          >
            <Image source={page.icon} style={styles.icon} aria-hidden />
            <Text
              style={[
                styles.label,
                { color: active ? page.color : dark ? '#B8C0C8' : '#6B6B6B' },
                active && styles.activeLabel,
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingTop: 6,
    paddingHorizontal: 8,
  },
  lightEdge: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6D6D6' },
  darkEdge: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#38444D' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 22,
  },
  icon: { width: 22, height: 22 },
  label: { fontSize: 13, fontWeight: '500' },
  activeLabel: { fontWeight: '700' },
});
