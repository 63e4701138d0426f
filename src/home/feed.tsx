import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { memo, useCallback, useContext, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DrawerGestureContext } from 'react-native-drawer-layout';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

import { BannerSlot } from '../ads';
import type { GetData } from '../content';
import { decodeEntities, isWebAddress } from '../content';
import type { SharedNavigation } from '../navigation';
import { font, palette, whiteShadow } from '../theme';
import { columnsFor, ListPlaceholder, ListRow } from '../ui';
import { openCategory } from './categoryTap';
import { useHome } from './context';
import { FeedList } from './FeedList';
import { PagerHold } from './PagerHold';
import type { FeedPart } from './feedListTypes';
import type { HomeList, HomeLists, HomeStatuses } from './state';

// Each picture with the words drawn on it, which a screen reader reads in their place.
const PICTURES = [
  {
    source: require('../../assets/1.jpeg'),
    words: 'Juicy Burgers: Stacked high, grilled to perfection',
  },
  {
    source: require('../../assets/2.jpeg'),
    words: 'Crispy Fries: Golden, salty and ready in minutes',
  },
  {
    source: require('../../assets/3.jpeg'),
    words: 'Cheesy Pizza: Stretchy cheese on a crunchy crust',
  },
  {
    source: require('../../assets/4.jpeg'),
    words: 'Crunchy Chicken: Crispy coating, juicy inside',
  },
];

/**
 * One row of the section table. `list` is the key for three things at once: the categories, their
 * loading status and the retry call.
 */
type Section = {
  header: string;
  subtitle: string;
  list: keyof HomeLists;
  /**
   * A grid is passed on as data for FeedList to lay out, while a carousel is drawn here as a
   * finished node.
   */
  body: 'grid' | 'carousel';
  /** The stack that receives the category screen. */
  stack: 'shell' | 'root';
  /**
   * Falls back to 14 when left out, and has an effect in grid sections only.
   */
  nameGap?: number;
  /**
   * Vertical padding around the placeholder, 100 when left out. It no longer matters once the list
   * has entries.
   */
  loaderSpace?: number;
};

/**
 * `satisfies` checks the entries against Section yet keeps their literal keys, which Item is built
 * from. A misspelt section name in LAYOUT is therefore a type error.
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

/**
 * A section may appear once in LAYOUT, since its name becomes a list key; 'banner' and 'gap' may
 * repeat because their keys also carry the position.
 */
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

/**
 * A carousel's pan: it takes a horizontal move after 10, and the drawer's pan waits for it to
 * fail, so a swipe that starts on a carousel is never the drawer's. The phone decides that on
 * its own thread, before the touch has reached the pager hold (which holds the drawer too).
 */
function useCarouselPan() {
  const drawerPan = useContext(DrawerGestureContext);
  return useCallback(
    (gesture: CarouselPanGesture) => {
      gesture.activeOffsetX([-10, 10]);
      if (drawerPan) gesture.blocksExternalGesture(drawerPan);
    },
    [drawerPan],
  );
}

