// src/platform/index.ts as the Hermes run has it: its pure parts (the debug log, the kind of
// build) are the app's own modules; the native seams (the share sheet, links, the preferences
// store) cannot exist outside React Native and are stood in for here.
import type { Preferences } from '../../src/platform/prefs';
import type { ShareOutcome, SharePayload } from '../../src/platform/share';

export {
  debugLog,
  logUnhandled,
  onDebugLog,
  setDebugLogging,
  startTask,
} from '../../src/platform/log';
export { isReleaseBuild } from '../../src/platform/build';
export type { Preferences } from '../../src/platform/prefs';
export type { ShareOutcome, SharePayload } from '../../src/platform/share';

/** What the share sheet was handed, in order. */
export const shared: SharePayload[] = [];

export async function shareContent(payload: SharePayload): Promise<ShareOutcome> {
  shared.push(payload);
  return 'sheet';
}

export async function launchLink(): Promise<void> {}

const values = new Map<string, boolean | number>();
const preferences: Preferences = {
  containsKey: (key) => values.has(key),
  getBool: (key) => {
    const value = values.get(key);
    return typeof value === 'boolean' ? value : null;
  },
  async setBool(key, value) {
    values.set(key, value);
  },
  getNumber: (key) => {
    const value = values.get(key);
    return typeof value === 'number' ? value : null;
  },
  async setNumber(key, value) {
    values.set(key, value);
  },
  async remove(key) {
    values.delete(key);
  },
};

export async function loadPreferences(): Promise<Preferences> {
  return preferences;
}
