// The ads SDK the app talks to. No Audience Network binding runs on current React Native, so
// every platform uses the stand-in; a native adapter would come as `sdk.android.ts` beside
// this file, implementing the same contract, and the web would keep the stand-in.
import { adsMode } from '../config';
import { createStandInAds } from './standIn';
import type { AdsSdk } from './types';

export const ads: AdsSdk = createStandInAds(adsMode);
