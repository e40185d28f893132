import { Alert } from 'react-native';

/** The simple alert dialog with one message, as the stories show it. */
export function showAlert(message: string) {
  Alert.alert(message);
}
