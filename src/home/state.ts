import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { appStoreUrl, supportEmail as supportEmailSetting } from '../config';
import { categoriesPath, postsPath, startListRequest, GetData, postsmodel } from '../content';
import {
  checkConnectivity,
  launchLink,
  shareContent,
  debugLog,
  loadedPreferences,
  loadPreferences,
  logUnhandled,
} from '../platform';
import type { ConnectivityResult } from '../platform';

export type HomeLists = {
  latestList: postsmodel[];
  burgerList: GetData[];
  chickenList: GetData[];
  sandwichList: GetData[];
  moreList: GetData[];
  pizzaList: GetData[];
  friesList: GetData[];
};

const emptyLists: HomeLists = {
  latestList: [],
  burgerList: [],
  chickenList: [],
  sandwichList: [],
  moreList: [],
  pizzaList: [],
  friesList: [],
};

export const LATEST_CATEGORY = 64;

/** The preferences key that remembers the theme: true for dark. */
export const DARK_MODE_KEY = 'dark_mode';

// The store is loaded while the splash shows, so a home almost always starts in the theme it
// was left in; one that starts before it only follows once it has loaded.
const rememberedDarkMode = () => loadedPreferences()?.getBool(DARK_MODE_KEY) ?? false;

/** The home screen's state: its seven lists, the connectivity answer and what the shell shows. */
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
  const [connectionStatus, setConnectionStatus] = useState<ConnectivityResult | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;

    const appendTo =
      <K extends keyof HomeLists>(list: K) =>
      (records: HomeLists[K]) =>
        setLists((current) => ({
          ...current,
          [list]: [...current[list], ...records] as HomeLists[K],
        }));
    const categories = (parent: number, list: Exclude<keyof HomeLists, 'latestList'>) =>
      startListRequest(categoriesPath(parent), GetData.formJson, signal, appendTo(list));

    const get_categories = () => categories(3, 'burgerList');
    const morerecipes = () => categories(20, 'moreList');
    const sliderf = () => categories(8, 'friesList');
    const chickenrecipes = () => categories(49, 'chickenList');
    const sliderpizza = () => categories(16, 'pizzaList');
    const sandwichrecipes = () => categories(11, 'sandwichList');
    const latestrecipes = () =>
      startListRequest(
        postsPath(LATEST_CATEGORY),
        postsmodel.formJson,
        signal,
        appendTo('latestList'),
      );

    const connect = () => {
      checkConnectivity().then((status) => {
        if (signal.aborted) return;
        setConnectionStatus(status);
        // The wording is the log's own; it is written for any kind of network.
        if (status !== 'none') debugLog('I ma connected to a wifi network.');
      }, logUnhandled);
    };

    get_categories();
    morerecipes();
    sliderf();
    chickenrecipes();
    connect();
    sliderpizza();
    sandwichrecipes();
    latestrecipes();
    return () => controller.abort();
  }, []);

  /** Shares the app's store listing. */
  const share = useCallback(async () => {
    await shareContent({
      title: 'Example share',
      text: 'Snackora Cookbook',
      link: appStoreUrl,
      chooserTitle: 'Example Chooser Title',
    }).catch(() => undefined);
  }, []);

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
      supportEmail: supportEmailSetting,
      connectionStatus,
    }),
    [share, _launchEmail, currentPage, isDarkMode, setIsDarkMode, lists, connectionStatus],
  );
}

export type MyHomePageState = ReturnType<typeof useMyHomePageState>;
