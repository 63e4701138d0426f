import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { CachedPictureProps } from './cachedPictureTypes';

/**
 * A picture from the disk cache, filling its box, drawn once: a redraw of what holds it (its
 * loader leaving, a screen's own state changing) leaves it as it is. In the browser each redraw
 * of the picture measures its box, which makes the browser lay the page out there and then.
 */
export const CachedPicture = memo(function CachedPicture({
  uri,
  radius,
  label,
  onLoaded,
  onFailed,
}: CachedPictureProps) {
  const onLoad = useCallback(() => onLoaded(uri), [onLoaded, uri]);
  const onError = useCallback(() => onFailed?.(uri), [onFailed, uri]);
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      style={[StyleSheet.absoluteFill, radius !== undefined && { borderRadius: radius }]}
      onLoad={onLoad}
      onError={onError}
      accessible={!!label}
      accessibilityLabel={label ?? ''}
    />
  );
});
