/*
 * Draws one recipe in full, from values it was handed or from a post it first asks the site for.
 * `Newpage` makes that choice from the route's params, and both ways end in `RecipeView`, so the
 * recipe looks and works the same however it was opened. `RecipeView` takes its actions, favourite
 * state and kept pictures from `useNewpageState`, and builds what stands above and below the body.
 * It hands both to `RecipeBody`, which scrolls them together with the text. An action reports back
 * by naming a toast kind, which is looked up in one table of looks.
 */
import { useIsFocused, useTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BannerSlot } from '../ads';
import type { RecipeParams } from '../navigation';
import { useKeepAwake, startTask } from '../platform';
import { DetailScreen } from './DetailScreen';
import { decodeEntities, postBySlugPath, postPath, postsmodel, useRecordRequest } from '../content';
import { Fetching, Unreachable } from './RecordStates';
import { recipeParams } from './RecipeTile';
import { MotionToast, FramedPicture, SHARE_TOASTS } from '../ui';
import type { ToastLook } from '../ui';
import {
  iconCard,
  font,
  secondaryText,
  plainIcon,
  heading,
  MaterialCommunityIcons,
  MaterialIcons,
  palette,
} from '../theme';
import { readingTime, RecipeBody } from '../recipe-body';
import { useNewpageState } from './recipeActions';
import type { ToastKind } from './recipeActions';
import { useTextSize } from './textSize';
import { TextSizeGlyph, TextSizeMenu } from './TextSizeMenu';

export { useNewpageState } from './recipeActions';
export type { NewpageState, ToastKind } from './recipeActions';

/**
 * One look for each kind the state can name: a new `ToastKind` without an entry here does not
 * compile. The share's looks are spread last, so they would win over an entry of the same name
 * above. Title and description together are what the screen's tests read, so a change of wording
 * has to be made there too.
 */
const TOASTS: Record<ToastKind, ToastLook> = {
  added: {
    title: 'Favorites',
    description: 'Added Successfully',
    icon: 'favorite',
    color: palette.green,
    tint: palette.greenTint,
  },
  removed: {
    title: 'Favorites',
    description: 'Remove Successfully',
    icon: 'favorite-border',
    color: palette.green,
    tint: palette.greenTint,
  },
  failed: {
    title: 'Favorites',
    description: 'Could not change this favourite',
    icon: 'error-outline',
    color: palette.red,
    tint: palette.redTint,
  },
  ...SHARE_TOASTS,
};

/**
 * A param list of this one route. The key has to be the name under which the navigator registers
 * the screen.
 */
type Props = NativeStackScreenProps<{ newpage: RecipeParams }, 'newpage'>;

type ActionButtonProps = {
  /**
   * What names the button to a screen reader, as its icon is hidden from it, and what the tests
   * find it by.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Given only by a button that stays on or off, as Bookmark does; elsewhere it is undefined and
   * no such state is claimed.
   */
  selected?: boolean;
  /**
   * Given only by a button that opens something below it, as Text size does.
   */
  expanded?: boolean;
  children: ReactNode;
};

