import { useFocusEffect, useNavigation, useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image as AssetImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BookmarkGrid } from './BookmarkGrid';
import { INSET } from './bookmarkGridTypes';
import { getBookmark } from './store';
import { keepMissingPictures, savedPictures } from './offlinePictures';
import type { ListStatus, postsmodel } from '../content';
import type { RecipeParams, SharedNavigation } from '../navigation';
import { debugLog, logUnhandled, startTask } from '../platform';
import { decodeEntities } from '../content';
import { font, centredOverlay } from '../theme';
import { columnsFor, ListPlaceholder, NoPicture, ShrinkText, Spinner, TOP_BAR_HEIGHT } from '../ui';

/** A cell half the screen wide is this high. */
const CELL_HEIGHT_AT_HALF_WIDTH = 250;
// On a wide window a row holds as many cards as fit at least as wide as a small phone's two.
const WIDE_CELL = 172;
const PICTURE_HEIGHT = 130;
const EMPTY_TOP = 170;

/** What the recipe screen is opened with for a saved recipe, its cooking time included. */
export function bookmarkParams(post: postsmodel): RecipeParams {
  return {
    id: post.id,
    title: post.title,
    content: post.content,
    img: post.img,
    cookingTime: post.cookingTime,
  };
}

/**
 * The bookmarks screen's state: the saved recipes, oldest first. `fetchPost` runs each time
 * the screen comes into view (and, as a home page, each time it becomes the current page), so
 * a favourite removed meanwhile is gone when the user comes back.
 */
