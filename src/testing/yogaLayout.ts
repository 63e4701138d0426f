// Test helper: lays out what a test rendered, as the phone would, with Yoga (yoga-layout 3.2.1,
// the newest Yoga 3; React Native vendors Yoga in ReactCommon/yoga with no version of its own).
//
// What it relies on, as React Native 0.86 sets Yoga up (YogaLayoutableShadowNode.cpp): Yoga's
// own defaults, not the web's (a column, no shrinking, `flex: n` grows with a basis of 0), every
// erratum kept (YGErrataAll), left-to-right. Each host view of the test renderer's tree is a
// Yoga node with its flattened style; a Text is one leaf, its nested Texts part of it, as on
// Android. Where it can differ from the phone:
// - Text is measured by a rule of thumb, not a typeface: a character is 0.55 × its fontSize
//   wide (an icon font's private-use glyph a square of fontSize), a line is its lineHeight or
//   1.2 × fontSize high, lines wrap at spaces (a word too long for the line, anywhere), and
//   numberOfLines cuts them off. Test what holds with some room, never a figure to the pixel.
//   A window's fontScale multiplies a Text's sizes and line heights unless it has
//   allowFontScaling false (up to its maxFontSizeMultiplier), nested Texts taking their outer
//   one's, as Android's font scale does.
// - Edges are not rounded to the pixel grid (pointScaleFactor 0): the phone rounds them to its
//   physical pixels, which moves an edge by less than a pixel.
// - React Native's fixYogaFlexBasisFitContentInMainAxis flag has no counterpart in 3.2.1.
// - An Image has no size of its own (an Image without one is 0 × 0 on Android too); a native
//   view that measures itself (a switch, a text field) is as big as its style says, no more.
// - A ScrollView's content sits at its top: no scroll offset, no transforms, no zIndex.
//
// yoga-layout is an ES module, which Jest's CommonJS cannot import: it is loaded through Node's
// own require (Node 20.19+ takes ES modules without top-level await), past Jest's registry.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type * as YogaModule from 'yoga-layout/load';

type Module = typeof YogaModule;
type YogaNode = YogaModule.Node;
type Yoga = YogaModule.Yoga;
type Style = Record<string, unknown>;
type Props = Record<string, unknown>;

export type Size = { width: number; height: number };
/** A window: its size in dp, and the system's font scale (1 where not given). */
export type Window = Size & { fontScale?: number };

/** Phones' windows in dp: a small one, a common large one, and a tablet held sideways. */
export const WINDOWS = {
  small: { width: 360, height: 800 },
  large: { width: 412, height: 915 },
  tablet: { width: 1024, height: 768 },
} as const;

/**
 * Gives the app a window of that size and pixel ratio, as Android reports a new one (the event
 * Dimensions listens to): call it before rendering what reads the window.
 */
export function setWindow({ width, height, fontScale = 1 }: Window, scale = 2.625) {
  const window = { width, height, scale, fontScale, densityDpi: scale * 160 };
  DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
}

/** One host view where the phone would put it: in dp, from the window's top left corner. */
export type Box = {
  type: string;
  props: Props;
  x: number;
  y: number;
  width: number;
  height: number;
  /** A Text's: the width its text takes on one line, however wide its box. */
  textWidth?: number;
  /** A Text's: the height its lines take at its box's width, however high its box. */
  textHeight?: number;
};

/** Less than this is a rounding, not an overlap. */
export const SLACK = 0.5;

/** Whether two boxes cover each other by more than a rounding. */
export const overlaps = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > SLACK &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > SLACK;

export type Layout = {
  boxes: Box[];
  /** The one box with that testID; throws when there is none or more than one. */
  byTestId(id: string): Box;
  allByTestId(id: string): Box[];
  /** The boxes whose accessibility label is `label`. */
  byLabel(label: string): Box[];
  /** The boxes of texts that hold `text`. */
  byText(text: string): Box[];
  /** The boxes inside `box`, in the tree's order. */
  within(box: Box): Box[];
};

let loading: Promise<[Module, Yoga]> | null = null;

