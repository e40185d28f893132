/**
 * The player's navigation filter. The app cannot hand an e-mail link to a mail app from inside a puzzle, so
 * such a link is refused and the user told why; every other address opens in the web view.
 */
import { Alert } from 'react-native';

export const emailNotSupportedTitle = 'Email not supported';
export const emailNotSupportedMessage =
  "E-mail links can't be opened from a puzzle.";

const emailScheme = /^\s*mailto:/i;

export function handlePuzzleWebViewEmailRequest(request: {
  url: string;
}): boolean {
  if (emailScheme.test(request.url)) {
    Alert.alert(emailNotSupportedTitle, emailNotSupportedMessage);
    return false;
  }
  return true;
}
