/*
 * Draws the drawer's scrolling list of entries under three group labels and wires each to what it
 * does. Entries push a screen on the root navigation, hand a store link to launchLink, or call
 * into the home state for sharing, feedback and dark mode; the latest recipes go through the
 * caller's onShowLatest. Entry gives the rows their shared look, pressable or plain. The one piece
 * of local state is the toast, set when a share ends in something other than a sheet.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { appStoreUrl, developerPageUrl, proStoreUrl } from '../config';
import { launchLink, startTask } from '../platform';
import { DayNightToggle, MotionToast, SHARE_TOASTS } from '../ui';
import { useHome } from './context';
import { font, heading, MaterialIcons, palette, shadow } from '../theme';

/**
 * Literal paths, since Metro resolves each `require` while bundling and cannot follow a path put
 * together at run time.
 */
const icons = {
  home: require('../../assets/home.png'),
  latest: require('../../assets/new.png'),
  favourites: require('../../assets/favorites.png'),
  star: require('../../assets/star.png'),
  apps: require('../../assets/application.png'),
  share: require('../../assets/share.png'),
  feedback: require('../../assets/feedback.png'),
  darkMode: require('../../assets/dark-mode.png'),
};

/**
 * Hidden from screen readers, because the label next to the picture already names the row. The
 * picture is drawn in a square of `size`, 22 unless an entry asks for another.
 */
function AssetIcon({ source, size = 22 }: { source: ImageSourcePropType; size?: number }) {
  return <Image source={source} style={{ width: size, height: size }} aria-hidden />;
}

function GroupLabel({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.groupLabel, { color: colors.text }]} {...heading(2)}>
      {children}
    </Text>
  );
}

type EntryProps = {
  icon: ReactNode;
  label: string;
  /**
   * Left out, the row is a plain View that takes no press, as for Dark Mode, whose switch does the
   * work.
   */
  onPress?: () => void;
  large?: boolean;
  /**
   * Stands in place of the arrow at the end of the row; the arrow comes back when this is null or
   * undefined.
   */
  trailing?: ReactNode;
};

/**
 * Builds the row's content once and then wraps it in a View or a Pressable, depending on whether
 * there is an onPress. The label is read out through the button's accessibilityLabel in the
 * pressable case, and through the trailing control when there is one and no press.
 */
function Entry({ icon, label, onPress, large, trailing }: EntryProps) {
  const { colors } = useTheme();
  const content = (
    <>
      <View style={styles.leading}>{icon}</View>
      {/* A row whose own control carries the label says it once, through that control. */}
      <Text
        style={[large ? styles.largeText : styles.entryText, { color: colors.text }]}
        aria-hidden={!onPress && !!trailing}
      >
        {label}
      </Text>
      {trailing ?? <MaterialIcons aria-hidden name="play-arrow" size={16} color={colors.text} />}
    </>
  );
  if (!onPress) return <View style={[styles.entry, large && styles.largeEntry]}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: palette.greyRipple }}
      style={({ pressed }) => [styles.entry, large && styles.largeEntry, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export type HomeDrawerProps = { onShowLatest: () => void };

/** The side drawer: navigation, store links, sharing, feedback and the dark-mode switch. */
export function HomeDrawer({ onShowLatest }: HomeDrawerProps) {
  const { state, rootNavigation } = useHome();
  const { colors } = useTheme();
  // Takes the URL while drawing and gives back the press handler: `open(appStoreUrl)` launches
  // nothing until the row is pressed. `push` below works the same way.
  const open = (url: string) => () => startTask(() => launchLink(url));
  // What a share without a share sheet did instead.
  const [toast, setToast] = useState<keyof typeof SHARE_TOASTS | null>(null);
  // The same function across redraws, so a redraw of the drawer does not hand the toast a new
  // onClose.
  const closeToast = useCallback(() => setToast(null), []);
  const share = () =>
    startTask(async () => {
      // Any outcome but `sheet` is a key of SHARE_TOASTS, and setting it shows the matching toast
      // at the end of the list. After `sheet` no toast is set.
      const outcome = await state.share();
      if (outcome !== 'sheet') setToast(outcome);
    });
  // The drawer stays open under the screen an entry opens: back from it is one step back, to
  // the drawer the user chose it in.
  const push = (screen: 'MyHomePage' | 'bookmarks' | 'about') => () => rootNavigation.push(screen);

  return (
    <ScrollView
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.list}
      testID="drawer"
    >
      <View style={styles.header}>
        <View style={styles.badge} aria-hidden>
          <MaterialIcons aria-hidden name="settings" size={70} color={palette.black} />
        </View>
      </View>
      <View style={[styles.divider, styles.headerDivider, { backgroundColor: colors.border }]} />
      <GroupLabel>General :</GroupLabel>
      <Entry icon={<AssetIcon source={icons.home} />} label="Home" onPress={push('MyHomePage')} />
      <Entry
        icon={<AssetIcon source={icons.latest} size={24} />}
        label="Latest Recipes"
        onPress={onShowLatest}
      />
      <Entry
        icon={<AssetIcon source={icons.favourites} />}
        label="Favourites"
        onPress={push('bookmarks')}
      />
      <Entry
        icon={<AssetIcon source={icons.star} />}
        label="Rate App"
        onPress={open(appStoreUrl)}
      />
      <GroupLabel>Get Pro Version :</GroupLabel>
      <Entry
        icon={<MaterialIcons aria-hidden name="workspace-premium" size={22} color={palette.red} />}
        label="Get Pro to Remove Ads"
        large
        onPress={open(proStoreUrl)}
      />
      <GroupLabel>More :</GroupLabel>
      <Entry
        icon={
          <MaterialIcons aria-hidden name="home-repair-service" size={22} color={palette.red} />
        }
        label="About App"
        onPress={push('about')}
      />
      <Entry
        icon={<AssetIcon source={icons.apps} />}
        label="More Apps"
        onPress={open(developerPageUrl)}
      />
      <Entry icon={<AssetIcon source={icons.share} />} label="Share app" onPress={share} />
      <Entry
        icon={<AssetIcon source={icons.feedback} />}
        label="Feedback (Contact Us)"
        onPress={() => startTask(state._launchEmail)}
      />
      <Entry
        icon={<AssetIcon source={icons.darkMode} size={29} />}
        label="Dark Mode"
        trailing={
          <DayNightToggle
            value={state.isDarkMode}
            onValueChange={state.setIsDarkMode}
            accessibilityLabel="Dark Mode"
          />
        }
      />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.tail} />
      {toast && <MotionToast {...SHARE_TOASTS[toast]} onClose={closeToast} />}
    </ScrollView>
  );
}

/**
 * In an array of styles the later one wins, so `largeEntry` replaces the horizontal padding of
 * `entry` and keeps its minimum height of 52. The badge is a circle because its radius of 50 is
 * half its side of 100.
 */
const styles = StyleSheet.create({
  list: { padding: 0 },
  header: { alignItems: 'center', marginTop: 60 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ elevation: 8, opacity: 0.25, radius: 8, offsetY: 3 }),
  },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
  headerDivider: { marginTop: 30 },
  groupLabel: {
    ...font('Oswald', 500),
    fontSize: 26,
    marginLeft: 20,
    marginTop: 10,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  // The only row with an inset of 8 on every side: the shared entry padding would win over
  // a plain `padding`.
  largeEntry: { paddingHorizontal: 8, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  entryText: { flex: 1, ...font('Dosis', 600), fontSize: 18 },
  largeText: { flex: 1, ...font('Dosis', 600), fontSize: 20 },
  tail: { height: 100 },
});
