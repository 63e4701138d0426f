// The phone's picture files cannot be kept under Jest: a test takes these with
// `jest.mock('../favourites/offlinePictures')` and checks what was asked of them.
export const startOfflinePictures = jest.fn();
export const keepPictures = jest.fn(async () => undefined);
export const releasePictures = jest.fn(async () => undefined);
export const savedPictures = jest.fn((): ReadonlyMap<string, string> | null => null);
export const keepMissingPictures = jest.fn(async () => undefined);
