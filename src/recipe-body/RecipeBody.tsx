// A post's HTML body on the phone, drawn by react-native-render-html with the app's styles for
// headings and list items; everything that knows about that renderer stays in this file. The
// browser build draws the same prepared tree itself (RecipeBody.web.tsx).
import { Component, createElement, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useContentWidth,
} from 'react-native-render-html';
import type {
  CustomBlockRenderer,
  MixedStyleDeclaration,
  RenderersProps,
} from 'react-native-render-html';

import { logUnhandled, startTask } from '../platform';
import { BodyError, BodyLoading } from './BodyStates';
import { FONT_FAMILIES } from '../theme';
import { treePreparer } from './postHtml';
import type { Document } from './postHtml';
import { isOpenableLink } from './postRules';
import { usePreparedBody, useShownParts } from './usePostBody';
import type { RecipeBodyProps } from './recipeBodyTypes';

export { preparePostHtml as sanitizeHtml } from './postHtml';
export { bodyStyleHook } from './postRules';
export type { StylePairs } from './postRules';

function openLink(_event: unknown, href: string) {
  if (isOpenableLink(href)) startTask(async () => Linking.openURL(href));
}

// The renderer wraps each list item in a box as wide as its content, so the item's band would
// hug its text. This box asks for the whole width and is held to what the marker leaves.
const ListItemRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const width = useContentWidth();
  return (
    <View style={{ width, maxWidth: '100%' }}>
      <TDefaultRenderer {...props} />
    </View>
  );
};

const RENDERERS = { li: ListItemRenderer };

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.keys(FONT_FAMILIES)];

const BASE_SIZE = 18;

// The renderer puts a list's marker at the top of its item, while the item's text starts below
// the margin-top and padding-top the style hook gives list items, on a line as tall as the base
// text's (Poppins at its normal 1.5). Without this the bullets float above their bands.
// The numbers and bullets stand beside the items' bands, on the screen's own background: they
// take the screen's text colour, not the band's.
function renderersProps(color: string): Partial<RenderersProps> {
  const markers = {
    markerBoxStyle: { paddingTop: 7 + 13 },
    markerTextStyle: { lineHeight: BASE_SIZE * 1.5, color },
  };
  return { a: { onPress: openLink }, ul: markers, ol: markers };
}

const BASE_STYLE: MixedStyleDeclaration = {
  // Its family's own bold and italic faces serve headings, strong, em and the like.
  fontFamily: 'Poppins',
  fontSize: BASE_SIZE,
  // The body's style names two hair-thin halos, black then white; React Native draws one text
  // shadow per text, so the first stands for both.
  textShadowColor: '#000000',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 0.2,
};

// A browser's default body margin: this renderer gives the body none, and the text would touch
// the screen's edges.
const INSET = 8;

type BoundaryProps = { color: string; children: ReactNode };

/** A body the renderer cannot draw breaks only itself, not the screen around it. */
export class BodyBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logUnhandled(error);
  }

  render() {
    return this.state.failed ? <BodyError color={this.props.color} /> : this.props.children;
  }
}

function Parts({ parts, width }: { parts: Document[]; width: number }) {
  const shown = useShownParts(parts);
  return (
    <>
      {parts
        .slice(0, shown)
        .map((dom, index) =>
          createElement(RenderHTMLSource, { key: index, source: { dom }, contentWidth: width }),
        )}
      {shown < parts.length && <BodyLoading />}
    </>
  );
}

function Body({ html, color }: RecipeBodyProps) {
  const { width } = useWindowDimensions();
  // Deeper than MAX_DEPTH (postHtml) shows the placeholder.
  const body = usePreparedBody(html, treePreparer);
  const baseStyle = useMemo(() => ({ ...BASE_STYLE, color }), [color]);
  const rendererProps = useMemo(() => renderersProps(color), [color]);
  if (!body) return <BodyLoading />;
  if ('failed' in body) return <BodyError color={color} />;
  // The renderer's components take their defaults from defaultProps, which React applies
  // through createElement but not through JSX.
  return createElement(
    TRenderEngineProvider,
    {
      baseStyle,
      // The renderer reads every em against this one size (14 unless told); as in CSS, the
      // headings' 1.5em and 1em are meant against the body's own text.
      emSize: BASE_SIZE,
      systemFonts: SYSTEM_FONTS,
    },
    createElement(
      RenderHTMLConfigProvider,
      { renderers: RENDERERS, renderersProps: rendererProps },
      <Parts parts={body.parts} width={width - 2 * INSET} />,
    ),
  );
}

/** A post body, cleaned, with the app's heading and list styles; `color` is the base text's. */
export function RecipeBody({ html, color }: RecipeBodyProps) {
  return (
    <View style={styles.inset}>
      <BodyBoundary key={html} color={color}>
        <Body html={html} color={color} />
      </BodyBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: INSET },
});
