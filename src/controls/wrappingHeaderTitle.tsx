/**
 * Header titles that wrap and a header that grows to hold them, so that a long title at a large text size
 * is read whole rather than ended with "…". At the usual text size a header keeps its platform's height.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { HeaderTitle } from '@react-navigation/elements';
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { isTextEnlarged } from '../device/isTextEnlarged';
import { MeasuredWords } from './MeasuredWords';
import { useWordFit } from './WordFit';

/** The stack's own size in the browser for a title that sets none (every header here sets one). */
const usualTitleSize = 18;

type HeaderTitleProps = React.ComponentProps<typeof HeaderTitle>;

/**
 * The stack's own title (a level-1 heading), on as many lines as it needs, and smaller where one of its
 * words is wider than the header leaves it.
 */
function WrappingHeaderTitle(props: HeaderTitleProps) {
  const style = props.style as StyleProp<TextStyle>;
  // The words are measured in the weight the stack's title takes.
  const { fonts } = useNavigationTheme();
  const measuredStyle = [
    Platform.OS === 'ios' ? fonts.bold : fonts.medium,
    styles.title,
    style,
  ];
  const title = typeof props.children === 'string' ? props.children : '';
  // At the design's text size every title's words fit the header.
  const fit = useWordFit(
    title,
    StyleSheet.flatten(style)?.fontSize ?? usualTitleSize,
    isTextEnlarged(),
  );
  return (
    <View onLayout={fit.onRoomLayout}>
      <MeasuredWords style={measuredStyle} fit={fit} />
      <HeaderTitle
        {...props}
        numberOfLines={0}
        style={[
          style,
          fit.fontSize === undefined ? null : { fontSize: fit.fontSize },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: usualTitleSize },
});

export function renderWrappingHeaderTitle(props: HeaderTitleProps) {
  return <WrappingHeaderTitle {...props} />;
}

/**
 * What a header needs to grow with its title at a larger text size: no fixed height, and its bar at least
 * `barHeight` high (the status bar's inset comes on top, as usual). Nothing at the usual text size.
 */
export function growingHeaderStyles(
  largeText: boolean,
  barHeight: number,
): {
  headerStyle: { height?: 'auto' };
  headerTitleContainerStyle: { minHeight?: number; paddingVertical?: number };
} {
  return largeText
    ? {
        headerStyle: { height: 'auto' },
        headerTitleContainerStyle: { minHeight: barHeight, paddingVertical: 6 },
      }
    : { headerStyle: {}, headerTitleContainerStyle: {} };
}
