import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { appStoreUrl, latestCategory, supportEmail as supportEmailSetting } from '../config';
import { postsPath, usePagedList, postsmodel } from '../content';
import { checkConnectivity, launchLink, shareContent, debugLog, logUnhandled } from '../platform';
import type { ConnectivityResult, ShareOutcome } from '../platform';
import { allLoading, emptyLists, sectionRequests } from './sectionRequests';
import type { HomeList, HomeLists, HomeStatuses } from './sectionRequests';
import { useRememberedTheme } from './useRememberedTheme';

export const LATEST_CATEGORY = latestCategory;

/**
 * The home screen's state: its six category lists and where each stands, the latest posts, the
 * connectivity answer and what the layout shows.
 */
export function useMyHomePageState() {
  const [currentPage, setCurrentPage] = useState(0);
  const [isDarkMode, setIsDarkMode] = useRememberedTheme();
  const [lists, setLists] = useState<HomeLists>(emptyLists);
  const [statuses, setStatuses] = useState<HomeStatuses>(allLoading);
  const [connectionStatus, setConnectionStatus] = useState<ConnectivityResult | null>(null);
  // Asks for one section anew; set while the state's requests may run.
  const askAgain = useRef<((list: HomeList) => void) | null>(null);
  // Asks for every section afresh, keeping what each shows until its answer is in.
  const askAllAfresh = useRef<(() => void) | null>(null);
  const [sectionsRefreshing, setSectionsRefreshing] = useState(false);
  const [refreshFailures, setRefreshFailures] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const sections = sectionRequests(signal, {
      setLists,
      setStatuses,
      setRefreshing: setSectionsRefreshing,
      refreshFailed: () => setRefreshFailures((n) => n + 1),
    });
    const connect = () => {
      checkConnectivity().then((status) => {
        if (signal.aborted) return;
        setConnectionStatus(status);
        // The wording is the log's own; it is written for any kind of network.
        if (status !== 'none') debugLog('I ma connected to a wifi network.');
      }, logUnhandled);
    };

    askAgain.current = sections.askAgain;
    askAllAfresh.current = sections.askAllAfresh;

    // The home's order: four sections, the connectivity query, the last two sections.
    sections.get_categories();
    sections.morerecipes();
    sections.sliderf();
    sections.chickenrecipes();
    connect();
    sections.sliderpizza();
    sections.sandwichrecipes();
    return () => {
      askAgain.current = null;
      askAllAfresh.current = null;
      controller.abort();
    };
  }, []);

  const retry = useCallback((list: HomeList) => askAgain.current?.(list), []);

  // latestrecipes: the latest page's posts, page after page; its effect runs after the one
  // above, so it is asked for after the sections.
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
