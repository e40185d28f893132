/** react-native-web's Alert does nothing at all; the browser's own dialog shows the message instead. */
export function showAlert(message: string) {
  // eslint-disable-next-line no-alert -- the browser's alert is this platform's simple alert dialog
  window.alert(message);
}
