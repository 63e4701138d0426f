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
 * page. Terms are sent once the typing pauses, never empty (nor while the phone is offline: they
 * are sent when it comes back online, unless they are those last sent), and the answers to terms
 * that a newer query has replaced are dropped.
 */
export function useSearchState(initial = '') {
  const online = useOnline();
  const [typed, setText] = useState(initial);
  // Terms the screen opens with offline wait for the connection, as typed ones do.
  const [query, setQuery] = useState<Query>(() =>
    online ? { terms: initial.trim(), request: undefined } : NO_QUERY,
  );
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when the pause ends, not when it began: the connection may have come or gone since.
  const onlineNow = useRef(online);
  // Sent and not yet taken by the list: dropped if the screen goes first.
  const begun = useRef<ListRequest<postsmodel> | null>(null);

  const send = useCallback((terms: string) => {
    const request = beginListRequest(searchPath(terms), postsmodel.formJson);
    begun.current?.cancel();
    begun.current = request;
    setQuery({ terms, request });
  }, []);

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
        if (onlineNow.current) send(terms);
      }, SEARCH_PAUSE_MS);
    },
    [send],
  );

  // Back online: what was typed meanwhile is sent. A pause still running sends it as it ends;
  // the terms last sent keep the results they have.
  const terms = typed.trim();
  useEffect(() => {
    const back = online && !onlineNow.current;
    onlineNow.current = online;
    if (back && !pause.current && terms !== '' && terms !== query.terms) send(terms);
  }, [online, terms, query.terms, send]);

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
      begun.current?.cancel();
    },
    [],
  );

  const sent = query.terms;
  // Not dropped while offline: the list keeps what it has, and asks for it no second time.
  const results = usePagedList(
    sent !== '' ? searchPath(sent) : null,
    postsmodel.formJson,
    query.request,
  );
  return { typed, setTyped, sent, online, results };
}

export type SearchState = ReturnType<typeof useSearchState>;
