import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bannerPlacementId } from '../config';
import { logBannerEvent } from './events';
import { ads } from './sdk';
import type { BannerEvent, BannerSize } from './types';

/** Almost no room, and nothing to see, until a banner has loaded. */
export const COLLAPSED_HEIGHT = 0.5;
export const BANNER_SIZE: BannerSize = { width: 320, height: 50 };

/**
 * One banner place: it spans the width it is given and hosts a banner view that starts
 * loading at once. It opens to the banner's height when an ad has loaded and stays open.
 */
export function BannerSlot() {
  const [loaded, setLoaded] = useState(false);
  const listener = useCallback((event: BannerEvent, data?: unknown) => {
    logBannerEvent(event, data);
    if (event === 'loaded') setLoaded(true);
  }, []);

  return (
    <View
      style={[styles.slot, { height: loaded ? BANNER_SIZE.height : COLLAPSED_HEIGHT }]}
      testID="banner-slot"
    >
      <ads.BannerView placementId={bannerPlacementId} size={BANNER_SIZE} listener={listener} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});
