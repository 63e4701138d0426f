import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CachedPicture } from './CachedPicture';
import { Spinner } from './Spinner';
import { centredOverlay } from '../theme';

type Props = {
  uri: string | null | undefined;
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * A picture in a red frame, cached on disk after its first download. Until it has arrived,
 * and for good if it never does, a spinner stands in its place.
 */
export function FramedPicture({ uri, height, radius, style, accessibilityLabel }: Props) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const ready = !!uri && loadedUri === uri;
  return (
    <View style={[styles.frame, { height, borderRadius: radius }, style]}>
      {!!uri && (
        <CachedPicture
          uri={uri}
          radius={radius - 2}
          label={accessibilityLabel}
          onLoaded={setLoadedUri}
        />
      )}
      {!ready && (
        <View style={styles.centre} testID="picture-loading">
          <Spinner size="large" color="#F44336" label="Loading picture" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: '#F44336', overflow: 'hidden' },
  centre: centredOverlay,
});
