import { useCallback } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { postsmodel } from '../content';
import { SCREEN_LIST, usePullRefresh } from '../ui';
import { INSET } from './bookmarkGridTypes';
import type { BookmarkGridProps } from './bookmarkGridTypes';

const keyOf = (_post: postsmodel, index: number) => String(index);

/** The saved recipes on the phone: in rows, only the rows near the screen mounted. */
export function BookmarkGrid({
  posts,
  renderCell,
  columns,
  empty,
  pull,
  top,
  bottom,
}: BookmarkGridProps) {
  const { refreshControl, message } = usePullRefresh(pull);
  const renderItem: ListRenderItem<postsmodel> = useCallback(
    ({ item, index }) => renderCell(item, index),
    [renderCell],
  );
  // The inset frames the grid; the empty state keeps its own place below the top.
  const inset = posts.length > 0 ? INSET : 0;
  return (
    <FlatList
      {...SCREEN_LIST}
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      // A list cannot change its columns once drawn: a turn to another count draws a new one.
      key={columns}
      initialNumToRender={8}
      ListEmptyComponent={empty}
      contentContainerStyle={{ paddingTop: top + inset, paddingBottom: bottom + inset }}
      columnWrapperStyle={{ paddingHorizontal: INSET }}
      refreshControl={refreshControl}
      // A page of its own over the screen: where it stands in the list does not matter.
      ListFooterComponent={message}
      testID="bookmarks"
    />
  );
}
