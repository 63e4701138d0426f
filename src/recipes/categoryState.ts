// The category screen's state, beside the recipe screen's (recipeActions.ts) in this folder.
import { useState } from 'react';

import { beginListRequest, postsPath, postsmodel, usePagedList } from '../content';

const populars = (id: number) => beginListRequest(postsPath(id), postsmodel.formJson);

/**
 * The category screen's state: the category's posts, page after page, asked for when the state
 * is created (the first page at the posts path itself, with no page number), the next as the
 * list nears its end, and afresh by a Retry. Answers that arrive after the screen has gone are dropped.
 */
export function useShowpageState(id: number) {
  // Asked for while the screen is first drawn, so that the answer is on its way while the
  // screen is drawn and laid out, not only after. It serves the first attachment; a later one
  // (another id, a Retry) asks anew.
  const [early] = useState(() => populars(id));
  const list = usePagedList(postsPath(id), postsmodel.formJson, early);
  return { ...list, recipeList: list.records };
}