function yoga(): Promise<[Module, Yoga]> {
  loading ??= (async () => {
    const nodeRequire = process.getBuiltinModule('module').createRequire(__filename);
    const module = nodeRequire('yoga-layout/load') as Module;
    await new Promise((r) => setTimeout(r, 800));
    return [module, await module.loadYoga()];
  })();
  return loading;
}

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** Lays out the tree (`screen.toJSON()`) in a window of that size. */
export async function layoutOf(tree: Tree, window: Window): Promise<Layout> {
  const fontScale = window.fontScale ?? 1;
  // The first load compiles Yoga, which can take a while on a busy machine: what the screen
  // still settles meanwhile (a list's next batch) lands inside act(), where the test looks.
  let loaded!: [Module, Yoga];
  await act(async () => {
    loaded = await yoga();
  });
  const [Y, yogaNow] = loaded;
  const config = yogaNow.Config.create();
  config.setErrata(Y.Errata.All);
  config.setPointScaleFactor(0);
  const root = yogaNow.Node.create(config);
  root.setWidth(window.width);
  root.setHeight(window.height);
  const placed: [YogaNode, ReactTestRendererJSON][] = [];
  const measures = new Map<ReactTestRendererJSON, ReturnType<typeof measureText>>();
  // Where the boxes inside each one end: they follow it, in the tree's order.
  const ends: number[] = [];
  const add = (parent: YogaNode, json: Tree, more: Style = {}) => {
    if (json === null || typeof json === 'string') return;
    if (Array.isArray(json)) {
      json.forEach((child) => add(parent, child));
      return;
    }
    const node = yogaNow.Node.create(config);
    parent.insertChild(node, parent.getChildCount());
    const index = placed.push([node, json]) - 1;
    const own = (StyleSheet.flatten(json.props.style as never) ?? {}) as Style;
    const scrolls = json.type.endsWith('ScrollView');
    // A ScrollView's own style, which its mock leaves out, as React Native gives it.
    const style = scrolls ? { flexGrow: 1, flexShrink: 1, ...own, overflow: 'scroll' } : own;
    applyStyle(Y, node, { ...style, ...more });
    ends[index] = index + 1;
    if (json.type === 'Text') {
      const measure = measureText(Y, json, style, fontScale);
      measures.set(json, measure);
      node.setMeasureFunc(measure);
      return;
    }
    const children = json.children ?? [];
    children.forEach((child, at) => {
      // The mock draws the content in a View without the contentContainerStyle: it is its last.
      const content =
        scrolls && at === children.length - 1
          ? {
              ...(json.props.horizontal ? { flexDirection: 'row' } : {}),
              ...((StyleSheet.flatten(json.props.contentContainerStyle as never) ?? {}) as Style),
            }
          : {};
      add(node, child, content);
    });
    ends[index] = placed.length;
  };
  add(root, tree);
  root.calculateLayout(window.width, window.height, Y.Direction.LTR);

  const boxes = placed.map(([node, json]): Box => {
    let x = 0;
    let y = 0;
    for (let at: YogaNode | null = node; at; at = at.getParent()) {
      x += at.getComputedLeft();
      y += at.getComputedTop();
    }
    return {
      type: json.type,
      props: json.props,
      x,
      y,
      width: node.getComputedWidth(),
      height: node.getComputedHeight(),
      ...(json.type === 'Text'
        ? {
            textWidth: oneLine(runsOf(json, {}, fontScale)),
            // A hair wider than the box: Yoga keeps its widths in single precision.
            textHeight: measures.get(json)!(node.getComputedWidth() + 0.01, Y.MeasureMode.AtMost)
              .height,
          }
        : {}),
    };
  });
  root.freeRecursive();
  yogaNow.Config.destroy(config);
  const texts = new Map(placed.map(([, json], i) => [boxes[i], textOf(json)]));
  return {
    boxes,
    byTestId(id) {
      const found = boxes.filter((box) => box.props.testID === id);
      if (found.length !== 1) throw new Error(`${found.length} boxes with testID "${id}"`);
      return found[0];
    },
    allByTestId: (id) => boxes.filter((box) => box.props.testID === id),
    within(box) {
      const at = boxes.indexOf(box);
      return boxes.slice(at + 1, ends[at]);
    },
    byLabel: (label) =>
      boxes.filter(
        (box) => box.props.accessibilityLabel === label || box.props['aria-label'] === label,
      ),
    byText: (text) => boxes.filter((box) => box.type === 'Text' && texts.get(box)!.includes(text)),
  };
}

const textOf = (json: ReactTestRendererJSON | string): string =>
  typeof json === 'string' ? json : (json.children ?? []).map(textOf).join('');

type Length = number | 'auto' | `${number}%` | undefined;
const length = (value: unknown): Length =>
  typeof value === 'number' ||
  value === 'auto' ||
  (typeof value === 'string' && value.endsWith('%'))
    ? (value as Length)
    : undefined;
const numeric = (value: unknown) => (typeof value === 'number' ? value : undefined);

