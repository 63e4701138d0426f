import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../ads';
import { postsPath, beginListRequest, postsmodel, decodeEntities } from '../content';
import type { ListStatus } from '../content';
import type { CategoryParams, SharedNavigation } from '../navigation';
import { DetailScreen } from './DetailScreen';
import { FramedPicture } from '../ui';
import { RecipeListScreen } from './RecipeListScreen';
import { recipeParams } from './RecipeTile';
import { font, heading, MaterialCommunityIcons } from '../theme';

type Props = NativeStackScreenProps<{ showpage: CategoryParams }, 'showpage'>;

const populars = (id: number) => beginListRequest(postsPath(id), postsmodel.formJson);

/**
 * The category screen's state: the category's posts and where they stand, asked for once when
 * the state is created, and afresh by `retry` after a failure. An answer that arrives after the
 * screen has gone, or after a Retry has replaced its request, is dropped.
 */
export function useShowpageState(id: number) {
  const [recipeList, setRecipeList] = useState<postsmodel[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  // Bumped by a Retry: each attempt starts the list afresh, as a new state would.
  const [attempt, setAttempt] = useState(0);
  // Asked for while the screen is first drawn, so that the answer is on its way while the
  // screen is drawn and laid out, not only after. It serves the first attachment; a later one
  // (another id, a Retry) asks anew.
  const [early] = useState(() => populars(id));

  useEffect(() => {
    const taker = {
      append: (records: postsmodel[]) => {
        setRecipeList((current) => [...current, ...records]);
        setStatus('loaded');
      },
      fail: () => setStatus('failed'),
    };
    let request = early;
    if (!request.deliver(taker)) {
      request = populars(id);
      request.deliver(taker);
    }
    return () => request.cancel();
  }, [early, id, attempt]);

  const retry = useCallback(() => {
    setRecipeList([]);
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  return { recipeList, status, retry };
}

/** Every recipe of one category, opened with the category's id, name and picture address. */
export function Showpage({ route }: Props) {
  const { id, name, description } = route.params;
  const { recipeList, status, retry } = useShowpageState(id);
  // The stack this screen is on, so the recipe opens in the same theme.
  const navigation = useNavigation<SharedNavigation>();
  const { colors } = useTheme();
  const open = useCallback(
    (post: postsmodel) => navigation.push('newpage', recipeParams(post)),
    [navigation],
  );

  const header = (
    <>
      <FramedPicture
        uri={description}
        height={200}
        radius={20}
        style={styles.picture}
        accessibilityLabel={decodeEntities(name)}
      />
      <Text style={[styles.heading, { color: colors.text }]} {...heading(1)}>
        {decodeEntities(name)}
      </Text>
      <View style={styles.count}>
        {/* Material's outlined menu_book: the bundled Material Icons set has only the filled
            one, Material Design Icons has the outlined open book. */}
        <MaterialCommunityIcons
          aria-hidden
          name="book-open-page-variant-outline"
          size={24}
          color={colors.text}
        />
        <Text style={[styles.countText, { color: colors.text }]}>
          {`${recipeList.length}. Recipes`}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <BannerSlot />
    </>
  );

  return (
    <DetailScreen testID="showpage" scrolls>
      <RecipeListScreen
        posts={recipeList}
        status={status}
        onRetry={retry}
        header={header}
        footer={<BannerSlot />}
        loaderTop={50}
        onOpen={open}
        testID="showpage-scroll"
      />
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  picture: { marginTop: 100, marginHorizontal: 10 },
  heading: { ...font('Oswald', 700), fontSize: 26, marginTop: 20, marginLeft: 30 },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  countText: { ...font('Poppins', 400), fontSize: 18, marginLeft: 10 },
  // A standard divider: a hairline in the middle of 16, here with 20 more above.
  divider: { height: StyleSheet.hairlineWidth, marginTop: 20 + 8, marginBottom: 8 },
});
