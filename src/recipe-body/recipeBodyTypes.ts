import type { ReactNode } from 'react';

/**
 * What both renderers of a post body take: its HTML, the colour of its base text, and the screen
 * around it, for each renderer draws the scrolling list that holds the body: what stands above
 * the body (the title, picture and buttons) and below it.
 */
export type RecipeBodyProps = {
  html: string;
  color: string;
  header: ReactNode;
  footer: ReactNode;
  /** The scrolling list's. */
  testID: string;
  /**
   * Files to draw the body's pictures from, by address (a favourite's, kept on the phone); an
   * address not in it is drawn from the network.
   */
  pictures?: ReadonlyMap<string, string> | null;
  /** The post's id, which the ticks of its ingredients are kept under; without one, the screen keeps them. */
  postId?: number | null;
  /** How much larger than its own sizes the body's text is drawn: 1 for its own. */
  textScale?: number;
};
