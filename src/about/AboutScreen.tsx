/*
 * Draws a scrolling page from fixed text and the app list in the config; it loads nothing and
 * keeps no state. The More Apps button and the app cards share one tap path: `open` turns a URL
 * into a press handler, which hands the launch to `startTask`, so a failed launch leaves the page
 * as it was. Colours come from two places: text lying on the page follows the navigation theme
 * around it, while the button and the cards keep fixed colours in light and dark alike.
 */
import { useTheme } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { developerPageUrl, otherApps } from '../config';
import type { OtherApp } from '../config';
import { launchLink, startTask } from '../platform';
import { font, heading, MaterialIcons, palette, shadow } from '../theme';

/**
 * The bundler resolves this path at build time, so it has to stay a plain string literal.
 */
const logo = require('../../assets/logo.png');

// The studio's own words, spelling included.
const STUDIO_TEXT =
  'We at TAVRELLO belive that everyone should lean to code and to make that possible, we are ' +
  'trying our best to make the learning process easy, simple and straight forword.';

/** Each tap opens its store link on its own; a link nothing can open ends in the log. */
const open = (url: string) => () => startTask(() => launchLink(url));

/**
 * A screen reader meets the whole card as one button named after the app: the label stands for
 * everything inside, and the icon and the arrow are kept out as decoration.
 */
function OtherAppCard({ app }: { app: OtherApp }) {
  return (
    <Pressable
      onPress={open(app.url)}
      accessibilityRole="button"
      accessibilityLabel={app.title}
      android_ripple={{ color: palette.ripple }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="other-app"
    >
      <View style={styles.row}>
        <Image source={app.icon} style={styles.appIcon} accessible={false} />
        <View style={styles.titleBox}>
          <Text style={styles.appTitle}>{app.title}</Text>
        </View>
        <MaterialIcons name="play-arrow" size={24} color={palette.black} aria-hidden />
      </View>
    </Pressable>
  );
}

/**
 * The studio behind the app and its other recipe apps: a fixed page, the home screen's fourth
 * page and a screen of its own from the drawer.
 */
export function About({ asHomePage = false }: { asHomePage?: boolean }) {
  const { colors } = useTheme();
  // Placed last in each style array, so the theme's colour would win over one set in the style
  // sheet. The cards leave it out: their near-white face stays the same in the dark, where the
  // theme's light text would be hard to read.
  const text = { color: colors.text };
  // On a screen of its own, edge to edge, the page ends above the navigation bar; as a home
  // page it already sits above the home's bottom bar.
  const { bottom } = useSafeAreaInsets();

  // With a bottom inset of 48 the content ends 48 higher on a screen of its own, and 0 as a home
  // page. The padding is on the content and not on the ScrollView, so the page still scrolls
  // behind the navigation bar. The bounce (iOS) and over-scroll (Android) settings make it answer
  // a pull even where everything fits.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.column, { paddingBottom: asHomePage ? 0 : bottom }]}
      alwaysBounceVertical
      overScrollMode="always"
      testID="about"
    >
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="cover"
        accessibilityLabel="Snackora logo"
      />
      <Text style={[styles.studio, text]} {...heading(1)}>
        Tavrello
      </Text>
      <Text style={[styles.studioText, text]}>{STUDIO_TEXT}</Text>
      <Pressable
        onPress={open(developerPageUrl)}
        accessibilityRole="button"
        accessibilityLabel="More Apps"
        android_ripple={{ color: palette.whiteRipple }}
        style={({ pressed }) => [styles.moreApps, pressed && styles.pressed]}
      >
        <Text style={styles.moreAppsText}>More Apps</Text>
      </Pressable>
      <Text style={[styles.heading, text]} {...heading(2)}>
        Try Our more Free Recipes Apps:
      </Text>
      {otherApps.map((app) => (
        <OtherAppCard key={app.url} app={app} />
      ))}
    </ScrollView>
  );
}

/**
 * The column centres its children, and a card stretches itself to the full width instead. In a
 * card's row the icon takes 80 plus 10 of margin on each side, which is the row's height of 100;
 * the title box takes 190 with its margin and the arrow 24, so the row needs 314 across. A long
 * title wraps within its 180.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150, borderRadius: 20, marginTop: 70 },
  studio: { ...font('Raleway', 700), fontSize: 22, margin: 15 },
  studioText: { ...font('Raleway', 400), fontSize: 18, margin: 25, textAlign: 'center' },
  moreApps: {
    width: 170,
    height: 50,
    borderRadius: 17,
    backgroundColor: palette.deepRed,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadow({ elevation: 4, opacity: 0.25, radius: 4, offsetY: 2 }),
  },
  moreAppsText: { ...font('Raleway', 600), fontSize: 20, color: palette.white },
  heading: {
    ...font('ArchivoBlack', 400),
    fontSize: 26,
    marginHorizontal: 10,
    marginVertical: 40,
  },
  card: {
    alignSelf: 'stretch',
    margin: 8,
    borderRadius: 20,
    backgroundColor: palette.white,
    ...shadow({ elevation: 20, opacity: 0.3, radius: 14, offsetY: 8 }),
  },
  pressed: { opacity: 0.7 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.appCardFace,
    borderRadius: 10,
    overflow: 'hidden',
  },
  appIcon: { width: 80, height: 80, margin: 10, borderRadius: 15 },
  titleBox: { width: 180, marginLeft: 10 },
  appTitle: { ...font('Raleway', 700), fontSize: 24, color: palette.black },
});