function applyStyle(Y: Module, node: YogaNode, s: Style) {
  const align = (value: unknown) =>
    ({
      auto: Y.Align.Auto,
      'flex-start': Y.Align.FlexStart,
      center: Y.Align.Center,
      'flex-end': Y.Align.FlexEnd,
      stretch: Y.Align.Stretch,
      baseline: Y.Align.Baseline,
      'space-between': Y.Align.SpaceBetween,
      'space-around': Y.Align.SpaceAround,
      'space-evenly': Y.Align.SpaceEvenly,
    })[String(value)];
  const justify = {
    'flex-start': Y.Justify.FlexStart,
    center: Y.Justify.Center,
    'flex-end': Y.Justify.FlexEnd,
    'space-between': Y.Justify.SpaceBetween,
    'space-around': Y.Justify.SpaceAround,
    'space-evenly': Y.Justify.SpaceEvenly,
  }[String(s.justifyContent)];
  const direction = {
    row: Y.FlexDirection.Row,
    'row-reverse': Y.FlexDirection.RowReverse,
    column: Y.FlexDirection.Column,
    'column-reverse': Y.FlexDirection.ColumnReverse,
  }[String(s.flexDirection)];
  if (direction !== undefined) node.setFlexDirection(direction);
  if (justify !== undefined) node.setJustifyContent(justify);
  const items = align(s.alignItems);
  if (items !== undefined) node.setAlignItems(items);
  const self = align(s.alignSelf);
  if (self !== undefined) node.setAlignSelf(self);
  const content = align(s.alignContent);
  if (content !== undefined) node.setAlignContent(content);
  const wrap = { wrap: Y.Wrap.Wrap, nowrap: Y.Wrap.NoWrap, 'wrap-reverse': Y.Wrap.WrapReverse };
  if (typeof s.flexWrap === 'string' && s.flexWrap in wrap) {
    node.setFlexWrap(wrap[s.flexWrap as keyof typeof wrap]);
  }
  if (s.display === 'none') node.setDisplay(Y.Display.None);
  if (s.display === 'contents') node.setDisplay(Y.Display.Contents);
  const overflow = { hidden: Y.Overflow.Hidden, scroll: Y.Overflow.Scroll }[String(s.overflow)];
  if (overflow !== undefined) node.setOverflow(overflow);
  if (s.position === 'absolute') node.setPositionType(Y.PositionType.Absolute);

  if (numeric(s.flex) !== undefined) node.setFlex(numeric(s.flex));
  if (numeric(s.flexGrow) !== undefined) node.setFlexGrow(numeric(s.flexGrow));
  if (numeric(s.flexShrink) !== undefined) node.setFlexShrink(numeric(s.flexShrink));
  if (length(s.flexBasis) !== undefined) node.setFlexBasis(length(s.flexBasis));
  if (length(s.width) !== undefined) node.setWidth(length(s.width));
  if (length(s.height) !== undefined) node.setHeight(length(s.height));
  if (length(s.minWidth) !== undefined) node.setMinWidth(length(s.minWidth) as never);
  if (length(s.maxWidth) !== undefined) node.setMaxWidth(length(s.maxWidth) as never);
  if (length(s.minHeight) !== undefined) node.setMinHeight(length(s.minHeight) as never);
  if (length(s.maxHeight) !== undefined) node.setMaxHeight(length(s.maxHeight) as never);
  const ratio =
    typeof s.aspectRatio === 'string'
      ? s.aspectRatio
          .split('/')
          .map(Number)
          .reduce((a, b) => a / b)
      : numeric(s.aspectRatio);
  if (ratio !== undefined && Number.isFinite(ratio)) node.setAspectRatio(ratio);

  // React Native's edge names, from the widest to the most specific; Yoga gives the specific
  // one precedence, as React Native does.
  const E = Y.Edge;
  const edges: [suffix: string, edge: YogaModule.Edge][] = [
    ['', E.All],
    ['Horizontal', E.Horizontal],
    ['Vertical', E.Vertical],
    ['Start', E.Start],
    ['End', E.End],
    ['Top', E.Top],
    ['Right', E.Right],
    ['Bottom', E.Bottom],
    ['Left', E.Left],
  ];
  for (const [suffix, edge] of edges) {
    const margin = length(s[`margin${suffix}`]);
    if (margin !== undefined) node.setMargin(edge, margin);
    const padding = length(s[`padding${suffix}`]);
    if (padding !== undefined && padding !== 'auto') node.setPadding(edge, padding);
    const border = numeric(s[suffix ? `border${suffix}Width` : 'borderWidth']);
    if (border !== undefined) node.setBorder(edge, border);
  }
  const offsets: [key: string, edge: YogaModule.Edge][] = [
    ['inset', E.All],
    ['start', E.Start],
    ['end', E.End],
    ['top', E.Top],
    ['right', E.Right],
    ['bottom', E.Bottom],
    ['left', E.Left],
  ];
  for (const [key, edge] of offsets) {
    const offset = length(s[key]);
    if (offset !== undefined && offset !== 'auto') node.setPosition(edge, offset);
  }
  const gaps: [key: string, gutter: YogaModule.Gutter][] = [
    ['gap', Y.Gutter.All],
    ['rowGap', Y.Gutter.Row],
    ['columnGap', Y.Gutter.Column],
  ];
  for (const [key, gutter] of gaps) {
    const gap = length(s[key]);
    if (gap !== undefined && gap !== 'auto') node.setGap(gutter, gap);
  }
}

