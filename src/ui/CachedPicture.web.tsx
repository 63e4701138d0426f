import { memo, useCallback, useState } from 'react';

import type { CachedPictureProps } from './cachedPictureTypes';

/**
 * A picture filling its box, drawn once, from the browser's own cache. The page's own image
 * element: in a list of a hundred tiles, an image component's wrappers, layers and measuring
 * cost more than the picture. Fetched once it nears the screen, as expo-image does in the
 * browser: a hundred pictures fetched and decoded at once would hold up the list's first
 * screen and its scrolling.
 */
export const CachedPicture = memo(function CachedPicture({
  uri,
  radius,
  label,
  onLoaded,
  onFailed,
}: CachedPictureProps) {
  const onLoad = useCallback(() => onLoaded(uri), [onLoaded, uri]);
  const [failed, setFailed] = useState<string | null>(null);
  const onError = useCallback(() => {
    setFailed(uri);
    onFailed?.(uri);
  }, [onFailed, uri]);
  // A picture that failed is not drawn: the browser would draw its broken-image mark and its
  // alternative text over what stands in its place.
  if (failed === uri) return null;
  return (
    <img
      src={uri}
      alt={label ?? ''}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: radius,
      }}
    />
  );
});
