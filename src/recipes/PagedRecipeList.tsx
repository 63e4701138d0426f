import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { postsmodel } from '../content';
import { insetCell, ListPlaceholder, SCREEN_LIST, usePullRefresh } from '../ui';
import type { PagedRecipeListProps } from './pagedRecipeListTypes';
import { MorePages } from './MorePages';
import { RecipeTile, recipeColumns } from './RecipeTile';

// A screenful of tiles (a tile is about 150 high), then a few screens' worth around the one on
// view: what is further away is not mounted, and its picture not downloaded.
const FIRST_TILES = 6;

const keyOf = (_post: postsmodel, index: number) => String(index);

// The list's side margins.
const InsetCell = insetCell({ marginHorizontal: 4 });

/**
 * A screen's recipes on the phone: a list that mounts only the tiles near the screen, under the
 * screen's own header, as the screen's scrolling area.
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
  pull,
  testID,
}: PagedRecipeListProps) {
  const { refreshControl, message } = usePullRefresh(pull);
  // A tile plays its entrance when it is first drawn; drawn again after it was scrolled far
  // away, it stands where it is.
  const entered = useRef(new Set<number>());
  // Followed as the window turns: a row holds more tiles on a wide one.
  const { columns, room } = recipeColumns(useWindowDimensions().width);
  const renderItem: ListRenderItem<postsmodel> = useCallback(
    ({ item, index }) => {
      const first = !entered.current.has(index);
      entered.current.add(index);
      const tile = (
        <RecipeTile
          post={item}
          readingTimeLines={readingTimeLines}
          onPress={() => onOpen(item)}
          entrance={first}
        />
      );
      return columns === 1 ? tile : <View style={{ width: room / columns }}>{tile}</View>;
    },
    [onOpen, readingTimeLines, columns, room],
  );
  return (
    <FlatList
      {...SCREEN_LIST}
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      // A list cannot change its columns once drawn: a turn to another count draws a new one.
      key={columns}
      CellRendererComponent={InsetCell}
      initialNumToRender={FIRST_TILES}
      maxToRenderPerBatch={FIRST_TILES}
      ListHeaderComponent={<>{header}</>}
      ListEmptyComponent={
        <ListPlaceholder
          status={status}
          onRetry={onRetry}
          style={[styles.placeholder, { paddingTop: loaderTop }]}
          testID="recipes"
        />
      }
      // Within two screens of the end, the next page is asked for.
      onEndReached={onNearEnd}
      onEndReachedThreshold={2}
      ListFooterComponent={
        <>
          <MorePages more={more} onRetry={onRetryMore} />
          {posts.length > 0 && <View style={styles.afterTiles} />}
          {footer}
          {/* A page of its own over the screen: where it stands in the list does not matter. */}
          {message}
        </>
      }
      contentContainerStyle={bottomPadding > 0 ? { paddingBottom: bottomPadding } : undefined}
      keyboardShouldPersistTaps={underField ? 'handled' : 'never'}
      keyboardDismissMode={underField ? 'on-drag' : 'none'}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { marginHorizontal: 4, paddingBottom: 30 },
  // 20 after the last tile, and the list's own 10 below.
  afterTiles: { height: 30 },
});
