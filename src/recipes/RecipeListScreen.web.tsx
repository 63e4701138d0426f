import { ScrollView, StyleSheet } from 'react-native';

import type { RecipeListScreenProps } from './recipeListTypes';
import { RecipeList } from './RecipeTile';

/**
 * A screen's recipes in the browser: every tile, drawn a batch at a time, the batches off the
 * screen laid out only as they near it (Batches), in the screen's scroll view.
 */
export function RecipeListScreen({
  posts,
  status,
  onRetry,
  header,
  footer,
  loaderTop,
  readingTimeLines,
  onOpen,
  testID,
}: RecipeListScreenProps) {
  return (
    <ScrollView style={styles.fill} alwaysBounceVertical overScrollMode="always" testID={testID}>
      {header}
      <RecipeList
        posts={posts}
        status={status}
        onRetry={onRetry}
        loaderTop={loaderTop}
        readingTimeLines={readingTimeLines}
        onOpen={onOpen}
      />
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
