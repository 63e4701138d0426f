import { useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { GetData } from '../content';
import { SCREEN_LIST, usePullRefresh } from '../ui';
import { CategoryTile, categoryColumns } from './CategoryTile';
import type { FeedListProps, FeedPart } from './feedListTypes';

type Row =
  | Extract<FeedPart, { kind: 'drawn' }>
  | (Omit<Extract<FeedPart, { kind: 'grid' }>, 'kind' | 'categories'> & {
      kind: 'tiles';
      categories: GetData[];
      first: number;
    });

// About two screens of grid rows at first; then a window of screens around the one on view.
const FIRST_ROWS = 8;

const keyOf = (row: Row) => row.key;

const renderRow: ListRenderItem<Row> = ({ item }) =>
  item.kind === 'drawn' ? (
    <>{item.node}</>
  ) : (
    <View style={styles.tiles}>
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

/** The feed on the phone: one list whose rows are its parts, each grid's tiles a row at a time. */
export function FeedList({ parts, pull, testID }: FeedListProps) {
  const { refreshControl, message } = usePullRefresh(pull);
  // Followed as the window turns: a row holds more tiles on a wide one.
  const columns = categoryColumns(useWindowDimensions().width);
  const rows = useMemo(
    () =>
      parts.flatMap((part): Row[] => {
        if (part.kind === 'drawn') return [part];
        const tileRows: Row[] = [];
        for (let first = 0; first < part.categories.length; first += columns) {
          tileRows.push({
            kind: 'tiles',
            key: `${part.key}-${first}`,
            categories: part.categories.slice(first, first + columns),
            first,
            nameGap: part.nameGap,
            open: part.open,
          });
        }
        return tileRows;
      }),
    [parts, columns],
  );
  return (
    <FlatList
      {...SCREEN_LIST}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      // A page of its own over the screen: where it stands in the list does not matter.
      ListFooterComponent={message}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  tiles: { flexDirection: 'row' },
});
