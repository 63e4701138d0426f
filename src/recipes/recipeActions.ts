// The recipe screen's actions: its read marker and bookmark flag in the preferences store, the
// bookmark toggle with its toasts, the feedback e-mail and sharing.
//
// The `bookmarks` table is the one truth about a favourite. The flag key (the id alone) is kept
// to match it: written only once the row is stored, removed only once the row is gone, and
// mended whenever a check finds it disagreeing with the table.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { appLinkHost, appLinkPostPath, supportEmail as supportEmailSetting } from '../config';
import {
  deleteCar,
  findImage,
  insertBookmark,
  keepPictures,
  releasePictures,
  savedPictures,
} from '../favourites';
import { postsmodel, decodeEntities } from '../content';
import type { RecipeParams } from '../navigation';
import {
  launchLink,
  debugLog,
  logUnhandled,
  startTask,
  loadPreferences,
  shareContent,
} from '../platform';
import type { Preferences } from '../platform';
import { bodyPictures, shareText } from '../recipe-body';

/** Which toast the bookmark button's last tap, or a share without a share sheet, ended with. */
export type ToastKind = 'added' | 'removed' | 'failed' | 'copied' | 'unavailable';

/** The recipe screen's state. */
export type NewpageState = {
  /** The preferences store, once loaded. */
  prefs: Preferences | null;
  isBookmarked: boolean;
  /** Where the feedback e-mail goes. */
  supportEmail: string;
};

type Setters = {
  setPrefs: (prefs: Preferences) => void;
  setIsBookmarked: (value: boolean) => void;
  setToast: (toast: ToastKind) => void;
};

/** A write nobody waits for: memory has it at once, and a failure reaches the log. */
const unawaited = (write: Promise<void>) => write.catch(logUnhandled);

