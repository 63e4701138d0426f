// The phone's drawing of a body's blocks (blocks.ts) with React Native's own Text, View and
// Image: a run of text is one Text, its formatting nested Texts, which Android lays out as one
// view; a box is a View; a list item a row of its marker and its band.
import { createContext, memo, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Image,
  Linking,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type {
  ImageLoadEventData,
  ImageStyle,
  NativeSyntheticEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { isOpenableLink } from '../content';
import { startTask } from '../platform';
import { palette } from '../theme';
import { NoPicture } from '../ui';
import type { Block, Inline } from './blocks';
import { ItemRow, Struck } from './IngredientRow';

/** A tap on a link goes to the platform's link launcher, for web and e-mail links only. */
function openLink(href: string) {
  if (isOpenableLink(href)) startTask(async () => Linking.openURL(href));
}

function linkProps(href: string | undefined) {
  if (href === undefined) return {};
  return { onPress: () => openLink(href), accessibilityRole: 'link' as const };
}

/**
 * How much larger than their own sizes the body's texts are drawn, as chosen on the recipe
 * screen: applied as they are drawn, so that a new size prepares nothing again.
 */
export const TextScale = createContext(1);

/** The sizes of a text's own style, scaled; nothing where it inherits them. */
function scaled(style: TextStyle, scale: number): TextStyle | null {
  if (scale === 1 || (style.fontSize === undefined && style.lineHeight === undefined)) return null;
  return {
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize * scale } : {}),
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight * scale } : {}),
  };
}

function inlines(nodes: Inline[], scale: number): ReactNode[] {
  return nodes.map((node, index) =>
    node.kind === 'text' ? (
      node.text
    ) : (
      <Text key={index} style={[node.style, scaled(node.style, scale)]} {...linkProps(node.href)}>
        {inlines(node.children, scale)}
      </Text>
    ),
  );
}

/** A list item: its marker beside its band. */
function ItemView({ block, base, extra }: Props & { block: Extract<Block, { kind: 'item' }> }) {
  const scale = useContext(TextScale);
  // The marker's column grows with its text, the system's font scale too.
  const { fontScale } = useWindowDimensions();
  const marker = { ...base, ...block.markerStyle };
  return (
    <ItemRow block={block} style={[styles.item, extra]}>
      <Text
        style={[
          base,
          styles.marker,
          block.markerStyle,
          { width: MARKER_WIDTH * scale * fontScale },
          scaled(marker, scale),
        ]}
        aria-hidden
      >
        {block.marker}
      </Text>
      <BlockView block={block.band} base={base} extra={styles.band} />
    </ItemRow>
  );
}

type PictureBlock = Extract<Block, { kind: 'image' }>;

/** The files a favourite's pictures are kept in, by address: drawn from there when there. */
export const KeptPictures = createContext<ReadonlyMap<string, string> | null | undefined>(null);

type Size = { width: number; height: number };

// The sizes of pictures that came without one, in dp, by address: the list lets go of a block
// out of view and draws it afresh on the way back, which would lose a size held in its state
// and make the picture jump again. Bounded: the oldest goes first.
const LOADED_SIZES = new Map<string, Size>();
const LOADED_SIZES_KEPT = 200;

function keepLoadedSize(src: string, size: Size) {
  LOADED_SIZES.delete(src);
  LOADED_SIZES.set(src, size);
  if (LOADED_SIZES.size > LOADED_SIZES_KEPT) {
    LOADED_SIZES.delete(LOADED_SIZES.keys().next().value!);
  }
}

/**
 * A picture at its own size, or narrower to fit its column, in its own proportions: those its
 * width and height give, or once it has loaded, its own.
 */
function Picture({ block, extra }: { block: PictureBlock; extra?: ViewStyle }) {
  const kept = useContext(KeptPictures);
  const given = block.width && block.height ? block.width / block.height : undefined;
  const [loaded, setLoaded] = useState(() => LOADED_SIZES.get(block.src) ?? null);
  const [failed, setFailed] = useState(false);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent.source ?? {};
    if (!(width > 0 && height > 0)) return;
    // Android reports the bitmap's pixels, not dp.
    const ratio = PixelRatio.get();
    const size = { width: width / ratio, height: height / ratio };
    keepLoadedSize(block.src, size);
    setLoaded(size);
  };
  const { width: ownWidth, ...own } = block.style as ImageStyle;
  const aspectRatio = given ?? (loaded ? loaded.width / loaded.height : 4 / 3);
  // A row, so that the picture's width is a flex basis that gives way to the column's: Yoga
  // takes an aspect ratio's height from a width before clamping that width to a maxWidth.
  const flexBasis = ownWidth ?? block.width ?? loaded?.width ?? '100%';
  const box = [{ flexBasis, aspectRatio }, styles.picture, own];
  // One that cannot come shows the tiles' still mark in its box, which Android leaves empty.
  const image = failed ? (
    <View style={block.href === undefined ? box : styles.fill}>
      <NoPicture />
    </View>
  ) : (
    <Image
      source={{ uri: kept?.get(block.src) ?? block.src }}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      resizeMode="contain"
      // A linked picture is named by its link.
      {...(block.href === undefined
        ? { accessible: !!block.alt, accessibilityLabel: block.alt || undefined }
        : {})}
      style={block.href === undefined ? box : styles.fill}
    />
  );
  return (
    <View style={[styles.pictureRow, extra]}>
      {block.href === undefined ? (
        image
      ) : (
        // WordPress's "link to media": the picture is the link, named by its alt text or else
        // by where it leads.
        <Pressable
          {...linkProps(block.href)}
          accessibilityLabel={block.alt || block.href}
          style={box}
        >
          {image}
        </Pressable>
      )}
    </View>
  );
}

type Props = {
  block: Block;
  /** The body's base text: typeface, size, colour. */
  base: TextStyle;
  /** More style for this block's own box: the inset of a top-level block, a band's stretch. */
  extra?: ViewStyle;
};

/** One block, and all it holds. */
export const BlockView = memo(function BlockView({ block, base, extra }: Props) {
  const scale = useContext(TextScale);
  const struck = useContext(Struck);
  switch (block.kind) {
    case 'text':
      return (
        <Text
          style={[
            base,
            block.style,
            extra,
            scaled({ ...base, ...block.style }, scale),
            struck && styles.struck,
          ]}
          {...(block.heading ? { accessibilityRole: 'header' as const } : {})}
          {...linkProps(block.href)}
        >
          {inlines(block.children, scale)}
        </Text>
      );
    case 'box':
      return (
        <View style={[block.style, extra]}>
          {block.children.map((child, index) => (
            <BlockView key={index} block={child} base={base} />
          ))}
        </View>
      );
    case 'item':
      return <ItemView block={block} base={base} extra={extra} />;
    case 'image':
      return <Picture block={block} extra={extra} />;
    case 'rule':
      return <View style={[styles.rule, extra]} />;
  }
});

// Wide enough for "10." at the body's own size, standing right against its band.
const MARKER_WIDTH = 30;

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { paddingRight: 6, textAlign: 'right' },
  band: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { flexShrink: 1 },
  fill: { width: '100%', height: '100%' },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.ruleGrey,
    marginVertical: 9,
  },
});
