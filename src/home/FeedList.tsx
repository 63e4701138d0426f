/*
 * Turns the parts of the feed into one flat array of rows and gives it to a virtualised list. A
 * part that is already drawn stays one row, while a grid is cut into rows of two categories, so
 * the list can mount and drop pieces of a long grid instead of the whole.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { GetData } from '../content';
import { SCREENS_HELD } from '../ui';
import { CategoryTile } from './CategoryTile';
import type { FeedListProps, FeedPart } from './feedListTypes';

type Row =
  | Extract<FeedPart, { kind: 'drawn' }>
  | (Omit<Extract<FeedPart, { kind: 'grid' }>, 'kind' | 'categories'> & {
      kind: 'pair';
      categories: GetData[];
      /**
       * Index of the row's left tile within its whole grid: 0, 2, 4 and so on.
       */
      first: number;
    });

// About two screens of grid rows at first; then a window of screens around the one on view.
const FIRST_ROWS = 8;

const keyOf = (row: Row) => row.key;

/**
 * Kept outside the component so that the list gets the same function on each draw. The tile's key
 * includes its index in the grid, so a category that occurs twice still gets two different keys.
 */
const renderRow: ListRenderItem<Row> = ({ item }) =>
  item.kind === 'drawn' ? (
    <>{item.node}</>
  ) : (
    <View style={styles.pair}>
      {item.categories.map((category, index) => (
        <CategoryTile
          key={`${category.id}-${item.first + index}`}
          category={category}
          nameGap={item.nameGap}
          open={item.open}
        />
      ))}
    </View>
  );

/** The feed on the phone: one list whose rows are its parts, each grid two tiles to a row. */
export function FeedList({ parts, testID }: FeedListProps) {
  const rows = useMemo(
    () =>
      parts.flatMap((part): Row[] => {
        if (part.kind === 'drawn') return [part];
        const pairs: Row[] = [];
        // Five categories give rows starting at 0, 2 and 4; slice stops at the end, so the last
        // row holds one tile, which still takes half the width. An empty grid gives no rows.
        for (let first = 0; first < part.categories.length; first += 2) {
          pairs.push({
            kind: 'pair',
            key: `${part.key}-${first}`,
            categories: part.categories.slice(first, first + 2),
            first,
            nameGap: part.nameGap,
            open: part.open,
          });
        }
        return pairs;
      }),
    [parts],
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={SCREENS_HELD}
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  pair: { flexDirection: 'row' },
});
