// No Audience Network binding runs on current React Native, so every build uses the stand-in
// until one does; the contract stays the same. The stand-in serves no ads: loads and shows
// answer false, as the SDK does when it has nothing to serve.
import type { AdsSdk, InterstitialListener } from './types';

export type { AdsSdk, InitOptions, InterstitialEvent, InterstitialListener } from './types';

export const ads: AdsSdk = {
  initialize: async () => true,
  loadInterstitial: async () => false,
  showInterstitial: async () => false,
};

/** Interstitial events are not acted on. */
export const ignoreInterstitialEvents: InterstitialListener = () => undefined;
