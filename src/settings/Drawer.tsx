import React, { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useEscapeKey } from '../controls/useEscapeKey';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

/** The drawer is as wide as a phone, so the settings lay out there just as they do on one. */
export const drawerWidth = 375;

/** In a window too narrow for the whole panel, this much of the veil stays in view to be tapped. */
export const veilStripWidth = 48;

/** The panel's width in a window of the given width: a phone's, or less where the window is narrower. */
export function panelWidth(windowWidth: number): number {
  return Math.max(0, Math.min(drawerWidth, windowWidth - veilStripWidth));
}

const doNothing = () => {};

/** What assistive technology calls the drawer's window. */
export const drawerDialogName = 'Settings';

/**
 * A panel at the right edge over the dimmed app. A tap on the veil closes it by leaving the route that shows
 * it; taps on the panel stay on the panel.
 */
export function Drawer({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(true);
  const navigation = useNavigation();
  const styles = getStyles(useTheme(), useWindowDimensions().width);
  const close = () => {
    setVisible(false);
    navigation.goBack();
  };
  // Escape closes it in the browser, as a tap on the veil does; on phones the system's back action is left
  // to the navigation.
  useEscapeKey(close);
  return (
    <Modal
      // The browser draws the window as a dialog, named so.
      aria-label={drawerDialogName}
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}>
      {/* Neither touch area is an element of its own for assistive technology: that would hide the
          settings inside from it. "Done" is their way out. */}
      {/* Nor are they stops of the Tab key: the first press reaches the settings. */}
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={-1}
        accessibilityLabel="modal-background"
        onPress={close}
        style={styles.background}>
        <TouchableOpacity
          accessible={false}
          focusable={false}
          accessibilityLabel="drawer"
          activeOpacity={1}
          onPress={doNothing}
          style={styles.panel}>
          {children}
        </TouchableOpacity>
      </Pressable>
    </Modal>
  );
}

function getStyles(theme: CompiledTheme, windowWidth: number) {
  const { colors } = theme;
  return StyleSheet.create({
    background: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      backgroundColor: colors.modalSemiTransparentBackground,
    },
    panel: {
      width: panelWidth(windowWidth),
      height: '100%',
      backgroundColor: colors.interfaceBackground,
      overflow: 'hidden',
    },
  });
}
