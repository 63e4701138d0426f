// A post's HTML body in the browser: the browser is itself an HTML renderer, so the body is
// parsed by it and cleaned in an inert template (postDom), and those very nodes are moved into
// the page, so that what was cleaned is exactly what is shown.
import { useEffect, useMemo, useRef } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';

import { isOpenableLink } from '../content';
import { startTask } from '../platform';
import { palette } from '../theme';
import { READING_WIDTH, useWide } from '../ui';
import { BodyError, BodyLoading } from './BodyStates';
import { onPictureError } from './failedPicture.web';
import { pagePreparer } from './postDom.web';
import type { PagePart } from './postDom.web';
import { recipePartOfPage } from './pagePart.web';
import { RecipeControls } from './RecipeControls';
import type { RecipeBodyProps } from './recipeBodyTypes';
import { usePageJump } from './usePageJump.web';
import { tickStyles, usePageTicks } from './usePageTicks.web';
import { usePreparedBody, useShownParts } from './usePostBody';

const CLASS = 'snackora-post';
const BASE_SIZE = 18;

// The body's base text, as on the phone: Poppins 18 with two hair-thin halos, black then
// white. Pictures keep to the width of the screen. Its layout and paint are contained, so
// nothing of a post, fixed or absolute, reaches outside its own box.
const STYLESHEET = `
.${CLASS} { font-family: Poppins; font-size: ${BASE_SIZE}px; text-shadow: 0 0 0.2px ${palette.black}, 0 0 0.2px ${palette.white};
  padding: 0 8px; contain: content; overflow-wrap: anywhere; }
.${CLASS} > :first-child { margin-top: 0; }
.${CLASS} li::marker { color: var(--snackora-text); }
.${CLASS} img { max-width: 100%; height: auto; }
.${CLASS} table { max-width: 100%; display: block; overflow-x: auto; }
.${CLASS} pre { white-space: pre-wrap; }
${tickStyles(CLASS)}`;

function addStylesheet() {
  if (document.getElementById(`${CLASS}-styles`)) return;
  const style = document.createElement('style');
  style.id = `${CLASS}-styles`;
  style.textContent = STYLESHEET;
  document.head.appendChild(style);
}

// A tap on a link goes to the platform's link launcher, as on the phone, and only for web and
// e-mail links; the page itself never navigates away. Whether a link took the click.
function onLinkClick(event: MouseEvent<HTMLDivElement>): boolean {
  const link = (event.target as Element).closest?.('a');
  if (!link || !event.currentTarget.contains(link)) return false;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (isOpenableLink(href)) startTask(async () => Linking.openURL(href));
  return true;
}

type PartsProps = {
  parts: PagePart[];
  color: string;
  scale: number;
  /** Called whenever more of the body has come into the page. */
  onBuilt: () => void;
  /** A click that no link took, and keys: the ingredients' ticks. */
  onClick: (event: MouseEvent<HTMLDivElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
};

function Parts({ parts, color, scale, onBuilt, onClick, onKeyDown }: PartsProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useShownParts(parts);
  const built = useRef({ parts, count: 0 });

  useEffect(addStylesheet, []);
  useEffect(() => {
    const element = box.current;
    element?.addEventListener('error', onPictureError, true);
    return () => element?.removeEventListener('error', onPictureError, true);
  }, []);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    if (built.current.parts !== parts) {
      element.replaceChildren();
      built.current = { parts, count: 0 };
    }
    for (let index = built.current.count; index < shown; index++) {
      // Moved, not copied: into one fragment first, so that the page takes them in one go.
      const fragment = document.createDocumentFragment();
      for (const node of parts[index]) fragment.appendChild(node);
      element.appendChild(fragment);
    }
    built.current.count = shown;
    onBuilt();
  }, [parts, shown, onBuilt]);

  return (
    <>
      <div
        ref={box}
        className={CLASS}
        // A list's numbers and bullets stand beside the items' bands, on the screen's own
        // background: they take the screen's text colour, not the band's.
        // Its sizes are in ems of this one (a browser's own for headings), so all grow with it.
        style={{ color, '--snackora-text': color, fontSize: BASE_SIZE * scale } as CSSProperties}
        onClick={(event) => onLinkClick(event) || onClick(event)}
        onKeyDown={onKeyDown}
        data-testid="recipe-body"
      />
      {shown < parts.length && <BodyLoading />}
    </>
  );
}

/** A post body, cleaned, with the app's heading and list styles, and the screen around it. */
export function RecipeBody({
  html,
  color,
  header,
  footer,
  testID,
  textScale = 1,
  postId,
}: RecipeBodyProps) {
  const body = usePreparedBody(html, pagePreparer);
  const parts = body && 'parts' in body ? body.parts : null;
  const part = useMemo(() => recipePartOfPage(parts ?? []), [parts]);
  const { view, look, jump } = usePageJump(part.start);
  const ticks = usePageTicks(part.ingredients, postId);
  // On a wide window the screen reads in a column down its middle.
  const wide = useWide();
  return (
    <ScrollView
      ref={view}
      style={styles.fill}
      contentContainerStyle={wide ? styles.column : undefined}
      alwaysBounceVertical
      overScrollMode="always"
      testID={testID}
    >
      {header}
      <RecipeControls
        color={color}
        onJump={jump}
        onClear={ticks.ticked.size > 0 ? ticks.clear : undefined}
      />
      {!body ? (
        <BodyLoading />
      ) : 'failed' in body ? (
        <BodyError color={color} />
      ) : (
        <Parts
          parts={body.parts}
          color={color}
          scale={textScale}
          onBuilt={look}
          onClick={ticks.onClick}
          onKeyDown={ticks.onKeyDown}
        />
      )}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' },
});