// Drawn once: its slides are the app's own pictures. It advances only while the home screen is
// in front: under a category or a recipe nobody sees it, and its animation would take frames
// from the screen that is.
const PictureCarousel = memo(function PictureCarousel() {
  const { width } = useWindowDimensions();
  const inFront = useIsFocused();
  const carouselPan = useCarouselPan();
  const inner = width - 16 - 4;
  // On a wide window, as many pictures side by side as are at least a phone's wide, each whole
  // (they are twice as wide as high): stretched across, one would lose its words to the crop.
  const inView = columnsFor(width, inner, WIDE_PICTURE, 1);
  const slide = inner / inView;
  const height = inView > 1 ? slide / 2 : 180;
  return (
    <PagerHold>
      <View style={styles.frame}>
        <Carousel
          data={PICTURES}
          style={{ width: inner, height }}
          itemSize={slide}
          loop
          autoplay={inFront}
          autoplayInterval={5000}
          animation={{ type: 'timing', duration: 1000, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
          onConfigurePanGesture={carouselPan}
          renderItem={({ item }) => (
            <CachedImage
              source={item.source}
              style={[styles.slidePicture, { height }]}
              contentFit="cover"
              accessible
              accessibilityLabel={item.words}
            />
          )}
        />
      </View>
    </PagerHold>
  );
});

// The narrowest a picture of the top carousel gets beside another, and a category slide.
const WIDE_PICTURE = 360;
const WIDE_SLIDE = 400;

// A press whose finger or mouse went further than this dragged the carousel: it opens nothing.
const DRAG_SLOP = 10;

/**
 * Compares where a press began with where it ended, so that swiping the carousel does not open the
 * slide under the finger. Both values live in refs because changing them must not redraw the
 * slide.
 */
function Slide({ category, onPress }: { category: GetData; onPress: () => void }) {
  const name = decodeEntities(category.name);
  const start = useRef({ x: 0, y: 0 });
  const dragged = useRef(false);
  return (
    <Pressable
      onPressIn={(event) => {
        // Page coordinates are used because the slide itself moves during a drag; a position
        // relative to the slide could hardly change at all.
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        dragged.current = false;
      }}
      onPressOut={(event) => {
        const dx = event.nativeEvent.pageX - start.current.x;
        const dy = event.nativeEvent.pageY - start.current.y;
        // Measures the straight-line distance in any direction. Moving by 6 and 8 gives exactly 10
        // and still counts as a tap, while 9 and 9 gives about 12.7 and counts as a drag.
        dragged.current = Math.hypot(dx, dy) > DRAG_SLOP;
      }}
      onPress={() => {
        if (!dragged.current) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.slideCard, pressed && styles.pressed]}
    >
      {isWebAddress(category.description) && (
        <Image
          source={{ uri: category.description }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          aria-hidden
        />
      )}
      <View style={styles.band}>
        <Text style={styles.bandText} aria-hidden>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

// Redrawn only when its own list arrives: the answer that fills one section leaves the others
// as they were.
const CategoryCarousel = memo(function CategoryCarousel({ list, open }: CarouselProps) {
  const { width } = useWindowDimensions();
  const carouselPan = useCarouselPan();
  // On a wide window, the slides in view share the same 90% of it, each a phone's size or more.
  const inView = columnsFor(width, width, WIDE_SLIDE, 1);
  return (
    <PagerHold>
      <View style={styles.categoryCarousel}>
        <Carousel
          data={list}
          style={{ width, height: 210 }}
          itemSize={(width * 0.9) / inView}
          contentContainerStyle={{ paddingLeft: width * 0.05 }}
          loop={false}
          // Without a window the carousel mounts every slide, and the phone downloads every
          // picture: the slides in view and those beside them are enough for a swipe.
          renderWindowSize={3 * inView}
          onConfigurePanGesture={carouselPan}
          renderItem={({ item }) => <Slide category={item} onPress={() => open(item)} />}
        />
      </View>
    </PagerHold>
  );
});

/**
 * Both props are compared by identity in the memo above, so callers must pass the same array and
 * the same function for as long as nothing has changed.
 */
type CarouselProps = { list: GetData[]; open: (category: GetData) => void };

/**
 * One opener per stack. Adding a stack name to Section makes its opener required here.
 */
type Opens = Record<Section['stack'], (category: GetData) => void>;

/**
 * Section's `list` may be any key of HomeLists, so this covers all of them, and a required list
 * added there must also be passed by FeedPage.
 */
type SectionLists = Pick<HomeLists, Section['list']>;

/** The feed's parts, top to bottom, from the lists that have arrived so far. */
function feedParts(
  lists: SectionLists,
  statuses: HomeStatuses,
  retry: (list: HomeList) => void,
  opens: Opens,
): FeedPart[] {
  // The title and the pictures depend on no list, so they are present from the first render under
  // fixed keys.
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
  // The position goes into the keys of repeated items: the first two banners, at positions 2 and
  // 4, become `banner-2` and `banner-4`. Moving an entry in LAYOUT changes such keys, and those
  // parts are then mounted anew.
  LAYOUT.forEach((item, index) => {
    if (item === 'gap') {
      parts.push({ kind: 'drawn', key: `gap-${index}`, node: <View style={styles.gap} /> });
      return;
    }
    if (item === 'banner') {
      parts.push({ kind: 'drawn', key: `banner-${index}`, node: <BannerSlot /> });
      return;
    }
    // Widened to Section because the literal types in the table lack the optional fields wherever
    // an entry leaves them out.
    const section: Section = SECTIONS[item];
    const list = lists[section.list];
    const open = opens[section.stack];
    // Pushed before the list is looked at, so a section keeps its heading while loading, after a
    // failure and when it has no categories.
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
    // Length is tested before status, so a list that has entries is shown whatever its status
    // says.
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
      // The grid stays one part with its categories as data, so FeedList decides how the tiles are
      // split into rows.
      parts.push({
        kind: 'grid',
        key: item,
        categories: list,
        nameGap: section.nameGap ?? 14,
        open,
      });
    } else {
      // The key differs from the placeholder's, so the carousel mounts fresh when the list arrives
      // instead of taking over the placeholder's place.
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
  const openShell = useCallback(
    (category: GetData) => openCategory(shellNavigation, category),
    [shellNavigation],
  );
  const openRoot = useCallback(
    (category: GetData) => openCategory(rootNavigation as SharedNavigation, category),
    [rootNavigation],
  );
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
  frame: {
    margin: 8,
    borderWidth: 2,
    borderColor: palette.red,
    borderRadius: 15,
    overflow: 'hidden',
  },
  slidePicture: { width: '100%', height: 180 },
  gap: { height: 20 },
  pressed: { opacity: 0.7 },
  categoryCarousel: { marginTop: 20 },
  slideCard: {
    height: 200,
    marginHorizontal: 4,
    borderRadius: 7,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: palette.pictureWell,
    ...whiteShadow(12),
  },
  band: { backgroundColor: palette.whiteVeil, padding: 10 },
  bandText: {
    ...font('Poppins', 700),
    fontSize: 20,
    textAlign: 'center',
    color: palette.black,
  },
});
