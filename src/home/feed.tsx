import { useIsFocused, useNavigation, useTheme } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { BannerSlot } from '../ads';
import type { GetData } from '../content';
import type { SharedNavigation } from '../navigation';
import { DotsLoader, ListRow, ShrinkText } from '../ui';
import { decodeEntities } from '../content';
import { BATCH, Batches } from '../recipes';
import { centredOverlay, whiteShadow, font } from '../theme';
import { openCategory } from './categoryTap';
import { useHome } from './context';
import type { HomeLists } from './state';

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

type Section = {
  header: string;
  subtitle: string;
  list: Exclude<keyof HomeLists, 'latestList'>;
  body: 'grid' | 'carousel';
  /** The section shows its loading indicator until its list has this many entries. */
  needs: number;
  /** The stack that receives the category screen. */
  stack: 'shell' | 'root';
  nameGap?: number;
  loaderSpace?: number;
};

const SECTIONS = {
  burger: {
    header: 'Burger Recipes:',
    subtitle: 'Char-grilled and flavor-filled.',
    list: 'burgerList',
    body: 'grid',
    needs: 1,
    stack: 'shell',
  },
  fries: {
    header: 'Fries Recipes:',
    subtitle: 'The best snack for you',
    list: 'friesList',
    body: 'carousel',
    needs: 2,
    stack: 'shell',
  },
  sandwich: {
    header: 'Sandwich Recipes',
    subtitle: 'Giving your Hunger a new sandwich Option',
    list: 'sandwichList',
    body: 'grid',
    needs: 2,
    stack: 'root',
    nameGap: 16,
  },
  pizza: {
    header: 'Pizza Recipes:',
    subtitle: 'The better pizza experience',
    list: 'pizzaList',
    body: 'carousel',
    needs: 2,
    stack: 'shell',
  },
  chicken: {
    header: 'Chicken Recipes',
    subtitle: 'Any Chicken dish is a perfect meal.',
    list: 'chickenList',
    body: 'grid',
    needs: 2,
    stack: 'root',
    loaderSpace: 120,
  },
  more: {
    header: 'More Recipes:',
    subtitle: 'More recipes for you',
    list: 'moreList',
    body: 'grid',
    needs: 1,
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

// Drawn once: its slides are the app's own pictures. It advances only while the home screen is
// in front: under a category or a recipe nobody sees it, and its animation would take frames
// from the screen that is.
const PictureCarousel = memo(function PictureCarousel() {
  const { width } = useWindowDimensions();
  const inFront = useIsFocused();
  const inner = width - 16 - 4;
  return (
    <View style={styles.frame}>
      <Carousel
        data={PICTURES}
        style={{ width: inner, height: 180 }}
        itemSize={inner}
        loop
        autoplay={inFront}
        autoplayInterval={5000}
        animation={{ type: 'timing', duration: 1000, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item }) => (
          <CachedImage
            source={item.source}
            style={styles.slidePicture}
            contentFit="cover"
            accessible
            accessibilityLabel={item.words}
          />
        )}
      />
    </View>
  );
});

const TILE_HEIGHT = 250;

// A memo, so that each new batch of a long grid draws only its own tiles: redrawing every tile
// for every batch would make the cost of a list grow with its square.
const Tile = memo(function Tile({ category, nameGap, open }: TileProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const [ready, setReady] = useState(false);
  const name = decodeEntities(category.name);
  return (
    // Two cells span the screen and each keeps the ratio (width / 2) / 250: 250 high.
    <View style={{ width: width / 2, height: TILE_HEIGHT }}>
      <Pressable
        onPress={() => open(category)}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.tilePicture}>
          <CachedImage
            source={{ uri: category.description, cacheKey: `${category.description}.png` }}
            cachePolicy="disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setReady(true)}
            // The tile's own label names it: an empty text alternative marks it decorative.
            accessible={false}
            accessibilityLabel=""
          />
          {!ready && (
            <View style={styles.centre}>
              <DotsLoader size={40} />
            </View>
          )}
        </View>
        <View style={[styles.tileName, { marginTop: nameGap }]}>
          <ShrinkText
            style={[styles.tileNameText, { color: colors.text }]}
            minFontSize={12}
            maxLines={1}
          >
            {name}
          </ShrinkText>
        </View>
      </Pressable>
    </View>
  );
});

