import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { postsmodel } from '../content';
import type { RecipeParams } from '../navigation';
import {
  secondaryText,
  centredOverlay,
  whiteShadow,
  font,
  MaterialCommunityIcons,
  palette,
} from '../theme';
import { CachedPicture, columnsFor, DotsLoader, NoPicture, ShrinkText, containedBox } from '../ui';
import { useOnline } from '../platform';
import { decodeEntities } from '../content';
import { Entrance } from './Entrance';
import { readingTime } from '../recipe-body';

const PICTURE_HEIGHT = 141;
const CARD_MARGIN = 6;
/** A tile's height with its margins, unless its title is long: as high as its picture. */
export const RECIPE_TILE_HEIGHT = PICTURE_HEIGHT + 2 * CARD_MARGIN;
/** A list of recipes' own margin on either side. */
export const RECIPE_LIST_MARGIN = 4;
// A tile with its margins, as wide as a small phone's: on a wide window a row holds as many.
const WIDE_TILE = 352;

/** Tiles a row of a list of recipes: one on a phone held upright, more on a wide window. */
export function recipeColumns(windowWidth: number) {
  const room = windowWidth - 2 * RECIPE_LIST_MARGIN;
  return { columns: columnsFor(windowWidth, room, WIDE_TILE, 1), room };
}

/** What the recipe screen is opened with for a post: its picture is the featured one. */
export function recipeParams(post: postsmodel): RecipeParams {
  return {
    id: post.id,
    title: post.title,
    content: post.content,
    img: post.featuredMediaUrl,
    cookingTime: post.cookingTime,
    ...(post.link ? { link: post.link } : {}),
  };
}

type Props = {
  post: postsmodel;
  onPress: () => void;
  /** How many lines the reading-time value may take before it shrinks. */
  readingTimeLines?: number;
  /** Whether it slides in: it does when it is first drawn. */
  entrance?: boolean;
};

/** The card of one post: title, reading time, cooking time and picture, sliding in. */
export function RecipeTile({ post, onPress, readingTimeLines = 2, entrance = true }: Props) {
  const { colors } = useTheme();
  const title = decodeEntities(post.title ?? '');
  return (
    <Entrance play={entrance}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="recipe-tile"
        android_ripple={{ color: palette.ripple }}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.text}>
          <ShrinkText style={[styles.title, { color: colors.text }]} minFontSize={12}>
            {title}
          </ShrinkText>
          <Line
            // Material's sharp access_time is not in the bundled Material Icons set: the same
            // outlined clock from Material Design Icons.
            icon={
              <MaterialCommunityIcons
                aria-hidden
                name="clock-time-four-outline"
                size={20}
                color={palette.red}
              />
            }
            label="Reading time:"
            value={readingTime(post.content)}
            lines={readingTimeLines}
            style={styles.readingLine}
          />
          <Line
            // The outlined burger with a drink; Material's own set here has only the filled one.
            icon={
              <MaterialCommunityIcons
                aria-hidden
                name="food-outline"
                size={20}
                color={palette.red}
              />
            }
            label="Cooking time:"
            value={post.cookingTime ?? ''}
            lines={1}
            style={styles.cookingLine}
            itemStyle={styles.cookingItem}
          />
        </View>
        <Picture uri={post.featuredMediaUrl} />
      </Pressable>
    </Entrance>
  );
}

type LineProps = {
  icon: ReactNode;
  label: string;
  value: string;
  lines: number;
  style: StyleProp<ViewStyle>;
  /** Lifts the icon and both texts off the line's bottom edge. */
  itemStyle?: StyleProp<ViewStyle>;
};

function Line({ icon, label, value, lines, style, itemStyle }: LineProps) {
  const { colors, dark } = useTheme();
  return (
    <View style={[styles.line, style]}>
      <View style={itemStyle}>{icon}</View>
      <Text style={[styles.label, { color: colors.text }, itemStyle]}>{label}</Text>
      <View style={[styles.value, itemStyle]}>
        <ShrinkText
          style={[styles.valueText, { color: secondaryText(dark) }]}
          minFontSize={12}
          maxLines={lines}
        >
          {value}
        </ShrinkText>
      </View>
    </View>
  );
}

/**
 * The post's picture from the disk cache. While it may still come the dots stand in its place;
 * where it cannot (none, it failed, or there is no network), a still mark.
 */
function Picture({ uri }: { uri: string | null }) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const online = useOnline();
  const waiting = !!uri && failedUri !== uri && online;
  return (
    <View style={styles.picture}>
      <View style={[StyleSheet.absoluteFill, containedBox]}>
        {/* The tile's own label names it: the picture is decorative. */}
        {!!uri && <CachedPicture uri={uri} onLoaded={setLoadedUri} onFailed={setFailedUri} />}
        {(!uri || loadedUri !== uri) && (
          <View style={styles.centre}>
            {waiting ? <DotsLoader size={40} testID="recipe-picture-loader" /> : <NoPicture />}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: CARD_MARGIN,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    borderTopRightRadius: 25,
    borderBottomLeftRadius: 25,
    overflow: 'hidden',
    ...whiteShadow(12),
  },
  pressed: { opacity: 0.7 },
  text: { width: 200, marginLeft: 10, marginTop: 10, alignItems: 'flex-start' },
  title: { ...font('Poppins', 600), fontSize: 18 },
  line: { flexDirection: 'row', alignItems: 'center' },
  readingLine: { marginTop: 10 },
  cookingLine: { marginTop: 4, marginBottom: 7 },
  cookingItem: { marginBottom: 10 },
  label: { ...font('Poppins', 500), fontSize: 13, marginLeft: 4 },
  value: { width: 80, marginLeft: 5 },
  valueText: { fontSize: 13 },
  picture: { width: 120, height: PICTURE_HEIGHT, borderBottomLeftRadius: 25, overflow: 'hidden' },
  centre: centredOverlay,
});
