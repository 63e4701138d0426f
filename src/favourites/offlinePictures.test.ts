import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { keepPictures, releasePictures } from './offlinePictures';

// The phone's two disk caches cannot run here: what each is asked to keep is checked.
let expoPrefetch: jest.SpyInstance;
let nativePrefetch: jest.SpyInstance;
beforeEach(() => {
  expoPrefetch = jest.spyOn(CachedImage, 'prefetch').mockResolvedValue(true);
  nativePrefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it('keeps the picture in expo-image’s disk cache and the body’s in React Native’s', async () => {
  await keepPictures(41, {
    picture: 'https://site.test/41.jpg',
    bodyPictures: ['https://site.test/step-1.jpg', 'https://site.test/step-2.jpg'],
  });
  expect(expoPrefetch).toHaveBeenCalledTimes(1);
  expect(expoPrefetch).toHaveBeenCalledWith('https://site.test/41.jpg', { cachePolicy: 'disk' });
  expect(nativePrefetch.mock.calls).toEqual([
    ['https://site.test/step-1.jpg'],
    ['https://site.test/step-2.jpg'],
  ]);
});

it('asks for no picture where there is none', async () => {
  await keepPictures(42, { picture: null, bodyPictures: [] });
  expect(expoPrefetch).not.toHaveBeenCalled();
  expect(nativePrefetch).not.toHaveBeenCalled();
});

it('fetches every picture it can and then says how many it could not', async () => {
  expoPrefetch.mockResolvedValue(false);
  nativePrefetch.mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce(true);
  await expect(
    keepPictures(43, {
      picture: 'https://site.test/43.jpg',
      bodyPictures: ['https://site.test/gone.jpg', 'https://site.test/here.jpg'],
    }),
  ).rejects.toThrow("2 of a favourite's pictures could not be kept");
  expect(nativePrefetch).toHaveBeenCalledTimes(2);
});

it('has nothing to drop: the caches let go of what is no longer used by themselves', async () => {
  await expect(releasePictures(41)).resolves.toBeUndefined();
});
