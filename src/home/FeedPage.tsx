/*
 * Turns the home state's six category lists into one ordered array of feed parts and hands it to
 * FeedList. LAYOUT gives the order, SECTIONS gives what each section shows, and feedParts joins
 * the two with the lists, their statuses and the open handlers. A section keeps its heading
 * whatever its list holds; below it comes a placeholder, a grid or a carousel. The array is
 * memoised, so a redraw with the same inputs reuses it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../ads';
import type { GetData } from '../content';
import type { SharedNavigation } from '../navigation';
import { font } from '../theme';
import { ListPlaceholder, ListRow } from '../ui';
import { CategoryCarousel } from './CategoryCarousel';
import { openCategory } from './categoryTap';
import { useHome } from './context';
import { FeedList } from './FeedList';
import type { FeedPart } from './feedListTypes';
import { PictureCarousel } from './PictureCarousel';
import type { HomeList, HomeLists, HomeStatuses } from './sectionRequests';

type Section = {
  header: string;
  subtitle: string;
  /**
   * Names both the list and its entry in the statuses, and is what a retry is called with.
   */
  list: keyof HomeLists;
  body: 'grid' | 'carousel';
  /** The stack that receives the category screen. */
  stack: 'shell' | 'root';
  /**
   * Read for grids alone, where 14 stands in when it is left out.
   */
  nameGap?: number;
  /**
   * Vertical padding of the placeholder; 100 when left out, so chicken with 120 has a taller one.
   */
  loaderSpace?: number;
};

/**
 * Checked against Section with `satisfies` rather than annotated, so the keys stay literal and
 * Item can be drawn from them: a misspelt section in LAYOUT fails to compile.
 */
const SECTIONS = {
  burger: {
    header: 'Burger Recipes:',
    subtitle: 'Char-grilled and flavor-filled.',
    list: 'burgerList',
    body: 'grid',
    stack: 'shell',
  },
  fries: {
    header: 'Fries Recipes:',
    subtitle: 'The best snack for you',
    list: 'friesList',
    body: 'carousel',
    stack: 'shell',
  },
  sandwich: {
    header: 'Sandwich Recipes',
    subtitle: 'Giving your Hunger a new sandwich Option',
    list: 'sandwichList',
    body: 'grid',
    stack: 'root',
    nameGap: 16,
  },
  pizza: {
    header: 'Pizza Recipes:',
    subtitle: 'The better pizza experience',
    list: 'pizzaList',
    body: 'carousel',
    stack: 'shell',
  },
  chicken: {
    header: 'Chicken Recipes',
    subtitle: 'Any Chicken dish is a perfect meal.',
    list: 'chickenList',
    body: 'grid',
    stack: 'root',
    loaderSpace: 120,
  },
  more: {
    header: 'More Recipes:',
    subtitle: 'More recipes for you',
    list: 'moreList',
    body: 'grid',
    stack: 'root',
  },
} satisfies Record<string, Section>;

type Item = keyof typeof SECTIONS | 'banner' | 'gap';

/** Top to bottom, after the title and the picture carousel. */
const LAYOUT: Item[] = [
  'burger',
  'gap',
  'banner',
  'fries',
  'banner',
  'sandwich',
  'banner',
  'gap',
  'pizza',
  'banner',
  'chicken',
  'banner',
  'more',
];

type Opens = Record<Section['stack'], (category: GetData) => void>;

type SectionLists = Pick<HomeLists, Section['list']>;

/** The feed's parts, top to bottom, from the lists that have arrived so far. */
function feedParts(
  lists: SectionLists,
  statuses: HomeStatuses,
  retry: (list: HomeList) => void,
  opens: Opens,
): FeedPart[] {
  const parts: FeedPart[] = [
    {
      kind: 'drawn',
      key: 'title',
      node: (
        <ListRow title="Snackora" level={1} titleStyle={styles.title} style={styles.titleRow} />
      ),
    },
    { kind: 'drawn', key: 'pictures', node: <PictureCarousel /> },
  ];
  // Gaps and banners repeat, so their position goes into the key: the two gaps become `gap-1` and
  // `gap-7`. A section appears once, so its own name is enough.
  LAYOUT.forEach((item, index) => {
    if (item === 'gap') {
      parts.push({ kind: 'drawn', key: `gap-${index}`, node: <View style={styles.gap} /> });
      return;
    }
    if (item === 'banner') {
      parts.push({ kind: 'drawn', key: `banner-${index}`, node: <BannerSlot /> });
      return;
    }
    // Widened to Section so that the optional fields can be read on any entry, including those
    // that leave them out.
    const section: Section = SECTIONS[item];
    const list = lists[section.list];
    const open = opens[section.stack];
    parts.push({
      kind: 'drawn',
      key: `${item}-heading`,
      node: (
        <ListRow
          title={section.header}
          level={2}
          subtitle={section.subtitle}
          titleStyle={styles.sectionTitle}
        />
      ),
    });
    if (list.length === 0) {
      // One key through loading, failed and empty: the same live region says what came.
      parts.push({
        kind: 'drawn',
        key: `${item}-placeholder`,
        node: (
          <ListPlaceholder
            status={statuses[section.list]}
            onRetry={() => retry(section.list)}
            style={{ paddingVertical: section.loaderSpace ?? 100 }}
            testID={item}
          />
        ),
      });
    } else if (section.body === 'grid') {
      // Passed on as data, not as a drawn node, so that each FeedList can split the tiles into
      // rows or batches itself.
      parts.push({
        kind: 'grid',
        key: item,
        categories: list,
        nameGap: section.nameGap ?? 14,
        open,
      });
    } else {
      parts.push({
        kind: 'drawn',
        key: `${item}-carousel`,
        node: <CategoryCarousel list={list} open={open} />,
      });
    }
  });
  return parts;
}

/** Page 0 of the home screen: the categories in six themed sections. */
export function FeedPage() {
  const { state, rootNavigation } = useHome();
  const shellNavigation = useNavigation<SharedNavigation>();
  // Held steady per navigation object, because both handlers are inputs of the memoised parts
  // below: a new function on each redraw would rebuild them all.
  const openShell = useCallback(
    (category: GetData) => openCategory(shellNavigation, category),
    [shellNavigation],
  );
  const openRoot = useCallback(
    (category: GetData) => openCategory(rootNavigation as SharedNavigation, category),
    [rootNavigation],
  );
  // Taken out one by one so the memo depends on these lists and not on the whole state: a page
  // change, say, does not by itself rebuild the parts.
  const { burgerList, friesList, sandwichList, pizzaList, chickenList, moreList } = state;
  const { statuses, retry } = state;
  const parts = useMemo(
    () =>
      feedParts(
        { burgerList, friesList, sandwichList, pizzaList, chickenList, moreList },
        statuses,
        retry,
        { shell: openShell, root: openRoot },
      ),
    [
      burgerList,
      friesList,
      sandwichList,
      pizzaList,
      chickenList,
      moreList,
      statuses,
      retry,
      openShell,
      openRoot,
    ],
  );
  return <FeedList parts={parts} pull={state.pull} testID="feed-page" />;
}

const styles = StyleSheet.create({
  titleRow: { paddingTop: 85 },
  title: { ...font('Barlow', 700), fontSize: 39 },
  sectionTitle: { ...font('Oswald', 700), fontSize: 26 },
  gap: { height: 20 },
});