type TileProps = { category: GetData; nameGap: number; open: (category: GetData) => void };

function Grid({ list, nameGap, open }: BodyProps) {
  const tile = useCallback(
    (category: GetData, index: number) => (
      <Tile key={`${category.id}-${index}`} category={category} nameGap={nameGap} open={open} />
    ),
    [nameGap, open],
  );
  return (
    <View>
      <Batches
        items={list}
        renderItem={tile}
        style={styles.grid}
        batchHeight={TILE_HEIGHT * (BATCH / 2)}
      />
    </View>
  );
}

function Slide({ category, onPress }: { category: GetData; onPress: () => void }) {
  const name = decodeEntities(category.name);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.slideCard, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: category.description }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        aria-hidden
      />
      <View style={styles.band}>
        <Text style={styles.bandText} aria-hidden>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

function CategoryCarousel({ list, open }: BodyProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.categoryCarousel}>
      <Carousel
        data={list}
        style={{ width, height: 210 }}
        itemSize={width * 0.9}
        contentContainerStyle={{ paddingLeft: width * 0.05 }}
        loop={false}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item }) => <Slide category={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

type BodyProps = { list: GetData[]; nameGap: number; open: (category: GetData) => void };

type SectionProps = {
  item: keyof typeof SECTIONS;
  list: GetData[];
  navigation: SharedNavigation;
};

// Each section redraws only when its own list or stack changes: the answer that fills one
// section leaves the other five, and the carousels, as they were.
const SectionView = memo(function SectionView({ item, list, navigation }: SectionProps) {
  const section: Section = SECTIONS[item];
  const open = useCallback((category: GetData) => openCategory(navigation, category), [navigation]);
  const Body = section.body === 'grid' ? Grid : CategoryCarousel;
  return (
    <>
      <ListRow
        title={section.header}
        level={2}
        subtitle={section.subtitle}
        titleStyle={styles.sectionTitle}
      />
      {list.length < section.needs ? (
        <View
          style={[styles.loader, { paddingVertical: section.loaderSpace ?? 100 }]}
          testID={`${item}-loading`}
        >
          <DotsLoader size={40} />
        </View>
      ) : (
        <Body list={list} nameGap={section.nameGap ?? 14} open={open} />
      )}
    </>
  );
});

/** Page 0 of the home screen: the categories in six themed sections. */
export function FeedPage() {
  const { state, rootNavigation } = useHome();
  const shellNavigation = useNavigation<SharedNavigation>();

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
      testID="feed-page"
    >
      <ListRow title="Snackora" level={1} titleStyle={styles.title} style={styles.titleRow} />
      <PictureCarousel />
      {LAYOUT.map((item, index) => {
        if (item === 'gap') return <View key={index} style={styles.gap} />;
        if (item === 'banner') return <BannerSlot key={index} />;
        const section: Section = SECTIONS[item];
        return (
          <SectionView
            key={item}
            item={item}
            list={state[section.list]}
            navigation={
              section.stack === 'shell' ? shellNavigation : (rootNavigation as SharedNavigation)
            }
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  titleRow: { paddingTop: 85 },
  title: { ...font('Barlow', 700), fontSize: 39 },
  sectionTitle: { ...font('Oswald', 700), fontSize: 26 },
  frame: {
    margin: 8,
    borderWidth: 2,
    borderColor: '#F44336',
    borderRadius: 15,
    overflow: 'hidden',
  },
  slidePicture: { width: '100%', height: 180 },
  gap: { height: 20 },
  loader: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { flex: 1, margin: 4, borderRadius: 7, ...whiteShadow(12) },
  pressed: { opacity: 0.7 },
  tilePicture: { height: 180, borderRadius: 7, overflow: 'hidden' },
  centre: centredOverlay,
  tileName: { paddingHorizontal: 8 },
  tileNameText: { ...font('Poppins', 600), fontSize: 18 },
  categoryCarousel: { marginTop: 20 },
  slideCard: {
    height: 200,
    marginHorizontal: 4,
    borderRadius: 7,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#DDDDDD',
    ...whiteShadow(12),
  },
  band: { backgroundColor: 'rgba(255,255,255,0.5)', padding: 10 },
  bandText: {
    ...font('Poppins', 700),
    fontSize: 20,
    textAlign: 'center',
    color: '#000000',
  },
});
