import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { GetData } from '../content';
import { decodeEntities, isWebUrl } from '../content';
import { font, palette, whiteShadow } from '../theme';
import { columnsFor } from '../ui';
import { PagerHold } from './PagerHold';
import { useCarouselPan } from './useCarouselPan';

// The narrowest a slide gets beside another.
const WIDE_SLIDE = 400;

// A press whose finger or mouse went further than this dragged the carousel: it opens nothing.
const DRAG_SLOP = 10;

function Slide({ category, onPress }: { category: GetData; onPress: () => void }) {
  const name = decodeEntities(category.name);
  const start = useRef({ x: 0, y: 0 });
  const dragged = useRef(false);
  return (
    <Pressable
      onPressIn={(event) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        dragged.current = false;
      }}
      onPressOut={(event) => {
        const dx = event.nativeEvent.pageX - start.current.x;
        const dy = event.nativeEvent.pageY - start.current.y;
        dragged.current = Math.hypot(dx, dy) > DRAG_SLOP;
      }}
      onPress={() => {
        if (!dragged.current) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.slideCard, pressed && styles.pressed]}
    >
      {isWebUrl(category.description) && (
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

type CarouselProps = { list: GetData[]; open: (category: GetData) => void };

/**
 * A section's categories as a carousel, redrawn only when its own list arrives: the answer that
 * fills one section leaves the others as they were.
 */
export const CategoryCarousel = memo(function CategoryCarousel({ list, open }: CarouselProps) {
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

const styles = StyleSheet.create({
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
