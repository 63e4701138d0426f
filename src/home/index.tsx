/*
 * Shows the home state as plain text: the connection status, then a line for each list with its
 * name and its length.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../navigation';
import { useMyHomePageState } from './state';
import type { HomeLists } from './state';

/**
 * Typed as keys of HomeLists, so a misspelt name does not compile, while a list left out is simply
 * not shown. The names double as React keys and test ids, so they must differ.
 */
const LIST_NAMES: (keyof HomeLists)[] = [
  'burgerList',
  'moreList',
  'friesList',
  'chickenList',
  'pizzaList',
  'sandwichList',
  'latestList',
];

// TEMPORARY: a plain view of the home state until the real shell (app bar, drawer, pages,
// bottom bar) replaces it.
export function MyHomePage(_props: RootScreenProps<'MyHomePage'>) {
  // A connection status that is null or undefined is shown as unknown.
  const state = useMyHomePageState();
  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Snackora
        </Text>
        <Text testID="connection">Connection: {state.connectionStatus ?? 'unknown'}</Text>
        {LIST_NAMES.map((name) => (
          <Text key={name} testID={name}>
            {name}: {state[name].length}
          </Text>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 8 },
  title: { fontFamily: 'Barlow_700Bold', fontSize: 39 },
});
