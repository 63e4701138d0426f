/*
 * Joins the shared paged recipe list to the home's state: the latest posts come in through
 * `useHome`, and a tapped post goes out as a push of the recipe screen. It has to be drawn inside
 * the home's provider, since `useHome` throws elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { BannerSlot } from '../ads';
import type { postsmodel } from '../content';
import type { SharedNavigation } from '../navigation';
import { ListRow } from '../ui';
import { PagedRecipeList, pagedListProps, recipeParams } from '../recipes';
import { useHome } from './context';
import { font } from '../theme';

/** Page 1 of the home screen: the posts of the latest-recipes category. */
export function LatestPage() {
  const { state } = useHome();
  const { latest } = state;
  // Inside the home's pages this is the home's own stack, so the recipe takes its theme.
  const navigation = useNavigation<SharedNavigation>();
  // Stays the same function while the navigation object does, so a redraw for new posts hands the
  // list an unchanged `onOpen`.
  const open = useCallback(
    (post: postsmodel) => navigation.push('newpage', recipeParams(post)),
    [navigation],
  );

  // Props written after the spread win over any of the same name in it.
  return (
    <PagedRecipeList
      {...pagedListProps(latest)}
      header={
        <>
          <ListRow
            title="Latest Recipes:"
            level={1}
            subtitle="Good ideas start with brain stroming. Great ideas starts with Snackora"
            titleStyle={styles.title}
            style={styles.header}
          />
          <BannerSlot />
        </>
      }
      footer={<BannerSlot />}
      loaderTop={150}
      readingTimeLines={1}
      onOpen={open}
      testID="latest-page"
    />
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 90, marginBottom: 20 },
  title: { ...font('Oswald', 500), fontSize: 34 },
});
