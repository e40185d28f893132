/**
 * Stands in for react-native-popover-view in component tests, where nothing is laid out and the library would
 * wait for ever for its trigger to be measured. It shows the trigger, and while visible a backdrop that asks
 * to close and a frame with the popover's style and area around the content. Use it with
 * `jest.mock('react-native-popover-view', () => require('<path>/testing/popoverStandIn'))`.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export const PopoverPlacement = {
  TOP: 'top',
  RIGHT: 'right',
  BOTTOM: 'bottom',
  LEFT: 'left',
  AUTO: 'auto',
  FLOATING: 'floating',
  CENTER: 'center',
} as const;

interface StandInProps {
  /** A trigger to show, or a handle on one that the caller shows itself. */
  from?: unknown;
  isVisible?: boolean;
  onRequestClose?: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  displayArea?: { x: number; y: number; width: number; height: number };
  children?: ReactNode;
}

export default function Popover({
  from,
  isVisible,
  onRequestClose,
  popoverStyle,
  displayArea,
  children,
}: StandInProps) {
  return (
    <>
      {isValidElement(from) ? from : null}
      {isVisible ? (
        <>
          <Pressable testID="popover-backdrop" onPress={onRequestClose} />
          <View
            testID="popover-frame"
            style={popoverStyle}
            // Where the popover may stand, for tests of a fixed left edge.
            {...{ displayArea }}>
            {children}
          </View>
        </>
      ) : null}
    </>
  );
}
