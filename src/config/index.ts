// Every build-time setting of the app. Each can be set with an EXPO_PUBLIC_ variable when the
// bundle is built; Expo inlines them, so they must be read as plain `process.env.NAME`.
import appJson from '../../app.json';
import { isReleaseBuild } from '../platform';

const DEMO_SITE = 'http://127.0.0.1:8095';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Scheme and host of the WordPress site; request paths are appended with nothing added. */
export const contentBaseUrl = setting(process.env.EXPO_PUBLIC_CONTENT_BASE_URL, DEMO_SITE).replace(
  /\/+$/,
  '',
);

/**
 * A category id from its setting: unset, the default; set, a positive integer, or the app stops
 * at once with the setting's name (a build stops before this, in metro.config.js).
 */
export function categorySetting(name: string, value: string | undefined, fallback: number): number {
  const trimmed = value?.trim();
  if (!trimmed) return fallback;
  if (!/^[1-9]\d*$/.test(trimmed) || !Number.isSafeInteger(Number(trimmed))) {
    throw new Error(
      `${name} must be a category id (a positive integer), not ${JSON.stringify(value)}`,
    );
  }
  return Number(trimmed);
}

/** The parent category of each of the home's six sections. */
export const sectionCategories = {
  burger: categorySetting(
    'EXPO_PUBLIC_BURGER_CATEGORY',
    process.env.EXPO_PUBLIC_BURGER_CATEGORY,
    3,
  ),
  fries: categorySetting('EXPO_PUBLIC_FRIES_CATEGORY', process.env.EXPO_PUBLIC_FRIES_CATEGORY, 8),
  sandwich: categorySetting(
    'EXPO_PUBLIC_SANDWICH_CATEGORY',
    process.env.EXPO_PUBLIC_SANDWICH_CATEGORY,
    11,
  ),
  pizza: categorySetting('EXPO_PUBLIC_PIZZA_CATEGORY', process.env.EXPO_PUBLIC_PIZZA_CATEGORY, 16),
  chicken: categorySetting(
    'EXPO_PUBLIC_CHICKEN_CATEGORY',
    process.env.EXPO_PUBLIC_CHICKEN_CATEGORY,
    49,
  ),
  more: categorySetting('EXPO_PUBLIC_MORE_CATEGORY', process.env.EXPO_PUBLIC_MORE_CATEGORY, 20),
};

/** The category whose posts the latest page lists. */
export const latestCategory = categorySetting(
  'EXPO_PUBLIC_LATEST_CATEGORY',
  process.env.EXPO_PUBLIC_LATEST_CATEGORY,
  64,
);

export type PostsOrder = 'asc' | 'desc';

/** The order of a category's posts: oldest first unless set to desc. */
export function postsOrderSetting(value: string | undefined): PostsOrder {
  const trimmed = value?.trim();
  if (!trimmed) return 'asc';
  if (trimmed === 'asc' || trimmed === 'desc') return trimmed;
  throw new Error(`EXPO_PUBLIC_POSTS_ORDER must be asc or desc, not ${JSON.stringify(value)}`);
}

export const postsOrder = postsOrderSetting(process.env.EXPO_PUBLIC_POSTS_ORDER);

/**
 * The host whose /recipe/ID addresses open the app (app.config.js declares them as App Links),
 * or null: shared recipes then carry that address, which opens the app where it is installed and
 * the web build where it is not.
 */
export const appLinkHost: string | null =
  process.env.EXPO_PUBLIC_APP_LINK_HOST?.trim().toLowerCase() || null;

/**
 * The path the site's post addresses start with (/recipes/ for a permalink structure of
 * /recipes/%postname%/), under which they open the app too, or null. Only with the host: its
 * posts are on it (app.config.js checks the value when a build is made).
 */
export const appLinkPostPath: string | null =
  (appLinkHost && process.env.EXPO_PUBLIC_APP_LINK_POST_PATH?.trim()) || null;

export const storeHost = setting(process.env.EXPO_PUBLIC_STORE_HOST, 'https://play.google.com');
// The app's id on the store is its Android package: app.json holds it, and EXPO_PUBLIC_APP_ID
// sets both (app.config.js), so that Rate App opens this very app's listing.
export const appId = setting(process.env.EXPO_PUBLIC_APP_ID, appJson.expo.android.package);
export const proAppId = setting(process.env.EXPO_PUBLIC_PRO_APP_ID, 'com.tavrello.snackora.pro');
export const developerId = setting(process.env.EXPO_PUBLIC_DEVELOPER_ID, '7357000000000000001');
export const supportEmail = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@tavrello.example',
);

export const appStoreUrl = `${storeHost}/store/apps/details?id=${appId}`;
export const proStoreUrl = `${storeHost}/store/apps/details?id=${proAppId}`;
export const developerPageUrl = `${storeHost}/store/apps/dev?id=${developerId}`;

export type OtherApp = { icon: number; title: string; url: string };

const otherApp = (icon: number, title: string, id: string): OtherApp => ({
  icon,
  title,
  url: `${storeHost}/store/apps/details?id=${id}`,
});

export const otherApps: readonly OtherApp[] = [
  otherApp(require('../../assets/app-baking.png'), 'Baking Recipes', 'com.tavrello.baking'),
  otherApp(require('../../assets/app-vegan.png'), 'Vegan Recipes', 'com.tavrello.vegan'),
  otherApp(require('../../assets/app-drinks.png'), 'Drinks & Smoothies', 'com.tavrello.drinks'),
  otherApp(require('../../assets/app-desserts.png'), 'Dessert Recipes', 'com.tavrello.desserts'),
];

// Audience Network placement ids have the form APPID_PLACEMENTID; these are placeholders
// until the real ids are set for a release build.
export const bannerPlacementId = setting(
  process.env.EXPO_PUBLIC_BANNER_PLACEMENT_ID,
  '100000000000001_200000000000001',
);
export const interstitialPlacementId = setting(
  process.env.EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID,
  '100000000000001_200000000000002',
);

/** What the ads stand-in serves: marked test creatives, or nothing at all (no fill). */
export type AdsMode = 'test' | 'off';

/**
 * The ads mode from its setting. Unset (or not one of the two words), it follows the kind of
 * build: a phone's release build shows no ads until a real ads SDK is wired in, so that no
 * test creative ever reaches a user; the development server, the web demo and the browser
 * tests show test ads, so that every slot can be seen at work.
 */
export function adsModeSetting(value: string | undefined, release: boolean): AdsMode {
  const mode = value?.trim().toLowerCase();
  if (mode === 'test' || mode === 'off') return mode;
  return release ? 'off' : 'test';
}

export const adsMode: AdsMode = adsModeSetting(process.env.EXPO_PUBLIC_ADS_MODE, isReleaseBuild);

/**
 * Whether the app's debug lines reach the platform's log, from EXPO_PUBLIC_DEBUG_LOG (on or
 * off). Unset, a phone's release build writes none (the system log is readable by tools, and a
 * user's is nobody's business); the development server, the web demo and the tests, where the
 * lines are read, write them.
 */
export function debugLogSetting(value: string | undefined, release: boolean): boolean {
  const setting = value?.trim().toLowerCase();
  if (setting === 'on' || setting === 'off') return setting === 'on';
  return !release;
}

export const debugLogging = debugLogSetting(process.env.EXPO_PUBLIC_DEBUG_LOG, isReleaseBuild);
