// A post's body on the phone: the cleaned tree as blocks (blocks.ts), drawn with React Native's
// own views (BodyBlocks.tsx) in a list that holds only the blocks near the screen, with the
// screen's title, picture and buttons as the list's header. The browser build draws the same
// cleaned body itself (RecipeBody.web.tsx).
import { Component, useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { logUnhandled } from '../platform';
import { palette } from '../theme';
import { insetCell, READING_WIDTH, SCREEN_LIST, useWide } from '../ui';
import { BodyError, BodyLoading } from './BodyStates';
import { BlockView, KeptPictures, TextScale } from './BodyBlocks';
import { Ingredients } from './IngredientRow';
import { recipePartOfBlocks } from './blockPart';
import type { Block } from './blocks';
import { EM } from './cssStyles';
import { blockPreparer } from './postHtml';
import type { RecipeBodyProps } from './recipeBodyTypes';
import { usePreparedBody } from './usePostBody';
import { RecipeControls } from './RecipeControls';
import { CellLayouts, reportingCell, useRecipeJump } from './useRecipeJump';
import { useTicks } from './useTicks';

const BASE_TEXT = {
  // Its family's own bold and italic faces serve headings, strong, em and the like.
  fontFamily: 'Poppins',
  fontSize: EM,
  // The body's style names two hair-thin halos, black then white; React Native draws one text
  // shadow per text, so the first stands for both.
  textShadowColor: palette.black,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 0.2,
};

// A browser's default body margin, which the page's own body has too.
const INSET = 8;

// A screenful of paragraphs, then more as the list is scrolled: a 5,000-word recipe is some 150
// blocks, of which these are drawn at first.
const FIRST_BLOCKS = 8;

type BoundaryProps = { color: string; children: ReactNode };

/** A block the phone cannot draw breaks only itself: the placeholder stands in its place. */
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

const keyOf = (_block: Block, index: number) => String(index);

// The body's inset from the screen's edges.
const InsetCell = insetCell({ paddingHorizontal: INSET });
// ... which tells where it stands, for the jump to the recipe part.
const BodyCell = reportingCell(InsetCell);

/** A post body, cleaned, with the app's heading and list styles, and the screen around it. */
export function RecipeBody({
  html,
  color,
  header,
  footer,
  testID,
  pictures,
  textScale = 1,
  postId,
}: RecipeBodyProps) {
  const body = usePreparedBody(html, blockPreparer);
  const base = useMemo(() => ({ ...BASE_TEXT, color }), [color]);
  const renderItem: ListRenderItem<Block> = useCallback(
    ({ item }) => (
      <BodyBoundary color={color}>
        <TextScale.Provider value={textScale}>
          <BlockView block={item} base={base} />
        </TextScale.Provider>
      </BodyBoundary>
    ),
    [base, color, textScale],
  );
  const blocks = body && 'parts' in body ? body.parts : [];
  const part = useMemo(() => recipePartOfBlocks(body && 'parts' in body ? body.parts : []), [body]);
  const { list, onListLayout, onCellLayout, onScrollToIndexFailed, jump } = useRecipeJump<Block>(
    part.row,
  );
  const ticks = useTicks(postId, part.ingredients.size);
  const ingredients = useMemo(
    () => ({ numberOf: part.ingredients, ...ticks }),
    [part.ingredients, ticks],
  );
  // On a wide window the screen reads in a column down its middle.
  const wide = useWide();
  return (
    <KeptPictures.Provider value={pictures}>
      <CellLayouts.Provider value={onCellLayout}>
        <Ingredients.Provider value={ingredients}>
          <FlatList
            {...SCREEN_LIST}
            ref={list}
            onLayout={onListLayout}
            onScrollToIndexFailed={onScrollToIndexFailed}
            data={blocks}
            renderItem={renderItem}
            keyExtractor={keyOf}
            CellRendererComponent={BodyCell}
            initialNumToRender={FIRST_BLOCKS}
            ListHeaderComponent={
              <>
                {header}
                <RecipeControls
                  color={color}
                  onJump={jump}
                  onClear={ticks.ticked.size > 0 ? ticks.clear : undefined}
                />
              </>
            }
            ListFooterComponent={
              <>
                {!body && <BodyLoading />}
                {!!body && 'failed' in body && <BodyError color={color} />}
                {footer}
              </>
            }
            contentContainerStyle={wide ? styles.column : undefined}
            testID={testID}
          />
        </Ingredients.Provider>
      </CellLayouts.Provider>
    </KeptPictures.Provider>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' },
});
