/*
 * Draws a cross inside a larger touchable that calls `onPress` when tapped. The colour and size go
 * to the icon alone; the touch area's style comes from `touchReach` and is built once, since it
 * depends on no prop.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../theme/icons/Icon';
import { touchReach } from './touchReach';

type CloseButtonProps = {
  color: string;
  size: number;
  onPress: () => void;
};

/** How far the touch area reaches beyond the cross on every side. */
const reach = 20;

export function CloseButton({ color, size, onPress }: CloseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close-button"
      onPress={onPress}
      style={styles.touchArea}>
      <Icon iconName="close" color={color} width={size} height={size} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchArea: touchReach(reach),
});
