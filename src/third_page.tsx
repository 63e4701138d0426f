/*
 * Lays out one recipe from top to bottom: title, framed picture, three action cards, a banner, the
 * cooking and reading times, the body and a second banner. What it shows of the recipe comes from
 * the route's params, so it fetches no recipe itself. useNewpageState adds the screen's own state,
 * of which the page reads only the bookmark flag. Text and divider colours come from the theme at
 * render time and are laid over the stylesheet, which is built once when the module loads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BannerSlot } from './ads/BannerSlot';
import { supportEmail } from './config';
import type { RecipeParams } from './navigation';
import { useKeepAwake } from './platform/keepAwake';
import { DetailScreen } from './ui/DetailScreen';
import { decodeEntities } from './ui/entities';
import { iconCard } from './ui/styles';
import { FramedPicture } from './ui/FramedPicture';
import { readingTime } from './ui/readingTime';
import { RecipeBody } from './ui/RecipeBody';
import { font } from './ui/fonts';

/**
 * The param list names this one route, which types route.params as RecipeParams; these props know
 * no other screen to navigate to.
 */
type Props = NativeStackScreenProps<{ newpage: RecipeParams }, 'newpage'>;

/** The recipe screen's state. */
export type NewpageState = {
  /** The preferences store, once loaded. */
  prefs: object | null;
  /**
   * Picks the bookmark card's icon: 'favorite' when true, 'favorite-border' when false.
   */
  isBookmarked: boolean;
  /** Where the feedback e-mail goes. */
  supportEmail: string;
};

/**
 * The initializer runs once per mounted screen, and no setter is kept, so the same object comes
 * back on each render. Two recipe screens mounted at once hold separate states.
 */
export function useNewpageState(): NewpageState {
  // TEMPORARY: setPreferences and checkIfRead start here, once the recipe actions exist.
  const [state] = useState<NewpageState>(() => ({
    prefs: null,
    isBookmarked: false,
    supportEmail,
  }));
  return state;
}

// TEMPORARY: share, _launchEmail and onLikeButtonTapped come with the recipe actions; until
// then their buttons are drawn and a tap does nothing.
const notYet = () => undefined;

/**
 * The children are bare icons, so the label is what a screen reader has to say for the card. The
 * style is a function because Pressable calls it again as the press starts and ends, dimming the
 * card in between.
 */
function ActionButton({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Pressable
      onPress={notYet}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(0,0,0,0.15)', borderless: false }}
      style={({ pressed }) => [styles.actionCard, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The caller's style comes after infoLine, so its margins win where both set the same one. Label
 * and value are separate Texts: the label follows the theme, while the value keeps one grey in
 * both.
 */
function InfoLine({ icon, label, value, testID, style }: InfoLineProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.infoLine, style]}>
      {icon}
      <Text style={[styles.infoLabel, { color: colors.text }]}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

type InfoLineProps = {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Set on the value's Text and not on the row, so a test reads the value without its label.
   */
  testID: string;
  style: StyleProp<ViewStyle>;
};

/** One recipe in full, drawn from the five values it was opened with. */
export function Newpage({ route }: Props) {
  // Title, cooking time and body fall back to an empty string when missing, so their places stay
  // in the layout. The picture's address is passed on as it is: FramedPicture takes null or
  // undefined and draws its still mark, as it does for an address that is not a web one.
  const { title, content, img, cookingTime } = route.params;
  const { isBookmarked } = useNewpageState();
  const { colors } = useTheme();
  // Cooks read with their hands busy.
  useKeepAwake(useIsFocused());

  // A Text shows its string literally, so the title has its HTML entities decoded first; the body
  // keeps its markup, since RecipeBody takes html.
  return (
    <DetailScreen testID="newpage" contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {decodeEntities(title ?? '')}
      </Text>
      <FramedPicture uri={img} height={200} radius={30} style={styles.picture} />
      <View style={styles.actions}>
        <View style={styles.share}>
          <ActionButton label="Share">
            <MaterialCommunityIcons name="share-variant-outline" size={22} color="#000000" />
          </ActionButton>
        </View>
        <View style={styles.nextAction}>
          <ActionButton label="Send feedback">
            <MaterialCommunityIcons name="bug-outline" size={30} color="#000000" />
          </ActionButton>
        </View>
        <View style={styles.nextAction}>
          <ActionButton label="Bookmark">
            <MaterialIcons
              name={isBookmarked ? 'favorite' : 'favorite-border'}
              size={30}
              color="#F44336"
            />
          </ActionButton>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <BannerSlot />
      <InfoLine
        icon={<MaterialCommunityIcons name="food-outline" size={23} color="#000000" />}
        label="Cooking time:"
        value={cookingTime ?? ''}
        testID="cooking-time"
        style={styles.cookingLine}
      />
      <InfoLine
        // Material's sharp access_time, from Material Design Icons (see the recipe tile).
        icon={<MaterialCommunityIcons name="clock-time-four-outline" size={23} color="#000000" />}
        label="Reading time:"
        value={readingTime(content)}
        testID="reading-time"
        style={styles.readingLine}
      />
      <View style={styles.body}>
        <RecipeBody html={content ?? ''} color={colors.text} />
      </View>
      <BannerSlot />
    </DetailScreen>
  );
}

/**
 * Because content aligns its children to the start, a child is only as wide as it needs unless it
 * stretches itself: the picture, divider and body each set alignSelf for that. In the actions row,
 * cards 50 wide start at 30, 130 and 230, as each margin of 50 follows a card of 50. iconCard is
 * spread last in actionCard, so its keys win over the ones above it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  title: {
    // Fjalla One has one face: the platform draws its bold from it.
    fontFamily: 'FjallaOne',
    fontWeight: '700',
    fontSize: 35,
    marginTop: 100,
    marginLeft: 16,
    marginRight: 16,
  },
  picture: { margin: 8, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', margin: 8 },
  share: { marginLeft: 30 },
  nextAction: { marginLeft: 50 },
  actionCard: {
    width: 50,
    height: 50,
    alignItems: 'center',
    ...iconCard,
  },
  pressed: { opacity: 0.7 },
  // A standard divider: a hairline in the middle of 16.
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 8 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  // Its icon and texts stand 10 above its bottom edge.
  cookingLine: { marginTop: 10, paddingBottom: 10 },
  readingLine: { marginTop: 5, marginBottom: 10 },
  infoLabel: { ...font('Poppins', 600), fontSize: 18, marginLeft: 6 },
  infoValue: { color: '#6E6C6C', fontSize: 16, marginLeft: 10 },
  body: { alignSelf: 'stretch', marginTop: 18, marginBottom: 58 },
});
