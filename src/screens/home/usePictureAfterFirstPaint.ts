/**
 * Whether a tile may show its picture yet. On phones the pictures are packaged with the app and React Native
 * decodes them off the main thread, so they show at once.
 */
export function usePictureAfterFirstPaint(): boolean {
  return true;
}
