import { useCallback, useEffect, useRef, useState } from 'react';

import { beginListRequest, postsmodel, searchPath, usePagedList } from '../content';
import type { ListRequest } from '../content';
import { useOnline } from '../platform';

/** How long the typing must pause before the terms are sent. */
export const SEARCH_PAUSE_MS = 300;

type Query = { terms: string; request: ListRequest<postsmodel> | undefined };

const NO_QUERY: Query = { terms: '', request: undefined };

/**
 * The search screen's state: what is typed, and the results of the terms last sent, page after
 * page. Terms are sent once the typing pauses, never empty (nor while the phone is offline), and
 * the answers to terms that a newer query has replaced are dropped.
 */
export function useSearchState(initial = '') {
  const [typed, setText] = useState(initial);
  const [query, setQuery] = useState<Query>(() => ({ terms: initial.trim(), request: undefined }));
  const online = useOnline();
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Sent and not yet taken by the list: dropped if the screen goes first.
  const begun = useRef<ListRequest<postsmodel> | null>(null);

  const setTyped = useCallback(
    (text: string) => {
      setText(text);
      if (pause.current) clearTimeout(pause.current);
      const terms = text.trim();
      // Cleared: at once, so that nothing of the old results stays under an empty field.
      if (terms === '') {
        setQuery(NO_QUERY);
        return;
      }
      // The timer starts with the keystroke and the request with the timer, not a drawing
      // later: the pause is all the user waits for before the site is asked.
      pause.current = setTimeout(() => {
        pause.current = null;
        if (!online) return;
        const request = beginListRequest(searchPath(terms), postsmodel.formJson);
        begun.current?.cancel();
        begun.current = request;
        setQuery({ terms, request });
      }, SEARCH_PAUSE_MS);
    },
    [online],
  );

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
      begun.current?.cancel();
    },
    [],
  );

  const sent = query.terms;
  const results = usePagedList(
    sent !== '' && online ? searchPath(sent) : null,
    postsmodel.formJson,
    query.request,
  );
  return { typed, setTyped, sent, online, results };
}

export type SearchState = ReturnType<typeof useSearchState>;
