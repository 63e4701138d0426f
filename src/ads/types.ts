// What the app needs of the Audience Network SDK. Each platform file implements it; where no
// SDK can run, a stand-in with the same answers keeps every screen working.

export type InitOptions = {
  /** A device id that receives test ads; none in the app. */
  testingId?: string;
  iOSAdvertiserTrackingEnabled: boolean;
};

export type InterstitialEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type InterstitialListener = (event: InterstitialEvent, data?: unknown) => void;

export type AdsSdk = {
  /** Resolves to the SDK's success flag; a platform error answers false. */
  initialize(options: InitOptions): Promise<boolean>;
  loadInterstitial(placementId: string, listener: InterstitialListener): Promise<boolean>;
  showInterstitial(delay: number): Promise<boolean>;
};
