// What the app needs of the Audience Network SDK. Each platform file implements it; where no
// SDK can run, a stand-in with the same contract keeps every screen working.
import type { ComponentType } from 'react';

export type InitOptions = {
  /** A device id that receives test ads; none in the app. */
  testingId?: string;
  iOSAdvertiserTrackingEnabled: boolean;
};

export type InterstitialEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type InterstitialListener = (event: InterstitialEvent, data?: unknown) => void;

export type BannerEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** Gets each banner event with whatever data the SDK attaches to it. */
export type BannerListener = (event: BannerEvent, data?: unknown) => void;

/** Width and height as passed to the SDK; the app uses the standard banner only. */
export type BannerSize = { width: 320; height: 50 };

export type BannerViewProps = {
  placementId: string;
  size: BannerSize;
  listener: BannerListener;
};

export type AdsSdk = {
  /** Resolves to the SDK's success flag; a platform error answers false. */
  initialize(options: InitOptions): Promise<boolean>;
  /**
   * The SDK's banner view: it starts loading an ad as soon as it is created and reports what
   * becomes of it to its listener. It draws nothing until an ad has loaded.
   */
  BannerView: ComponentType<BannerViewProps>;
  loadInterstitial(placementId: string, listener: InterstitialListener): Promise<boolean>;
  /** Shows the interstitial loaded last, after `delay` ms; answers false when there is none. */
  showInterstitial(delay: number): Promise<boolean>;
  /**
   * Mounted once, above every screen. An SDK that opens its interstitial as a screen of its
   * own draws nothing here; the stand-in draws its test interstitial here.
   */
  Host: ComponentType;
};
