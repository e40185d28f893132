/*
 * Checks what the close button draws, that a tap reaches its handler, and how far its touch area
 * extends. One test renders it at two sizes and colours and presses it through its accessible role
 * and name; the other flattens the touchable's style and weighs padding against margin.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from '../theme/icons/Icon';
import { CloseButton } from './CloseButton';

describe('CloseButton', () => {
  it.each([
    [16, '#fff'],
    [20, '#535353'],
  ])(
    'draws the cross %s points square in %s and closes when tapped',
    (size, color) => {
      const onPress = jest.fn();
      render(<CloseButton size={size} color={color} onPress={onPress} />);

      expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
        iconName: 'close',
        width: size,
        height: size,
        color,
      });
      fireEvent.press(screen.getByRole('button', { name: 'close-button' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('reaches 20 points beyond the cross on every side without taking up more room than it', () => {
    render(<CloseButton size={16} color="#fff" onPress={() => {}} />);
    const area = StyleSheet.flatten(
      screen.getByLabelText('close-button').props.style,
    );
    // A side's own value wins over the shorthand, so the check holds whether the style sets one
    // padding or four.
    const reach = (side: 'Top' | 'Bottom' | 'Left' | 'Right') =>
      (area[`padding${side}`] ?? area.padding) as number;
    const taken = (side: 'Top' | 'Bottom' | 'Left' | 'Right') =>
      (area[`margin${side}`] ?? area.margin) as number;
    for (const side of ['Top', 'Bottom', 'Left', 'Right'] as const) {
      expect(reach(side)).toBe(20);
      // The negative margin gives back the room the padding takes: 20 + (-20) = 0.
      expect(reach(side) + taken(side)).toBe(0);
    }
  });
});
