/**
 * What `react-native` means in the browser build: react-native-web, plus the few React Native names that
 * libraries import on paths the browser never takes.
 */
export * from 'react-native-web';

/** Host modules do not exist in the browser; each has a `.web.ts` twin instead. */
export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`The host module ${name} is not available in the browser`);
  },
};

interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * react-native-web's alert shows nothing at all; the browser's own dialog stands in for the phones' alert. With
 * a choice to make, OK takes the last button that does not cancel and Cancel the one that does.
 */
export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find(button => button.style === 'cancel');
    const choices = buttons.filter(button => button !== cancel);
    const accept = choices[choices.length - 1];
    if (cancel === undefined || accept === undefined) {
      // eslint-disable-next-line no-alert -- the browser's dialog is the alert here
      window.alert(text);
      (accept ?? cancel)?.onPress?.();
      return;
    }
    // eslint-disable-next-line no-alert -- as above
    (window.confirm(text) ? accept : cancel).onPress?.();
  },
};
