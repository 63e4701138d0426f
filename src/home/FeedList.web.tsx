/*
 * Draws the feed's parts in order inside one scroll view. A drawn part's node goes in as it is,
 * while a grid part passes through Grid, which works out the column count from the window width
 * and leaves the tiles to Batches.
 */
import { Fragment, useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GetData } from '../content';
import { Batches, batchOf } from '../ui';
import { CategoryTile, categoryColumns, TILE_HEIGHT } from './CategoryTile';
import type { FeedListProps, FeedPart } from './feedListTypes';

function Grid({ categories, nameGap, open }: Extract<FeedPart, { kind: 'grid' }>) {
  // Kept until the gap or the handler changes, so a redraw for a new window width hands Batches
  // the same function.
  const tile = useCallback(
    (category: GetData, index: number) => (
      <CategoryTile
        key={`${category.id}-${index}`}
        category={category}
        nameGap={nameGap}
        open={open}
      />
    ),
    [nameGap, open],
  );
  const columns = categoryColumns(useWindowDimensions().width);
  // Tiles in a batch divided by columns gives its rows: a batch of 12 in 3 columns would be 4
  // rows, so 4 tile heights.
  return (
    <View>
      <Batches
        items={categories}
        renderItem={tile}
        style={styles.grid}
        columns={columns}
        batchHeight={TILE_HEIGHT * (batchOf(columns) / columns)}
      />
    </View>
  );
}

/**
 * The feed in the browser: its parts in one scroll view, each grid drawn a batch at a time and
 * laid out only as it nears the screen (Batches).
 */
export function FeedList({ parts, testID }: FeedListProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
      testID={testID}
    >
      {parts.map((part) =>
        part.kind === 'drawn' ? (
          <Fragment key={part.key}>{part.node}</Fragment>
        ) : (
          <Grid {...part} key={part.key} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
