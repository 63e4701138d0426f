// What the app does with the SDK's events: it logs a banner's, and ignores an interstitial's.
import { debugLog } from '../platform';
import type { BannerEvent, InterstitialListener } from './types';

const PREFIX: Record<BannerEvent, string> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  loggingImpression: 'Logging Impression: ',
};

/** The text form of an event's data: text as it is, anything else as JSON. */
export function dataText(data: unknown): string {
  if (data === undefined) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    // A cycle, or a value JSON has no form for.
    return String(data);
  }
}

/** Every banner slot's listener: one log line per event, nothing else. */
export function logBannerEvent(event: BannerEvent, data?: unknown): void {
  debugLog(PREFIX[event] + dataText(data));
}

/** Interstitial events are not acted on. */
export const ignoreInterstitialEvents: InterstitialListener = () => undefined;
