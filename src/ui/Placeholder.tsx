import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { font } from './fonts';
import { heading } from './heading';

// TEMPORARY: stands in for a page or screen that is still to be built.
export function Placeholder({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { color: colors.text }]} {...heading(1)}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...font('Oswald', 500), fontSize: 26, textAlign: 'center' },
});
