import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import {
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { touchReach } from '../controls/touchReach';
import { Icon } from '../theme/icons/Icon';
import type {
  MainInnerStackParams,
  MainStackParams,
} from '../navigation/MainStackParams';
import type { RootStackParams } from '../navigation/RootStackParams';
import { useDeviceInfo } from '../device/useDeviceInfo';
import { settingsIcon } from './headerLayout';

type SettingsNavigation = CompositeNavigationProp<
  StackNavigationProp<MainInnerStackParams>,
  CompositeNavigationProp<
    StackNavigationProp<MainStackParams>,
    StackNavigationProp<RootStackParams>
  >
>;

/** How far the touch area reaches beyond the cog on every side; the header lays out only the icon's size. */
const reach = 15;

/**
 * The cog at the right of the main headers. Tablets keep the app visible beside a settings drawer; phones
 * have no room for one and push the settings full screen. The device class decides, so a tablet in a narrow
 * split-screen window still gets the drawer.
 */
export function SettingsNavButton() {
  const navigation = useNavigation<SettingsNavigation>();
  const { isTablet } = useDeviceInfo();
  const openSettings = () => {
    if (isTablet) {
      navigation.navigate('SettingsDrawer');
    } else {
      navigation.navigate('Settings');
    }
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="settings-button"
      onPress={openSettings}
      style={styles.touchArea}>
      <Icon
        iconName="cog"
        width={settingsIcon.size}
        height={settingsIcon.size}
        color={settingsIcon.color}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchArea: touchReach(reach),
});