export function useBookmarksState(isCurrentPage: boolean) {
  const [bookmarkList, setBookmarkList] = useState<postsmodel[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  // Bumped by a Retry, which reads the store again.
  const [attempt, setAttempt] = useState(0);

  useFocusEffect(
    useCallback(() => {
      if (!isCurrentPage) return;
      let onView = true;
      const fetchPost = async () => {
        const list = await getBookmark();
        // An answer for a screen that has gone, or been left, is dropped.
        if (!onView) return;
        setBookmarkList(list);
        setStatus('loaded');
        debugLog(`[${list.join(', ')}]`);
        // Those saved offline, or before their pictures were kept, get them now.
        startTask(() => keepMissingPictures(list));
      };
      // A failure leaves what was read before as it was; with nothing read, the screen says so.
      fetchPost().catch((error: unknown) => {
        logUnhandled(error);
        if (onView) setStatus('failed');
      });
      return () => {
        onView = false;
      };
      // A Retry bumps attempt, which reads the store again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isCurrentPage, attempt]),
  );

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  // A pull reads the store again, keeping the cards shown until the new list is in; a newer
  // read, or leaving the screen, drops the older's outcome.
  const [refreshing, setRefreshing] = useState(false);
  const [failures, setFailures] = useState(0);
  const reading = useRef(0);
  useFocusEffect(
    useCallback(
      () => () => {
        reading.current += 1;
        setRefreshing(false);
      },
      [],
    ),
  );
  const refresh = useCallback(() => {
    if (status !== 'loaded') {
      retry();
      return;
    }
    const now = ++reading.current;
    setRefreshing(true);
    getBookmark().then(
      (list) => {
        if (now !== reading.current) return;
        setBookmarkList(list);
        setRefreshing(false);
      },
      (error: unknown) => {
        logUnhandled(error);
        if (now !== reading.current) return;
        setRefreshing(false);
        setFailures((n) => n + 1);
      },
    );
  }, [status, retry]);
  const pull = useMemo(
    () => ({ refreshing, failures, refresh, local: true }),
    [refreshing, failures, refresh],
  );

  return { bookmarkList, status, retry, pull };
}

function Picture({ uri }: { uri: string | null }) {
  const { colors } = useTheme();
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // No address, or one that failed: a still mark, for a spinner would say it is on its way.
  const missing = !uri || failedUri === uri;
  return (
    <View style={styles.picture} testID="bookmark-picture-box">
      {!!uri && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          // The card's title names it: an empty text alternative marks it decorative (expo-image
          // draws its accessibilityLabel as the alt; an alt of its own it drops).
          accessibilityLabel=""
          accessible={false}
          testID="bookmark-picture"
        />
      )}
      {missing ? (
        <NoPicture />
      ) : (
        loadedUri !== uri && (
          <View style={styles.centre}>
            <Spinner
              color={colors.primary}
              label="Loading picture"
              testID="bookmark-picture-loading"
            />
          </View>
        )
      )}
    </View>
  );
}

type CellProps = { post: postsmodel; width: number; height: number; onPress: () => void };

function BookmarkCell({ post, width, height, onPress }: CellProps) {
  const { colors } = useTheme();
  const title = decodeEntities(post.title ?? '');
  // Drawn from the file it was kept in on the phone, when it was.
  const kept = useMemo(
    () => (post.id !== null && post.img ? savedPictures(post.id)?.get(post.img) : undefined),
    [post.id, post.img],
  );
  return (
    <View style={{ width, height }} testID="bookmark-cell">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        <Picture uri={kept ?? post.img} />
        <View style={styles.titleBox}>
          <ShrinkText
            style={[styles.title, { color: colors.text }]}
            minFontSize={12}
            maxLines={3}
            testID="bookmark-title"
          >
            {title}
          </ShrinkText>
        </View>
      </Pressable>
    </View>
  );
}

function EmptyState() {
  const { colors } = useTheme();
  return (
    <View style={styles.empty} testID="bookmarks-empty">
      <AssetImage
        source={require('../../assets/find1.png')}
        style={styles.emptyImage}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text style={[styles.emptyText, { color: colors.text }]}>No Bookmarks Found</Text>
    </View>
  );
}

type Props = {
  /** As one of the home screen's pages: whether it is the page on view. */
  isCurrentPage?: boolean;
  /** One of the home screen's pages, above its bottom bar; else a screen of its own. */
  asHomePage?: boolean;
};

/**
 * The saved recipes as a grid of picture cards, two a row on a phone held upright; a card opens
 * its recipe from the stored row, with no request. A page of the home screen, and a screen of
 * its own.
 */
export function Bookmarks({ isCurrentPage = true, asHomePage = false }: Props) {
  const { bookmarkList, status, retry, pull } = useBookmarksState(isCurrentPage);
  const navigation = useNavigation<SharedNavigation>();
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const columns = columnsFor(screenWidth, screenWidth - 2 * INSET, WIDE_CELL, 2);
  const cellWidth = (screenWidth - 2 * INSET) / columns;
  // Width ÷ height = (screen width ÷ 2) ÷ 250; on a wide window, each column's share of the
  // screen stands for the half.
  const share = columns === 2 ? screenWidth / 2 : cellWidth + INSET;
  const cellHeight = (cellWidth * CELL_HEIGHT_AT_HALF_WIDTH) / share;

  const openRecipe = useCallback(
    (post: postsmodel) => navigation.push('newpage', bookmarkParams(post)),
    [navigation],
  );
  const renderCell = useCallback(
    (post: postsmodel, index: number) => (
      <BookmarkCell
        key={index}
        post={post}
        width={cellWidth}
        height={cellHeight}
        onPress={() => openRecipe(post)}
      />
    ),
    [cellWidth, cellHeight, openRecipe],
  );

  return (
    <BookmarkGrid
      posts={bookmarkList}
      renderCell={renderCell}
      columns={columns}
      pull={pull}
      empty={
        status === 'loaded' ? (
          <EmptyState />
        ) : status === 'failed' ? (
          <ListPlaceholder
            status="failed"
            onRetry={retry}
            style={styles.failed}
            testID="bookmarks"
          />
        ) : null
      }
      // On a screen of its own, edge to edge, the list ends above the navigation bar; as a home
      // page it already sits above the home's bottom bar.
      // As a home page the grid lies under the home's floating menu and search buttons: its
      // first row starts below their bar.
      top={insets.top + (asHomePage && bookmarkList.length > 0 ? TOP_BAR_HEIGHT : 0)}
      bottom={asHomePage ? 0 : insets.bottom}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 7,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  picture: { height: PICTURE_HEIGHT, overflow: 'hidden' },
  centre: centredOverlay,
  titleBox: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  title: { ...font('Roboto', 400), fontSize: 20 },
  empty: { alignItems: 'center', paddingTop: EMPTY_TOP },
  failed: { paddingTop: EMPTY_TOP },
  emptyImage: { width: 180, height: 180 },
  emptyText: { ...font('Signika', 400), fontSize: 22 },
});