function ActionButton({
  label,
  onPress,
  disabled,
  selected,
  expanded,
  children,
}: ActionButtonProps) {
  // A disabled button takes no taps and is drawn at 0.4. `disabled` may be left out, so it is made
  // a plain boolean for the accessibility state.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected, expanded }}
      aria-selected={selected}
      android_ripple={{ color: palette.iconRipple, borderless: false }}
      style={({ pressed }) => [
        styles.actionCard,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Label and value are separate texts, with the `testID` on the value alone, so each can be found
 * and compared without the other.
 */
function InfoLine({ icon, label, value, testID, style }: InfoLineProps) {
  const { colors, dark } = useTheme();
  return (
    <View style={[styles.infoLine, style]}>
      <MaterialCommunityIcons aria-hidden name={icon} size={23} color={plainIcon(dark)} />
      <Text style={[styles.infoLabel, { color: colors.text }]}>{label}</Text>
      <Text style={[styles.infoValue, { color: secondaryText(dark) }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

type InfoLineProps = {
  icon: 'food-outline' | 'clock-time-four-outline';
  label: string;
  value: string;
  testID: string;
  /**
   * The line's outer spacing, laid over the common style: it depends on which lines are shown,
   * which only the caller knows.
   */
  style: StyleProp<ViewStyle>;
};

// A recipe's screen, named after its route `newpage`: a fixed name of the app's vocabulary.
/** One recipe in full, drawn from the five values it was opened with. */
export function Newpage({ route }: Props) {
  const { params } = route;
  // Most of the choice ends here: params that do not come from an address already hold the recipe,
  // and nothing is requested. Of an address, the slug is tried before the id, so it wins where
  // both are set. With neither there is nothing to ask the site for, hence no retry. That check
  // also narrows `id` to a number for `postPath`.
  if (!params.fromAddress) return <RecipeView params={params} />;
  if (params.slug !== undefined) return <AddressedRecipe path={postBySlugPath(params.slug)} />;
  if (params.id === null) return <Unreachable what="recipe" testID="newpage" />;
  return <AddressedRecipe path={postPath(params.id)} id={params.id} />;
}

/** A recipe opened from its address: the post is asked of the site by its id, or its slug. */
function AddressedRecipe({ path, id = null }: { path: string; id?: number | null }) {
  // `id` is null when the post is asked for by its slug. `formJson` is passed along to make the
  // record from the answer.
  const { record, status, retry } = useRecordRequest(path, id, postsmodel.formJson);
  // Both ends without a recipe are told apart before the check for a record, which would otherwise
  // show them as still loading. Only a failed request offers to try again; a post that is missing
  // does not.
  if (status === 'missing') return <Unreachable what="recipe" testID="newpage" missing />;
  if (status === 'failed') return <Unreachable what="recipe" testID="newpage" onRetry={retry} />;
  if (!record) return <Fetching testID="newpage" />;
  // Turns the post into the same params that a recipe opened directly has.
  return <RecipeView params={recipeParams(record)} />;
}

function RecipeView({ params }: { params: RecipeParams }) {
  const { title, content, img, cookingTime } = params;
  const state = useNewpageState(params);
  const { isBookmarked, toast, closeToast } = state;
  // Null becomes undefined and a time of blanks an empty string. Both count as no cooking time,
  // which drops its line and moves the reading time up into its place.
  const cooking = cookingTime?.trim();
  const { colors } = useTheme();
  // One size for the whole screen: it scales the title and the body, and the menu in the header
  // changes it.
  const textSize = useTextSize();
  // Whether the text size menu is open. It is kept in this component alone, so a newly opened
  // recipe starts with it closed.
  const [sizing, setSizing] = useState(false);
  // Cooks read with their hands busy.
  useKeepAwake(useIsFocused());

  // Handed to the body's list as its top part, so it scrolls away with the text. The title's size
  // is set after `styles.title` and so replaces the one there: at a scale of 1.2 it is 35 × 1.2 =
  // 42. The picture keeps its address from the site and gets the kept file beside it, looked up by
  // that address; where none is kept, that is undefined. Share and feedback are run through
  // `startTask`, since they go on after the tap.
  const header = (
    <View style={styles.header}>
      <Text
        style={[styles.title, { color: colors.text, fontSize: TITLE_SIZE * textSize.scale }]}
        {...heading(1)}
      >
        {decodeEntities(title ?? '')}
      </Text>
      <FramedPicture
        uri={img}
        keptUri={img ? state.keptPictures?.get(img) : undefined}
        height={200}
        radius={30}
        style={styles.picture}
        accessibilityLabel={title ? decodeEntities(title) : undefined}
      />
      <View style={styles.actions}>
        <View style={styles.share}>
          <ActionButton label="Share" onPress={() => startTask(state.share)}>
            <MaterialCommunityIcons
              aria-hidden
              name="share-variant-outline"
              size={22}
              color={palette.black}
            />
          </ActionButton>
        </View>
        <View style={styles.nextAction}>
          <ActionButton label="Send feedback" onPress={() => startTask(state._launchEmail)}>
            <MaterialCommunityIcons
              aria-hidden
              name="bug-outline"
              size={30}
              color={palette.black}
            />
          </ActionButton>
        </View>
        <View style={styles.nextAction}>
          <ActionButton
            label="Bookmark"
            onPress={state.onBookmarkTap}
            disabled={!state.canBookmark}
            selected={isBookmarked}
          >
            <MaterialIcons
              aria-hidden
              name={isBookmarked ? 'favorite' : 'favorite-border'}
              size={30}
              color={palette.red}
            />
          </ActionButton>
        </View>
        <View style={styles.lastAction}>
          <ActionButton label="Text size" onPress={() => setSizing(!sizing)} expanded={sizing}>
            <TextSizeGlyph glyph="Aa" />
          </ActionButton>
        </View>
      </View>
      {sizing && <TextSizeMenu size={textSize} />}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <BannerSlot />
      {/* No cooking time (a bookmark of before it was kept, a post without one): no line
          that promises one. */}
      {!!cooking && (
        <InfoLine
          icon="food-outline"
          label="Cooking time:"
          value={cooking}
          testID="cooking-time"
          style={styles.cookingLine}
        />
      )}
      <InfoLine
        // Material's sharp access_time, from Material Design Icons (see the recipe tile).
        icon="clock-time-four-outline"
        label="Reading time:"
        value={readingTime(content)}
        testID="reading-time"
        style={cooking ? styles.readingLine : styles.onlyTimeLine}
      />
    </View>
  );
  // The toast is mounted only while the state names a kind, and `closeToast` has to clear that for
  // it to go. It is placed here because the footer is drawn whatever the body holds.
  const footer = (
    <>
      <View style={styles.afterBody} />
      <BannerSlot />
      {toast && <MotionToast {...TOASTS[toast]} onClose={closeToast} />}
    </>
  );

  // A recipe without content gets an empty body and still shows its header and footer, which exist
  // only inside `RecipeBody`. The kept pictures are passed on for the body's own images; the
  // header has looked up its one already.
  return (
    <DetailScreen testID="newpage" scrolls>
      {/* The body's renderer holds the scrolling list, the screen above and below the body. */}
      <RecipeBody
        html={content ?? ''}
        color={colors.text}
        header={header}
        footer={footer}
        testID="newpage-scroll"
        pictures={state.keptPictures}
        textScale={textSize.scale}
        postId={params.id}
      />
    </DetailScreen>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads. `RecipeView` can use it from
 * further up because it reads it only when drawing.
 */
const TITLE_SIZE = 35;

/**
 * The row of buttons is measured for a width of 360. Margins of 8 and 30, three cards of 50 and
 * two gaps of 50 bring the bookmark's right edge to 288; the last card ends at 352 and so starts
 * at 302, which leaves the 14 between them. A wider card or gap uses that up first.
 */
const styles = StyleSheet.create({
  // 18 below the reading-time line, the body.
  header: { alignItems: 'flex-start', paddingBottom: 18 },
  afterBody: { height: 58 },
  title: {
    // Fjalla One has one face: the platform draws its bold from it.
    fontFamily: 'FjallaOne',
    fontWeight: '700',
    fontSize: TITLE_SIZE,
    marginTop: 100,
    marginLeft: 16,
    marginRight: 16,
  },
  picture: { margin: 8, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', margin: 8, alignSelf: 'stretch' },
  share: { marginLeft: 30 },
  nextAction: { marginLeft: 50 },
  // At the row's end: at 360 wide, 14 from the bookmark.
  lastAction: { marginLeft: 'auto' },
  actionCard: {
    width: 50,
    height: 50,
    alignItems: 'center',
    ...iconCard,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  // A standard divider: a hairline in the middle of 16.
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 8 },
  // Its value wraps where large text leaves it no room on the line.
  infoLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  // Its icon and texts stand 10 above its bottom edge.
  cookingLine: { marginTop: 10, paddingBottom: 10 },
  readingLine: { marginTop: 5, marginBottom: 10 },
  // Where it is the only line, it stands where the cooking time would.
  onlyTimeLine: { marginTop: 10, marginBottom: 10 },
  infoLabel: { ...font('Poppins', 600), fontSize: 18, marginLeft: 6 },
  infoValue: { fontSize: 16, marginLeft: 10, flexShrink: 1 },
});
