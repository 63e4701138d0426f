import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../ads';
import {
  categoryBySlugPath,
  categoryPath,
  decodeEntities,
  GetData,
  postsmodel,
  useRecordRequest,
} from '../content';
import { useShowpageState } from './categoryState';
import { Fetching, Unreachable } from './RecordStates';
import type { CategoryParams, SharedNavigation } from '../navigation';
import { DetailScreen } from './DetailScreen';
import { FramedPicture } from '../ui';
import { pagedListProps } from './pagedListProps';
import { PagedRecipeList } from './PagedRecipeList';
import { recipeParams } from './RecipeTile';
import { font, heading, MaterialCommunityIcons } from '../theme';

type Props = NativeStackScreenProps<{ showpage: CategoryParams }, 'showpage'>;

// A category's screen, named after its route `showpage`: a fixed name of the app's vocabulary.
/**
 * Every recipe of one category, opened with the category's id, name and picture address, or from
 * its address with the id alone.
 */
export function Showpage({ route }: Props) {
  const { params } = route;
  if (!params.fromAddress) return <CategoryView {...params} />;
  if (params.slug !== undefined)
    return <AddressedCategory path={categoryBySlugPath(params.slug)} />;
  if (!Number.isSafeInteger(params.id) || params.id < 1) {
    return <Unreachable what="category" testID="showpage" />;
  }
  return <AddressedCategory path={categoryPath(params.id)} id={params.id} />;
}

/**
 * A category opened from its address: its name and picture are asked of the site first, by its
 * id or its slug.
 */
function AddressedCategory({ path, id = null }: { path: string; id?: number | null }) {
  const { record, status, retry } = useRecordRequest(path, id, GetData.formJson);
  if (status === 'missing') return <Unreachable what="category" testID="showpage" missing />;
  if (status === 'failed') return <Unreachable what="category" testID="showpage" onRetry={retry} />;
  if (!record) return <Fetching testID="showpage" />;
  return <CategoryView id={record.id} name={record.name} description={record.description} />;
}

function CategoryView({ id, name, description }: CategoryParams) {
  const showpage = useShowpageState(id);
  const { recipeList, more, total } = showpage;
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
          {/* While pages are left to come, the site's count; once all are in, what came. */}
          {`${more === 'none' ? recipeList.length : (total ?? recipeList.length)}. Recipes`}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <BannerSlot />
    </>
  );

  return (
    <DetailScreen testID="showpage" scrolls>
      <PagedRecipeList
        {...pagedListProps(showpage)}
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
