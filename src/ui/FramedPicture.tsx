import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isWebUrl } from '../content';
import { CachedPicture } from './CachedPicture';
import { Spinner } from './Spinner';
import { centredOverlay, palette } from '../theme';
import { NoPicture } from './NoPicture';

type Props = {
  uri: string | null | undefined;
  /** The file the picture was kept in on the phone, drawn in place of the address. */
  keptUri?: string;
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * A picture in a red frame, cached on disk after its first download. Until it has arrived a
 * spinner stands in its place; where there is none, or it failed, a still mark.
 */
export function FramedPicture({ uri, keptUri, height, radius, style, accessibilityLabel }: Props) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Only a web address is asked for: a relative one would go to the app's own host.
  const picture = uri && isWebUrl(uri) ? (keptUri ?? uri) : null;
  const ready = !!picture && loadedUri === picture;
  // No picture, or one that failed, has a still mark: a spinner would say it is on its way.
  const missing = !picture || failedUri === picture;
  return (
    <View style={[styles.frame, { height, borderRadius: radius }, style]}>
      {!!picture && (
        <CachedPicture
          uri={picture}
          radius={radius - 2}
          label={accessibilityLabel}
          onLoaded={setLoadedUri}
          onFailed={setFailedUri}
        />
      )}
      {missing ? (
        <NoPicture color={palette.red} size={48} />
      ) : (
        !ready && (
          <View style={styles.centre} testID="picture-loading">
            <Spinner size="large" color={palette.red} label="Loading picture" />
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: palette.red, overflow: 'hidden' },
  centre: centredOverlay,
});
