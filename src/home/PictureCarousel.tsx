import { useIsFocused } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { palette } from '../theme';
import { columnsFor } from '../ui';
import { PagerHold } from './PagerHold';
import { useCarouselPan } from './useCarouselPan';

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

// The narrowest a picture gets beside another.
const WIDE_PICTURE = 360;

/**
 * The feed's top carousel, drawn once: its slides are the app's own pictures. It advances only
 * while the home screen is in front: under a category or a recipe nobody sees it, and its
 * animation would take frames from the screen that is.
 */
export const PictureCarousel = memo(function PictureCarousel() {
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

const styles = StyleSheet.create({
  frame: {
    margin: 8,
    borderWidth: 2,
    borderColor: palette.red,
    borderRadius: 15,
    overflow: 'hidden',
  },
  slidePicture: { width: '100%', height: 180 },
});
