// No Audience Network binding runs on current React Native, so every build uses the stand-in
// until one does; the contract stays the same.
import type { AdsSdk } from './types';

export type { AdsSdk, InitOptions } from './types';

export const ads: AdsSdk = {
  initialize: async () => true,
};
