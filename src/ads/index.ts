// Advertising: the SDK's contract and the app's stand-in for it, the banner slot and the
// banner event log.
export { ads } from './sdk';
export { BANNER_SIZE, BannerSlot, COLLAPSED_HEIGHT } from './BannerSlot';
export { ignoreInterstitialEvents, logBannerEvent } from './events';
export type {
  AdsSdk,
  BannerEvent,
  BannerListener,
  BannerSize,
  InitOptions,
  InterstitialEvent,
  InterstitialListener,
} from './types';
