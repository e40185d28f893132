import type { ImageSourcePropType } from 'react-native';

/** One kind of puzzle as the app presents it, and the server types that are filed under it. */
export interface PuzzleCategory {
  identifier: string;
  title: string;
  capiTypes: readonly string[];
  image: ImageSourcePropType;
}
