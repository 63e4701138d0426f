import type { Dispatch, SetStateAction } from 'react';

import { sectionCategories } from '../config';
import { categoriesPath, pagePath, startListRequest, GetData } from '../content';
import type { ListStatus } from '../content';

export type HomeLists = {
  burgerList: GetData[];
  chickenList: GetData[];
  sandwichList: GetData[];
  moreList: GetData[];
  pizzaList: GetData[];
  friesList: GetData[];
};

export const emptyLists: HomeLists = {
  burgerList: [],
  chickenList: [],
  sandwichList: [],
  moreList: [],
  pizzaList: [],
  friesList: [],
};

export type HomeList = keyof HomeLists;

/** Where each of the home's lists stands. */
export type HomeStatuses = Record<HomeList, ListStatus>;

const LIST_NAMES = Object.keys(emptyLists) as HomeList[];
export const allLoading = Object.fromEntries(
  LIST_NAMES.map((list) => [list, 'loading']),
) as HomeStatuses;

// WordPress lists 10 sub-categories a page unless asked for more; a site that answers every
// page alike is not asked for ever.
const MOST_SECTION_PAGES = 10;

/** What the sections' requests set in the state that holds them. */
export type SectionHolder = {
  setLists: Dispatch<SetStateAction<HomeLists>>;
  setStatuses: Dispatch<SetStateAction<HomeStatuses>>;
  setRefreshing: (refreshing: boolean) => void;
  /** Told when a refresh has ended with a section that failed. */
  refreshFailed: () => void;
};

/**
 * The requests of the home's six sections, ended by `signal`: each section's request under the
 * name the home starts it by, a Retry of one section, and a refresh of them all.
 */
export function sectionRequests(signal: AbortSignal, holder: SectionHolder) {
  const { setLists, setStatuses } = holder;
  // Each list's attempt: an outcome of an attempt that a Retry has replaced is dropped, so no
  // list is filled twice.
  const attempts = Object.fromEntries(LIST_NAMES.map((list) => [list, 0])) as Record<
    HomeList,
    number
  >;
  // Which lists hold what an answer brought: a refresh that fails leaves those as they are.
  const filled = new Set<HomeList>();
  // Told what became of each list's attempt, for a refresh to know when all are in.
  type Outcome = (ok: boolean) => void;

  const settle = (list: HomeList, status: ListStatus) =>
    setStatuses((current) => ({ ...current, [list]: status }));
  const takerFor = <K extends HomeList>(list: K, outcome?: Outcome) => {
    const attempt = attempts[list];
    const current = () => attempts[list] === attempt;
    return {
      // A replaced attempt is over as far as a refresh waits for it: its newer one counts.
      append: (records: HomeLists[K]) => {
        if (!current()) return outcome?.(true);
        filled.add(list);
        // The attempt's whole list, in place of what was shown before.
        setLists((held) => ({ ...held, [list]: records }));
        settle(list, 'loaded');
        outcome?.(true);
      },
      fail: () => {
        if (!current()) return outcome?.(true);
        if (!filled.has(list)) settle(list, 'failed');
        outcome?.(false);
      },
    };
  };
  // A section's first request names no page; a parent with more sub-categories than one page
  // has the next pages asked for one after another, and its section is drawn once all are in
  // (a failed page fails the section, whose Retry asks from the first page again).
  const categories = (parent: number, list: HomeList, outcome?: Outcome) => {
    const taker = takerFor(list, outcome);
    const attempt = attempts[list];
    const held = new Map<number, GetData>();
    const ask = (page: number) =>
      startListRequest(pagePath(categoriesPath(parent), page), GetData.formJson, signal, {
        append: (records, info) => {
          if (attempts[list] !== attempt) return outcome?.(true);
          const before = held.size;
          for (const record of records) if (!held.has(record.id)) held.set(record.id, record);
          const more = page < info.totalPages && page < MOST_SECTION_PAGES;
          if (more && held.size > before) ask(page + 1);
          else taker.append([...held.values()]);
        },
        fail: taker.fail,
      });
    ask(1);
  };

  // The section requests keep the names the app knows them by, mixed casing and all.
  const get_categories = (outcome?: Outcome) =>
    categories(sectionCategories.burger, 'burgerList', outcome);
  const morerecipes = (outcome?: Outcome) =>
    categories(sectionCategories.more, 'moreList', outcome);
  const sliderf = (outcome?: Outcome) => categories(sectionCategories.fries, 'friesList', outcome);
  const chickenrecipes = (outcome?: Outcome) =>
    categories(sectionCategories.chicken, 'chickenList', outcome);
  const sliderpizza = (outcome?: Outcome) =>
    categories(sectionCategories.pizza, 'pizzaList', outcome);
  const sandwichrecipes = (outcome?: Outcome) =>
    categories(sectionCategories.sandwich, 'sandwichList', outcome);
  const requests: Record<HomeList, (outcome?: Outcome) => void> = {
    burgerList: get_categories,
    moreList: morerecipes,
    friesList: sliderf,
    chickenList: chickenrecipes,
    pizzaList: sliderpizza,
    sandwichList: sandwichrecipes,
  };

  // A Retry starts the list afresh, as a new state would: empty, loading, asked again.
  const askAgain = (list: HomeList) => {
    attempts[list] += 1;
    filled.delete(list);
    setLists((held) => ({ ...held, [list]: [] }));
    settle(list, 'loading');
    requests[list]();
  };

  // A refresh: every section asked again at once; one that shows nothing yet shows its
  // loader meanwhile. A newer refresh (or a Retry of a section) drops the older's outcomes.
  let round = 0;
  const askAllAfresh = () => {
    const now = ++round;
    let waiting = LIST_NAMES.length;
    let failed = false;
    const outcome = (ok: boolean) => {
      failed ||= !ok;
      waiting -= 1;
      if (waiting > 0 || now !== round || signal.aborted) return;
      holder.setRefreshing(false);
      if (failed) holder.refreshFailed();
    };
    holder.setRefreshing(true);
    for (const list of LIST_NAMES) {
      attempts[list] += 1;
      if (!filled.has(list)) settle(list, 'loading');
      requests[list](outcome);
    }
  };

  return {
    get_categories,
    morerecipes,
    sliderf,
    chickenrecipes,
    sliderpizza,
    sandwichrecipes,
    askAgain,
    askAllAfresh,
  };
}
