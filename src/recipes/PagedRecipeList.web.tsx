import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { MorePages } from './MorePages';
import type { PagedRecipeListProps } from './pagedRecipeListTypes';
import { RecipeList } from './RecipeList';

/**
 * A screen's recipes in the browser: every tile, drawn a batch at a time, the batches off the
 * screen laid out only as they near it (Batches), in the screen's scroll view. Within two
 * screens of its end the list asks for its next page.
 */
export function PagedRecipeList({
  posts,
  status,
  onRetry,
  more,
  onNearEnd,
  onRetryMore,
  header,
  footer,
  loaderTop,
  readingTimeLines,
  underField = false,
  bottomPadding = 0,
  onOpen,
  testID,
}: PagedRecipeListProps) {
  const seen = useRef({ offset: 0, height: 0, content: 0, drawn: 0 });
  // The tiles are drawn a batch per frame: until all are, the end is not where it will be.
  const check = useCallback(() => {
    const { offset, height, content, drawn } = seen.current;
    if (drawn < posts.length || height === 0) return;
    if (content - (offset + height) < 2 * height) onNearEnd();
  }, [onNearEnd, posts.length]);
  // Not checked here: the last batch's height reaches the content's size only after this, and
  // that change checks.
  const onAllDrawn = useCallback((count: number) => {
    seen.current.drawn = count;
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = event.nativeEvent.contentOffset.y;
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.height = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  // A page that came and did not fill the screen asks for the next one by itself.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      seen.current.content = height;
      check();
    },
    [check],
  );
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={bottomPadding > 0 ? { paddingBottom: bottomPadding } : undefined}
      // A click on a tile is the tile's, not spent on taking the field's focus away. No dismissal
      // on drag: react-native-web takes the focus on any scroll, a mouse wheel's too.
      keyboardShouldPersistTaps={underField ? 'handled' : undefined}
      alwaysBounceVertical
      overScrollMode="always"
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      testID={testID}
    >
      {header}
      <RecipeList
        posts={posts}
        status={status}
        onRetry={onRetry}
        onAllDrawn={onAllDrawn}
        loaderTop={loaderTop}
        readingTimeLines={readingTimeLines}
        onOpen={onOpen}
      />
      <MorePages more={more} onRetry={onRetryMore} />
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