// The rule of thumb for text (see the header).
const GLYPH = 0.55;
const LINE = 1.2;
const DEFAULT_FONT_SIZE = 14;
const isIconGlyph = (char: string) => /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u.test(char);

type Run = { text: string; fontSize: number; lineHeight: number };

/** What the font scale multiplies a Text's sizes by: none where it does not scale. */
function multiplierOf(props: Props, fontScale: number): number {
  if (props.allowFontScaling === false) return 1;
  const most = numeric(props.maxFontSizeMultiplier);
  return most && most >= 1 ? Math.min(fontScale, most) : fontScale;
}

function runsOf(
  json: ReactTestRendererJSON | string,
  inherited: Style,
  fontScale: number,
  multiplier?: number,
): Run[] {
  if (typeof json === 'string') {
    const m = multiplier ?? fontScale;
    const fontSize = (numeric(inherited.fontSize) ?? DEFAULT_FONT_SIZE) * m;
    const lineHeight = numeric(inherited.lineHeight);
    return [{ text: json, fontSize, lineHeight: lineHeight ? lineHeight * m : fontSize * LINE }];
  }
  const own = (StyleSheet.flatten(json.props.style as never) ?? {}) as Style;
  const style = { ...inherited, ...own };
  const m = multiplier ?? multiplierOf(json.props, fontScale);
  return (json.children ?? []).flatMap((child) => runsOf(child, style, fontScale, m));
}

/** Lines of (width, height) for the text's words, wrapped at `room` wide. */
function linesOf(runs: Run[], room: number): Size[] {
  const lines: Size[] = [{ width: 0, height: 0 }];
  let pendingSpace = 0;
  for (const run of runs) {
    const wide = (char: string) => (isIconGlyph(char) ? 1 : GLYPH) * run.fontSize;
    for (const piece of run.text.split(/( |\n)/)) {
      let line = lines.at(-1)!;
      line.height = Math.max(line.height, run.lineHeight);
      if (piece === '\n') {
        lines.push({ width: 0, height: run.lineHeight });
        pendingSpace = 0;
      } else if (piece === ' ') {
        pendingSpace += wide(' ');
      } else if (piece) {
        const word = [...piece].reduce((sum, char) => sum + wide(char), 0);
        if (line.width > 0 && line.width + pendingSpace + word > room) {
          line = { width: 0, height: run.lineHeight };
          lines.push(line);
          pendingSpace = 0;
        }
        line.width += pendingSpace;
        pendingSpace = 0;
        // A word wider than the line breaks where it runs out of room.
        for (const char of piece) {
          if (line.width > 0 && line.width + wide(char) > room) {
            line = { width: 0, height: run.lineHeight };
            lines.push(line);
          }
          line.width += wide(char);
        }
      }
    }
  }
  return lines;
}

const oneLine = (runs: Run[]) => Math.max(...linesOf(runs, Infinity).map((line) => line.width));

function measureText(Y: Module, json: ReactTestRendererJSON, style: Style, fontScale: number) {
  const runs = runsOf(json, {}, fontScale);
  const m = multiplierOf(json.props, fontScale);
  const most = numeric(json.props.numberOfLines);
  return (width: number, widthMode: YogaModule.MeasureMode): Size => {
    const room = widthMode === Y.MeasureMode.Undefined ? Infinity : width;
    let lines = linesOf(runs, room);
    if (most && most > 0) lines = lines.slice(0, most);
    const widest = Math.max(...lines.map((line) => line.width));
    const fontSize = (numeric(style.fontSize) ?? DEFAULT_FONT_SIZE) * m;
    const lineHeight = numeric(style.lineHeight);
    const height = lines.reduce(
      (sum, line) => sum + (line.height || (lineHeight ? lineHeight * m : fontSize * LINE)),
      0,
    );
    return {
      width: widthMode === Y.MeasureMode.Exactly ? width : Math.min(widest, room),
      height,
    };
  };
}
