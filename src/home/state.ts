import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  appStoreUrl,
  latestCategory,
  sectionCategories,
  supportEmail as supportEmailSetting,
} from '../config';
import {
  categoriesPath,
  pagePath,
  postsPath,
  startListRequest,
  usePagedList,
  GetData,
  postsmodel,
} from '../content';
import type { ListStatus } from '../content';
import {
  checkConnectivity,
  launchLink,
  shareContent,
  debugLog,
  loadedPreferences,
  loadPreferences,
  logUnhandled,
} from '../platform';
import type { ConnectivityResult, ShareOutcome } from '../platform';

export type HomeLists = {
  burgerList: GetData[];
  chickenList: GetData[];
  sandwichList: GetData[];
  moreList: GetData[];
  pizzaList: GetData[];
  friesList: GetData[];
};

const emptyLists: HomeLists = {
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
const allLoading = Object.fromEntries(LIST_NAMES.map((list) => [list, 'loading'])) as HomeStatuses;

export const LATEST_CATEGORY = latestCategory;

// WordPress lists 10 sub-categories a page unless asked for more; a site that answers every
// page alike is not asked for ever.
const MOST_SECTION_PAGES = 10;

/** The preferences key that remembers the theme: true for dark. */
export const DARK_MODE_KEY = 'dark_mode';

// The store is loaded while the splash shows, so a home almost always starts in the theme it
// was left in; one that starts before it only follows once it has loaded.
const rememberedDarkMode = () => loadedPreferences()?.getBool(DARK_MODE_KEY) ?? false;

/**
 * The home screen's state: its six category lists and where each stands, the latest posts, the connectivity answer and
 * what the shell shows.
 */
export function useMyHomePageState() {
  const [currentPage, setCurrentPage] = useState(0);
  const [isDarkMode, setDarkMode] = useState(rememberedDarkMode);
  // A choice made before the store has loaded is not undone by what the store remembered.
  const chosen = useRef(false);
  const setIsDarkMode = useCallback((dark: boolean) => {
    chosen.current = true;
    setDarkMode(dark);
    loadPreferences()
      .then((prefs) => prefs.setBool(DARK_MODE_KEY, dark))
      .catch(logUnhandled);
  }, []);
  useEffect(() => {
    if (loadedPreferences()) return;
    let gone = false;
    loadPreferences()
      .then(() => {
        if (!gone && !chosen.current) setDarkMode(rememberedDarkMode());
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);
  const [lists, setLists] = useState<HomeLists>(emptyLists);
  const [statuses, setStatuses] = useState<HomeStatuses>(allLoading);
  const [connectionStatus, setConnectionStatus] = useState<ConnectivityResult | null>(null);
  // Asks for one list anew; set while the state's requests may run.
  const askAgain = useRef<((list: HomeList) => void) | null>(null);
  // Asks for every section afresh, keeping what each shows until its answer is in.
  const askAllAfresh = useRef<(() => void) | null>(null);
  const [sectionsRefreshing, setSectionsRefreshing] = useState(false);
  const [refreshFailures, setRefreshFailures] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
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
    // The first request as it always was; a parent with more sub-categories than one page has
    // the next pages asked for one after another, and its section is drawn once all are in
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
    const sliderf = (outcome?: Outcome) =>
      categories(sectionCategories.fries, 'friesList', outcome);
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

    const connect = () => {
      checkConnectivity().then((status) => {
        if (signal.aborted) return;
        setConnectionStatus(status);
        // The wording is the log's own; it is written for any kind of network.
        if (status !== 'none') debugLog('I ma connected to a wifi network.');
      }, logUnhandled);
    };

    // A Retry starts the list afresh, as a new state would: empty, loading, asked again.
    askAgain.current = (list) => {
      attempts[list] += 1;
      filled.delete(list);
      setLists((held) => ({ ...held, [list]: [] }));
      settle(list, 'loading');
      requests[list]();
    };

    // A refresh: every section asked again at once; one that shows nothing yet shows its
    // loader meanwhile. A newer refresh (or a Retry of a section) drops the older's outcomes.
    let round = 0;
    askAllAfresh.current = () => {
      const now = ++round;
      let waiting = LIST_NAMES.length;
      let failed = false;
      const outcome = (ok: boolean) => {
        failed ||= !ok;
        waiting -= 1;
        if (waiting > 0 || now !== round || signal.aborted) return;
        setSectionsRefreshing(false);
        if (failed) setRefreshFailures((n) => n + 1);
      };
      setSectionsRefreshing(true);
      for (const list of LIST_NAMES) {
        attempts[list] += 1;
        if (!filled.has(list)) settle(list, 'loading');
        requests[list](outcome);
      }
    };

    get_categories();
    morerecipes();
    sliderf();
    chickenrecipes();
    connect();
    sliderpizza();
    sandwichrecipes();
    return () => {
      askAgain.current = null;
      askAllAfresh.current = null;
      controller.abort();
    };
  }, []);

  const retry = useCallback((list: HomeList) => askAgain.current?.(list), []);

  // latestrecipes: the latest page's posts, page after page; its effect runs after the one
  // above, so it is asked for last, as before.
  const latest = usePagedList(postsPath(LATEST_CATEGORY), postsmodel.formJson);

  // The feed's pull: its six sections and the latest posts, all seven asked afresh.
  const { refresh: refreshLatest } = latest;
  const refresh = useCallback(() => {
    askAllAfresh.current?.();
    refreshLatest();
  }, [refreshLatest]);
  const pull = useMemo(
    () => ({ refreshing: sectionsRefreshing, failures: refreshFailures, refresh }),
    [sectionsRefreshing, refreshFailures, refresh],
  );

  /** Shares the app's store listing; says how, for the caller to tell what was done instead. */
  const share = useCallback(
    (): Promise<ShareOutcome> =>
      shareContent({
        title: 'Example share',
        text: 'Snackora Cookbook',
        link: appStoreUrl,
        chooserTitle: 'Example Chooser Title',
        // The sheet's answer is ignored.
      }).catch(() => 'sheet' as const),
    [],
  );

  /** Opens a feedback e-mail to the support mailbox. */
  const _launchEmail = useCallback(async () => {
    // The subject stays as written: it has nothing to escape.
    await launchLink(`mailto:${supportEmailSetting}?subject=Snackora`, {
      checkUrl: `mailto:${supportEmailSetting}`,
      errorText: 'Could not launch',
    });
  }, []);

  // One value per change of what it holds, so that what reads it redraws only then.
  return useMemo(
    () => ({
      share,
      _launchEmail,
      currentPage,
      setCurrentPage,
      isDarkMode,
      setIsDarkMode,
      ...lists,
      statuses,
      retry,
      latest,
      pull,
      supportEmail: supportEmailSetting,
      connectionStatus,
    }),
    [
      share,
      _launchEmail,
      currentPage,
      isDarkMode,
      setIsDarkMode,
      lists,
      statuses,
      retry,
      latest,
      pull,
      connectionStatus,
    ],
  );
}

export type MyHomePageState = ReturnType<typeof useMyHomePageState>;
