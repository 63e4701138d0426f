// Thin seams to the platform, one file per platform where they differ.
export { useCloseOnBrowserBack, useStackOnBrowserHistory } from './browserBack';
export { isReleaseBuild } from './build';
export { checkConnectivity, useOnline } from './connectivity';
export type { ConnectivityResult } from './connectivity';
export { focusTextField, moveFocusTo } from './focus';
export { useKeepAwake } from './keepAwake';
export { launchLink } from './links';
export { useAppLocale } from './locale';
export { debugLog, logUnhandled, onDebugLog, setDebugLogging, startTask } from './log';
export { loadedPreferences, loadPreferences, STORAGE_PREFIX } from './prefs';
export type { Preferences } from './prefs';
export { shareContent } from './share';
export type { ShareOutcome, SharePayload } from './share';
export {
  APP_SCHEME,
  browserAddress,
  initialAddress,
  onAddressOpened,
  pathOfLink,
  showAddress,
  WEB_BASE,
} from './addressLinks';
