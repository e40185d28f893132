import { PixelRatio } from 'react-native';
import { textScale } from '../native/textScale';

/** Text drawn larger than the design: the system's font scale on a phone, the browser's text size. */
export function isTextEnlarged(): boolean {
  return PixelRatio.getFontScale() > 1 || textScale() > 1;
}