function recipeActions(
  { id, title, content, img, cookingTime, link }: RecipeParams,
  supportEmail: string,
  { setPrefs, setIsBookmarked, setToast }: Setters,
) {
  // The text form of the id keys both preference keys; without an id there is nothing to key.
  const flagKey = id === null ? null : String(id);
  let settingUp: Promise<void> | null = null;
  let toggleRunning = false;
  // A toast is for the screen it was asked on; one that has gone shows none.
  let attached = false;

  /** Makes the flag key say what the table says. */
  function mendFlag(prefs: Preferences, key: string, inTable: boolean) {
    if (prefs.containsKey(key) === inTable) return;
    unawaited(inTable ? prefs.setBool(key, true) : prefs.remove(key));
  }

  async function setPreferences() {
    const prefs = await loadPreferences();
    setPrefs(prefs);
    if (id === null || flagKey === null) return;
    const inTable = await findImage(id);
    mendFlag(prefs, flagKey, inTable);
    // The log lines in this file are kept word for word, their spelling included.
    debugLog(inTable ? 'Methodd Raaan' : 'Methodd Loose');
    setIsBookmarked(inTable);
  }

  async function checkIfRead() {
    const prefs = await loadPreferences();
    setPrefs(prefs);
    if (flagKey === null) return;
    const marker = `blog_${flagKey}`;
    if (prefs.containsKey(marker)) {
      debugLog(flagKey);
    } else {
      await prefs.setBool(marker, true);
      debugLog('HO gaya samve');
    }
  }

  async function checkIfBookmarked(prefs: Preferences) {
    if (id === null || flagKey === null) return;
    const inTable = await findImage(id);
    mendFlag(prefs, flagKey, inTable);
    setIsBookmarked(inTable);
  }

  /** Adds or removes the favourite, as the table has it; says which, or throws. */
  async function onLikeButtonTapped(prefs: Preferences): Promise<'added' | 'removed'> {
    if (id === null || flagKey === null) throw new Error('A recipe without an id has no bookmark');
    const inTable = await findImage(id);
    debugLog(String(inTable));
    if (!inTable) {
      const record = new postsmodel({ id, title, content, img, cookingTime });
      debugLog('Addeeeee');
      await insertBookmark(record);
      unawaited(prefs.setBool(flagKey, true));
      debugLog(String(prefs.getBool(flagKey)));
      debugLog('Save on Bookmark');
      setIsBookmarked(true);
      // The favourite is saved whatever becomes of its pictures. They are listed a turn later,
      // after the toast: a body not drawn lately is parsed for them.
      startTask(async () => {
        await new Promise((next) => setTimeout(next, 0));
        await keepPictures(id, { picture: img, bodyPictures: bodyPictures(content ?? '') });
      });
      return 'added';
    }
    await deleteCar(id);
    setIsBookmarked(false);
    unawaited(prefs.remove(flagKey));
    debugLog(String(prefs.getBool(flagKey)));
    startTask(() => releasePictures(id));
    return 'removed';
  }

  const _displayCustomMotionToast = () => setToast('added');
  const _displayCustomMotionToastdelete = () => setToast('removed');
  const _displayFailedToast = () => setToast('failed');

  /**
   * The heart's tap. It waits for the store to be loaded, is ignored while an earlier toggle
   * still runs, and ends with the toast of what really happened.
   */
  function onBookmarkTap() {
    if (id === null || toggleRunning) return;
    toggleRunning = true;
    startTask(async () => {
      try {
        let outcome: ToastKind;
        let prefs: Preferences | null = null;
        try {
          await settingUp?.catch(() => undefined);
          prefs = await loadPreferences();
          outcome = await onLikeButtonTapped(prefs);
        } catch (error) {
          logUnhandled(error);
          outcome = 'failed';
          // Whatever the failed step left behind, the heart shows the table.
          if (prefs) await checkIfBookmarked(prefs).catch(logUnhandled);
        }
        if (!attached) return;
        if (outcome === 'added') _displayCustomMotionToast();
        else if (outcome === 'removed') _displayCustomMotionToastdelete();
        else _displayFailedToast();
      } finally {
        toggleRunning = false;
      }
    });
  }

  async function _launchEmail() {
    const subject = `App name: Snackora, Recipes name: ${decodeEntities(title ?? '')}`;
    // Encoded, so that a title with & or # arrives whole in the mail client.
    await launchLink(`mailto:${supportEmail}?subject=${encodeURIComponent(subject)}`, {
      checkUrl: `mailto:${supportEmail}`,
      errorText: 'Could not launch',
    });
  }

  async function share() {
    // The recipe as words a person reads, not its markup, and short enough for the platform to
    // carry; its address on the site after it, where it came from the site.
    const text = [decodeEntities(title ?? '').trim(), await shareText(content ?? '')]
      .filter(Boolean)
      .join('\n\n');
    // An address that opens the recipe in the app where App Links are set up: the post's own,
    // where those are App Links (it shows the site's page to whoever has no app), else the
    // app's; without App Links, the post's own address on the site.
    const own = appLinkPostPath && link?.startsWith(`https://${appLinkHost}${appLinkPostPath}`);
    const address =
      appLinkHost && id !== null && !own ? `https://${appLinkHost}/recipe/${id}` : link;
    // The sheet's answer, a refusal included, is not the screen's business; what was done
    // without a sheet is told.
    const outcome = await shareContent({ title: 'Snackora', text, link: address }).catch(
      () => 'sheet' as const,
    );
    if (attached && (outcome === 'copied' || outcome === 'unavailable')) setToast(outcome);
  }

  /**
   * The screen is on view: the first time, its two start-up tasks start, neither waiting for
   * the other. Gives what to call when the screen goes.
   */
  function attach() {
    attached = true;
    if (!settingUp) {
      settingUp = setPreferences();
      settingUp.catch(logUnhandled);
      startTask(checkIfRead);
    }
    return () => {
      attached = false;
    };
  }

  return { attach, onBookmarkTap, _launchEmail, share };
}

// Named after the screen it serves, `Newpage`, a fixed name; its `_launchEmail` is fixed too.
/** The recipe screen's state and its actions, for the values the screen was opened with. */
export function useNewpageState(params: RecipeParams) {
  const [prefs, setPrefs] = useState<Preferences | null>(null);
  const [isBookmarked, setIsBookmarked] = useState(false);
  const [toast, setToast] = useState<ToastKind | null>(null);
  const [actions] = useState(() =>
    recipeActions(params, supportEmailSetting, { setPrefs, setIsBookmarked, setToast }),
  );
  useEffect(() => actions.attach(), [actions]);

  const closeToast = useCallback(() => setToast(null), []);
  // A favourite's pictures, kept on the phone: read once, as the screen opens.
  const keptPictures = useMemo(
    () => (params.id === null ? null : savedPictures(params.id)),
    [params.id],
  );

  return {
    prefs,
    isBookmarked,
    supportEmail: supportEmailSetting,
    /** A recipe without an id has no key to store, so its heart is disabled. */
    canBookmark: params.id !== null,
    toast,
    closeToast,
    keptPictures,
    onBookmarkTap: actions.onBookmarkTap,
    _launchEmail: actions._launchEmail,
    share: actions.share,
  };
}
