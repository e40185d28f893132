import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../theme/icons/Icon';

type CloseButtonProps = {
  color: string;
  size: number;
  onPress: () => void;
};

/**
 * How far the touch area reaches beyond the cross on every side. It is built from padding that a negative
 * margin takes back out of the layout, rather than from a hit slop, so that it works in the browser too,
 * where hit slops are ignored; the button still takes up only the size of its icon.
 */
const touchReach = 20;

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
  touchArea: {
    padding: touchReach,
    margin: -touchReach,
  },
});
