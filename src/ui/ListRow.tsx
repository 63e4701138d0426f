import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { heading, palette } from '../theme';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

type Props = {
  title: string;
  /** Its place in the screen's outline: the screen's title 1, a section's 2. */
  level: 1 | 2;
  subtitle?: string;
  titleStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A list row's title and subtitle, in the colours of the current theme. */
export function ListRow({ title, level, subtitle, titleStyle, style }: Props) {
  const { colors, dark } = useTheme();
  return (
    <View style={[styles.row, style]}>
      <Text style={[{ color: colors.text }, titleStyle]} {...heading(level)}>
        {title}
      </Text>
      {!!subtitle && (
        <Text
          style={[
            styles.subtitle,
            { color: dark ? palette.subtitleOnDark : palette.subtitleOnLight },
          ]}
        >
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  subtitle: { fontSize: 14, marginTop: 2 },
});
