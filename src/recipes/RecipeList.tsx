// The browser's tiles of a screen's recipes, drawn a batch at a time (PagedRecipeList.web.tsx).
import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ListStatus, postsmodel } from '../content';
import { Batches, batchOf, ListPlaceholder } from '../ui';
import { RECIPE_LIST_MARGIN, RECIPE_TILE_HEIGHT, recipeColumns, RecipeTile } from './RecipeTile';

type ListProps = {
  posts: postsmodel[];
  status: ListStatus;
  onRetry: () => void;
  /** Told the number of tiles each time all of them are drawn. */
  onAllDrawn?: (count: number) => void;
  /** Where the loader stands below the top of the list while there are no posts. */
  loaderTop: number;
  readingTimeLines?: number;
  onOpen: (post: postsmodel) => void;
};

type ListTileProps = {
  post: postsmodel;
  readingTimeLines?: number;
  onOpen: (post: postsmodel) => void;
};

// A tile of a list is drawn once: the batches that follow it leave it as it is.
const ListTile = memo(function ListTile({ post, readingTimeLines, onOpen }: ListTileProps) {
  const onPress = useCallback(() => onOpen(post), [onOpen, post]);
  return <RecipeTile post={post} readingTimeLines={readingTimeLines} onPress={onPress} />;
});

/**
 * A screen's recipes: while there are none, what the list's status says (loader, failure,
 * nothing yet), else one tile per post in order.
 * `onOpen` should keep its identity from one drawing to the next.
 */
export const RecipeList = memo(function RecipeList({
  posts,
  status,
  onRetry,
  onAllDrawn,
  loaderTop,
  readingTimeLines,
  onOpen,
}: ListProps) {
  const { columns, room } = recipeColumns(useWindowDimensions().width);
  const tile = useCallback(
    (post: postsmodel, index: number) => (
      // The same box whatever the columns: a resize keeps each tile, and its entrance is not
      // played again.
      <View key={index} style={columns > 1 ? { width: room / columns } : undefined}>
        <ListTile post={post} readingTimeLines={readingTimeLines} onOpen={onOpen} />
      </View>
    ),
    [readingTimeLines, onOpen, columns, room],
  );
  return (
    <View style={styles.list}>
      {posts.length === 0 ? (
        <ListPlaceholder
          status={status}
          onRetry={onRetry}
          style={{ paddingTop: loaderTop, paddingBottom: 30 }}
          testID="recipes"
        />
      ) : (
        <>
          <Batches
            items={posts}
            renderItem={tile}
            first={8}
            batch={16}
            style={columns > 1 ? styles.rows : undefined}
            columns={columns}
            // A card is as high as its picture, with its margins, unless its title is long.
            batchHeight={(batchOf(columns) / columns) * RECIPE_TILE_HEIGHT}
            onAllDrawn={onAllDrawn}
          />
          <View style={styles.afterTiles} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginHorizontal: RECIPE_LIST_MARGIN, marginBottom: 10 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  afterTiles: { height: 20 },
});
