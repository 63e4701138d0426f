/*
 * Draws the home's page of latest recipes as a header, a banner slot, the recipe tiles and a
 * second banner slot. It sends no request of its own: the posts come from the home's shared state
 * through useHome, so the page must be drawn inside that context. Pressing a tile pushes the
 * recipe with parameters made from its post.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import type { SharedNavigation } from '../navigation';
import { DotsLoader } from '../ui/DotsLoader';
import { ListRow } from '../ui/ListRow';
import { recipeParams, RecipeTile } from '../ui/RecipeTile';
import { useHome } from './context';

/** Page 1 of the home screen: the posts of the latest-recipes category. */
export function LatestPage() {
  const { state } = useHome();
  const { latestList } = state;
  // Inside the home's pages this is the home's own stack, so the recipe takes its theme.
  const navigation = useNavigation<SharedNavigation>();

  // A ScrollView mounts all its tiles at once, so the page costs more with each post in the list.
  // The bounce setting is for iOS and the over-scroll one for Android.
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      overScrollMode="always"
      testID="latest-page"
    >
      <ListRow
        title="Latest Recipes:"
        subtitle="Good ideas start with brain stroming. Great ideas starts with Snackora"
        titleStyle={styles.title}
        style={styles.header}
      />
      <BannerSlot />
      <View style={styles.list}>
        {latestList.length === 0 ? (
          <View style={styles.loader}>
            <DotsLoader size={40} testID="recipes-loader" />
          </View>
        ) : (
          <>
            {latestList.map((post, index) => (
              <RecipeTile
                key={index}
                post={post}
                readingTimeLines={1}
                onPress={() => navigation.push('newpage', recipeParams(post))}
              />
            ))}
            <View style={styles.afterTiles} />
          </>
        )}
      </View>
      <BannerSlot />
    </ScrollView>
  );
}

/**
 * The title's font is found by this exact name, under which it must have been loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginTop: 90, marginBottom: 20 },
  title: { fontFamily: 'Oswald_500Medium', fontSize: 34 },
  list: { marginHorizontal: 4, marginBottom: 10 },
  loader: { alignItems: 'center', paddingTop: 150 },
  afterTiles: { height: 20 },
});
