// An ads SDK drawn by the app itself, for builds where no real SDK runs. In "test" mode it
// serves creatives that say plainly that they are test ads, but, like a real SDK, none without
// a network; in "off" mode it has nothing to serve, as a real SDK without fill, so every slot
// stays collapsed.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdsMode } from '../config';
import { checkConnectivity } from '../platform';
import { palette } from '../theme';
import { AD_LABEL, TestInterstitial } from './TestInterstitial';
import type { AdsSdk, BannerListener, BannerViewProps, InterstitialListener } from './types';

/** How long a test banner takes to "load": long enough to see a slot open. */
export const BANNER_LOAD_MS = 500;

// Audience Network's own code and message for "no ad to serve".
const noFill = (placementId: string) => ({
  placement_id: placementId,
  invalidated: false,
  error_code: 1001,
  error_message: 'No fill',
});
const networkError = (placementId: string) => ({
  placement_id: placementId,
  invalidated: false,
  error_code: 1000,
  error_message: 'Network Error',
});
const adData = (placementId: string) => ({ placement_id: placementId, invalidated: false });

/** Why a request gets no ad, or null when it gets the test creative. */
async function unfilled(mode: AdsMode, placementId: string): Promise<object | null> {
  if (mode === 'off') return noFill(placementId);
  const online = await checkConnectivity().then(
    (kind) => kind !== 'none',
    () => false,
  );
  return online ? null : networkError(placementId);
}

function bannerView(mode: AdsMode) {
  return function BannerView({ placementId, size, listener }: BannerViewProps) {
    const [loaded, setLoaded] = useState(false);
    // Events go to the listener of the latest render, without starting a new load.
    const latest = useRef<BannerListener>(listener);
    useEffect(() => {
      latest.current = listener;
    });

    useEffect(() => {
      let live = true;
      const timer = setTimeout(async () => {
        const error = await unfilled(mode, placementId);
        // A view that has gone reports nothing.
        if (!live) return;
        if (error) {
          latest.current('error', error);
          return;
        }
        setLoaded(true);
        latest.current('loaded', adData(placementId));
      }, BANNER_LOAD_MS);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [placementId]);

    useEffect(() => {
      if (loaded) latest.current('loggingImpression', adData(placementId));
    }, [loaded, placementId]);

    if (!loaded) return null;
    return (
      <Pressable
        onPress={() => latest.current('clicked', adData(placementId))}
        accessibilityRole="button"
        accessibilityLabel={AD_LABEL}
        accessibilityHint="Test ad"
        style={[styles.banner, { width: size.width, height: size.height }]}
        testID="test-banner"
      >
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Test ad</Text>
        </View>
        <Text style={styles.bannerText} numberOfLines={1}>
          Banner {size.width} × {size.height}
        </Text>
      </Pressable>
    );
  };
}

type Ad = { placementId: string; listener: InterstitialListener };

/** The interstitial side: at most one ad ready to show, and at most one on screen. */
function interstitials(mode: AdsMode) {
  let ready: Ad | null = null;
  let showing: Ad | null = null;
  const watchers = new Set<() => void>();
  const changed = () => watchers.forEach((watcher) => watcher());

  return {
    // The stand-in has its creative at hand, so a load is over as soon as it knows whether
    // there is a network; the events follow.
    async load(placementId: string, listener: InterstitialListener): Promise<boolean> {
      const error = await unfilled(mode, placementId);
      if (error) {
        listener('error', error);
        return false;
      }
      ready = { placementId, listener };
      listener('loaded', adData(placementId));
      return true;
    },

    show(delay: number): Promise<boolean> {
      return new Promise((resolve) => {
        const run = () => {
          if (!ready || showing) return resolve(false);
          showing = ready;
          ready = null;
          changed();
          showing.listener('displayed', adData(showing.placementId));
          showing.listener('loggingImpression', adData(showing.placementId));
          resolve(true);
        };
        if (delay > 0) setTimeout(run, delay);
        else run();
      });
    },

    dismiss() {
      const ad = showing;
      if (!ad) return;
      showing = null;
      changed();
      ad.listener('dismissed', adData(ad.placementId));
    },

    subscribe(watcher: () => void) {
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },

    current: () => showing,
  };
}

/** The stand-in SDK for one mode. */
export function createStandInAds(mode: AdsMode): AdsSdk {
  const interstitial = interstitials(mode);
  const dismiss = () => interstitial.dismiss();

  function Host() {
    const ad = useSyncExternalStore(interstitial.subscribe, interstitial.current);
    // The ad is drawn here only: it goes with its host.
    useEffect(() => dismiss, []);
    if (!ad) return null;
    return (
      <TestInterstitial
        onClose={dismiss}
        onClick={() => ad.listener('clicked', adData(ad.placementId))}
      />
    );
  }

  return {
    initialize: async () => true,
    BannerView: bannerView(mode),
    loadInterstitial: (placementId, listener) => interstitial.load(placementId, listener),
    showInterstitial: (delay) => interstitial.show(delay),
    Host,
  };
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    backgroundColor: palette.testAd.banner,
    borderWidth: 1,
    borderColor: palette.testAd.bannerEdge,
    borderStyle: 'dashed',
  },
  badge: {
    backgroundColor: palette.testAd.badge,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: palette.white, fontSize: 14, fontWeight: '700' },
  bannerText: { flex: 1, color: palette.testAd.bannerText, fontSize: 14 },
});
