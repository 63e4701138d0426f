import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads';
import type { postsmodel } from '../content';
import { addressOf } from '../navigation';
import type { SearchParams, SharedNavigation } from '../navigation';
import { PagedRecipeList, pagedListProps, recipeParams } from '../recipes';
import { focusTextField, showAddress } from '../platform';
import { font, MaterialIcons, palette } from '../theme';
import { BackCard, DotsLoader, ListPlaceholder } from '../ui';
import { useFieldFocus } from './fieldFocus';
import { bareField } from './fieldStyle';
import { useKeyboardHeight } from './keyboard';
import { useSearchState } from './state';

/**
 * The parameters may be absent as well as empty, so the terms are read with a fallback to an empty
 * string.
 */
type Props = NativeStackScreenProps<{ search: SearchParams }, 'search'>;

/**
 * Opens the saved favourites, for the offline note: the screen that can show them is on a
 * stack this screen's own cannot reach, so its host says how.
 */
export const OpenFavouritesContext = createContext<() => void>(() => undefined);

/** What stands under the field while there are no results to list. */
function Note({
  icon,
  text,
  testID,
  children,
}: {
  icon: 'search' | 'search-off' | 'cloud-off';
  text: string;
  testID: string;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.note} testID={testID}>
      <View
        style={styles.noteMessage}
        accessible
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
      >
        <MaterialIcons name={icon} size={48} color={palette.mutedGrey} aria-hidden />
        <Text style={[styles.noteText, { color: colors.text }]}>{text}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Finds recipes on the site by the words typed: the field has the keyboard as the screen opens,
 * the results are the category screen's tiles, and a tap opens the recipe.
 */
export function Search({ route, navigation: screenNavigation }: Props) {
  const { typed, setTyped, sent, online, results } = useSearchState(route.params?.q ?? '');
  const navigation = useNavigation<SharedNavigation>();
  const openFavourites = useContext(OpenFavouritesContext);
  const { colors, dark } = useTheme();
  const insets = useSafeAreaInsets();
  const field = useFieldFocus(screenNavigation);
  // In the browser the address follows the terms sent, so that a reload searches them again;
  // the route holds them too, so that Forward back to this screen brings them back. Only as
  // they change: the screen's own entry, made as it opened, already has its first address.
  const shown = useRef(sent);
  useEffect(() => {
    if (shown.current === sent) return;
    shown.current = sent;
    navigation.setParams({ q: sent || undefined });
    const address = addressOf('search', { q: sent });
    if (address) showAddress(address);
  }, [sent, navigation]);
  const [fieldFocused, setFieldFocused] = useState(false);
  // The keyboard covers the screen's bottom (the banner, the inset) and as much of the results
  // as it stands higher: that much room after the last row lets the row scroll up above it.
  const keyboard = useKeyboardHeight();
  const [screenHeight, setScreenHeight] = useState(0);
  const [bodyBottom, setBodyBottom] = useState(0);
  const underBody = screenHeight - bodyBottom;
  const keyboardOverList = Math.max(0, keyboard + insets.bottom - underBody);
  const onScreenLayout = useCallback(
    (event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height),
    [],
  );
  const onBodyLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => setBodyBottom(layout.y + layout.height),
    [],
  );
  const open = useCallback(
    (post: postsmodel) => navigation.push('newpage', recipeParams(post)),
    [navigation],
  );

  const terms = typed.trim();
  let body: ReactNode;
  if (!online) {
    body = (
      <Note icon="cloud-off" text="Search needs an Internet connection" testID="search-offline">
        {/* The favourites saved on the phone open without a connection. */}
        <Pressable
          onPress={openFavourites}
          accessibilityRole="button"
          accessibilityLabel="Offline Favorites"
          style={({ pressed }) => [styles.favourites, pressed && styles.pressed]}
        >
          <Text style={styles.favouritesText}>Offline Favorites</Text>
        </Pressable>
      </Note>
    );
  } else if (terms === '') {
    body = <Note icon="search" text="Type what you would like to cook" testID="search-idle" />;
  } else if (sent !== terms || results.status === 'loading') {
    body = (
      <View style={styles.note} testID="search-searching">
        <DotsLoader size={40} />
      </View>
    );
  } else if (results.status === 'failed') {
    body = (
      <ListPlaceholder
        status="failed"
        onRetry={results.retry}
        style={styles.note}
        testID="search"
      />
    );
  } else if (results.records.length === 0) {
    body = <Note icon="search-off" text={`No recipes match "${sent}"`} testID="search-none" />;
  } else {
    body = (
      <PagedRecipeList
        {...pagedListProps(results)}
        header={<View style={styles.listTop} />}
        footer={null}
        loaderTop={0}
        onOpen={open}
        underField
        bottomPadding={keyboardOverList}
        testID="search-results"
      />
    );
  }

  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      onLayout={onScreenLayout}
      testID="search"
    >
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <BackCard />
        {/* The field's own frame shows where the keyboard is. */}
        <View
          style={[
            styles.field,
            { backgroundColor: dark ? palette.darkField : palette.white },
            fieldFocused && { borderColor: colors.primary, borderWidth: 2 },
          ]}
        >
          <MaterialIcons name="search" size={22} color={palette.mutedGrey} aria-hidden />
          <TextInput
            ref={field}
            value={typed}
            onChangeText={setTyped}
            placeholder="Search recipes"
            placeholderTextColor={palette.mutedGrey}
            accessibilityLabel="Search recipes"
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            enterKeyHint="search"
            inputMode="search"
            style={[styles.input, bareField, { color: colors.text }]}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            testID="search-field"
          />
          {typed !== '' && (
            <Pressable
              onPress={() => {
                setTyped('');
                focusTextField(field.current);
              }}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              style={styles.clear}
            >
              <MaterialIcons name="close" size={22} color={palette.mutedGrey} aria-hidden />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.fill} onLayout={onBodyLayout} testID="search-body">
        {body}
      </View>
      <BannerSlot />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, paddingBottom: 6 },
  pressed: { opacity: 0.7 },
  field: {
    flex: 1,
    marginLeft: 6,
    minHeight: 48,
    borderRadius: 24,
    paddingLeft: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.mutedGrey,
  },
  input: {
    flex: 1,
    minWidth: 0,
    ...font('Poppins', 400),
    fontSize: 16,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  listTop: { height: 10 },
  note: { alignItems: 'center', paddingTop: 100, paddingHorizontal: 24 },
  noteMessage: { alignItems: 'center', gap: 12 },
  noteText: { ...font('Poppins', 400), fontSize: 16, textAlign: 'center' },
  favourites: {
    marginTop: 24,
    borderRadius: 20,
    backgroundColor: palette.favouritesGreen,
    minHeight: 48,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  favouritesText: { ...font('Dosis', 600), fontSize: 18, color: palette.black },
});
