import { StyleSheet, View } from 'react-native';

import type { MoreStatus } from '../content';
import { DotsLoader, ListPlaceholder } from '../ui';

/** After a list's tiles: the loader while its next page is on its way, or that page's failure. */
export function MorePages({ more, onRetry }: { more: MoreStatus; onRetry: () => void }) {
  if (more === 'loading') {
    return (
      <View style={styles.box} testID="recipes-more-loading">
        <DotsLoader size={30} />
      </View>
    );
  }
  if (more === 'failed') {
    return (
      <ListPlaceholder status="failed" onRetry={onRetry} style={styles.box} testID="recipes-more" />
    );
  }
  return null;
}

const styles = StyleSheet.create({ box: { alignItems: 'center', paddingVertical: 20 } });
