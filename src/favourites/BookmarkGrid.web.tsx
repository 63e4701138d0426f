import { ScrollView, StyleSheet, View } from 'react-native';

import { INSET } from './bookmarkGridTypes';
import type { BookmarkGridProps } from './bookmarkGridTypes';

/** The saved recipes in the browser: every card, in rows of two that wrap. */
export function BookmarkGrid({ posts, renderCell, empty, top, bottom }: BookmarkGridProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}
      // It bounces even when what it holds is shorter than the screen.
      alwaysBounceVertical
      overScrollMode="always"
      testID="bookmarks"
    >
      {posts.length === 0 ? (
        empty
      ) : (
        <View style={styles.grid} testID="bookmarks-grid">
          {posts.map(renderCell)}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: INSET, flexDirection: 'row', flexWrap: 'wrap' },
});
