import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GetData } from '../content';
import { decodeEntities, isWebUrl } from '../content';
import { useOnline } from '../platform';
import { centredOverlay, font, whiteShadow } from '../theme';
import { CachedPicture, columnsFor, DotsLoader, NoPicture, ShrinkText } from '../ui';

export const TILE_HEIGHT = 250;

// On a wide window a row holds as many tiles as fit at least as wide as a small phone's two.
const WIDE_TILE = 180;

/** Tiles a row of the feed's grids: two on a phone held upright, more on a wide window. */
export const categoryColumns = (windowWidth: number) =>
  columnsFor(windowWidth, windowWidth, WIDE_TILE, 2);

export type CategoryTileProps = {
  category: GetData;
  nameGap: number;
  open: (category: GetData) => void;
};

// A memo, so that a grid that grows draws only its new tiles: redrawing every tile each time
// would make the cost of a list grow with its square.
export const CategoryTile = memo(function CategoryTile({
  category,
  nameGap,
  open,
}: CategoryTileProps) {
  const { width } = useWindowDimensions();
  const columns = categoryColumns(width);
  const { colors } = useTheme();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const online = useOnline();
  // Kept the same from one draw to the next, so that the picture is not drawn again (in the
  // browser each redraw of it would measure its box, and lay out the whole feed to do so).
  const loaded = useCallback(() => setReady(true), []);
  const failedToLoad = useCallback(() => setFailed(true), []);
  const name = decodeEntities(category.name);
  // The description is the site's address of the picture; anything else is no picture at all,
  // and is never asked for (a relative path would go to the app's own host).
  const picture = isWebUrl(category.description) ? category.description : null;
  const waiting = !!picture && !failed && online;
  return (
    // The row's cells span the screen, each 250 high (two a row: the ratio (width / 2) / 250).
    <View style={{ width: width / columns, height: TILE_HEIGHT }}>
      <Pressable
        onPress={() => open(category)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="category-tile"
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.picture}>
          {!!picture && <CachedPicture uri={picture} onLoaded={loaded} onFailed={failedToLoad} />}
          {!ready && (
            <View style={styles.centre}>{waiting ? <DotsLoader size={40} /> : <NoPicture />}</View>
          )}
        </View>
        <View style={[styles.name, { marginTop: nameGap }]}>
          <ShrinkText
            style={[styles.nameText, { color: colors.text }]}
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

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, borderRadius: 7, ...whiteShadow(12) },
  pressed: { opacity: 0.7 },
  picture: { height: 180, borderRadius: 7, overflow: 'hidden' },
  centre: centredOverlay,
  name: { paddingHorizontal: 8 },
  nameText: { ...font('Poppins', 600), fontSize: 18 },
});
