/**
 * The player's navigation filter: asked about every address the puzzle page tries to open. The app cannot hand
 * an e-mail link to a mail app from inside a puzzle, so such an address is refused and the user told why; every
 * other address opens in the web view.
 *
 * On phones the web view asks before every navigation. In the browser the page cannot be asked from outside its
 * sandboxed frame, so the page bridge (src/controls/pageBridgeScript.ts) reports the links the page follows and
 * the windows it opens, and the frame (src/controls/WebView.web.tsx) runs this filter on each report.
 */
import { Alert } from 'react-native';
import { addressScheme } from '../../utils/browserAddress';

export const emailNotSupportedTitle = 'Email not supported';
export const emailNotSupportedMessage =
  "E-mail links can't be opened from a puzzle.";

/**
 * Read as the browser reads an address: it drops tabs and line breaks anywhere and spaces at either end, and takes
 * the scheme in any case, so "mai\tlto:" and "MAILTO:" are as much e-mail addresses as "mailto:". A relative
 * address is never one.
 */
export function isEmailAddress(address: string): boolean {
  return addressScheme(address) === 'mailto';
}

export function handlePuzzleWebViewEmailRequest(request: {
  url: string;
}): boolean {
  if (isEmailAddress(request.url)) {
    Alert.alert(emailNotSupportedTitle, emailNotSupportedMessage);
    return false;
  }
  return true;
}
