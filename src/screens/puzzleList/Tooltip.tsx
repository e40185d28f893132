/**
 * The popover that the sort and filter menus open from their items: anchored below its trigger over a dimmed
 * backdrop. It closes only when the backdrop is pressed or its owner toggles it; presses inside never do.
 */
import React, {
  cloneElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { describeOpenPopover } from './popoverAccessibility';

export interface TooltipHandle {
  /** Opens the popover when closed, closes it when open. */
  toggleTooltip: () => void;
}

/** Frame values laid over the base frame; `left` fixes the left edge in the window, `marginLeft` shifts it. */
export type TooltipStyle = Pick<
  ViewStyle,
  'width' | 'height' | 'left' | 'marginLeft'
>;

interface TooltipProps {
  /** The control that opens the popover when pressed; it hands its ref to the view the popover stands by. */
  children: ReactElement<{ onPress?: () => void; ref?: Ref<View> }>;
  popover: ReactNode;
  style?: TooltipStyle;
  onTooltipOpen?: () => void;
  onTooltipClose?: () => void;
  /** The menu's name, given to its window for assistive technology. */
  accessibilityLabel?: string;
  ref?: Ref<TooltipHandle>;
}

type Measurable = Pick<View, 'measureInWindow'>;

/** Answers a measure with no place at all, which the library takes as "nothing to measure" and stops. */
const goneTrigger: Measurable = {
  measureInWindow: callback =>
    (callback as (...place: (number | undefined)[]) => void)(
      undefined,
      undefined,
      undefined,
      undefined,
    ),
};

/**
 * The handle through which the library measures the trigger. It goes on measuring for a while after each
 * change, and fails with an uncaught error once the trigger has gone (a menu used just before its screen
 * closed). Through this handle a trigger that has gone answers that there is nothing to measure.
 */
function measuredThrough(trigger: RefObject<View | null>): RefObject<View> {
  const handle = {};
  Object.defineProperty(handle, 'current', {
    enumerable: true,
    get: (): Measurable => trigger.current ?? goneTrigger,
  });
  return handle as RefObject<View>;
}

/** The library keeps this much room between a popover and the edges of the area it may use. */
const libraryMargin = 10;

const noArrow = { width: 0, height: 0 };

export function Tooltip({
  children,
  popover,
  style,
  onTooltipOpen,
  onTooltipClose,
  accessibilityLabel = 'Menu',
  ref,
}: TooltipProps) {
  const theme = useTheme();
  const deviceInfo = useDeviceInfo();
  const { height: windowHeight } = useWindowDimensions();
  const styles = getStyles(theme, deviceInfo);

  const [visible, setVisible] = useState(false);
  const trigger = useRef<View>(null);
  const [triggerHandle] = useState(() => measuredThrough(trigger));
  // Read by the callbacks below, so that a second open or close in the same moment reports nothing twice.
  const visibleRef = useRef(false);
  const callbacks = useRef({ onTooltipOpen, onTooltipClose });
  useEffect(() => {
    callbacks.current = { onTooltipOpen, onTooltipClose };
  }, [onTooltipOpen, onTooltipClose]);

  const open = useCallback(() => {
    if (visibleRef.current) {
      return;
    }
    visibleRef.current = true;
    setVisible(true);
    callbacks.current.onTooltipOpen?.();
  }, []);
  const close = useCallback(() => {
    if (!visibleRef.current) {
      return;
    }
    visibleRef.current = false;
    setVisible(false);
    callbacks.current.onTooltipClose?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      toggleTooltip: () => (visibleRef.current ? close() : open()),
    }),
    [open, close],
  );

  const { left, ...frame } = style ?? {};
  const popoverStyle = [styles.frame, frame];
  // The library centres a popover on its trigger within the area it may use; an area exactly as wide as the
  // popover (with the library's own margins) leaves it only one place, with its left edge at `left`.
  const fixedLeft =
    typeof left === 'number'
      ? {
          x: left - libraryMargin,
          y: 0,
          width: frameWidth(style, deviceInfo) + 2 * libraryMargin,
          height: windowHeight,
        }
      : undefined;

  return (
    <>
      {cloneElement(children, { onPress: open, ref: trigger })}
      <Popover
        from={triggerHandle}
        isVisible={visible}
        onRequestClose={close}
        placement={PopoverPlacement.BOTTOM}
        arrowSize={noArrow}
        displayArea={fixedLeft}
        popoverStyle={popoverStyle}
        backgroundStyle={styles.backdrop}
        statusBarTranslucent={Platform.OS !== 'android'}>
        <View
          ref={node => describeOpenPopover(node, accessibilityLabel)}
          collapsable={false}>
          {popover}
        </View>
      </Popover>
    </>
  );
}

function frameWidth(
  style: TooltipStyle | undefined,
  deviceInfo: Pick<DeviceInfo, 'windowWidth'>,
): number {
  return typeof style?.width === 'number' ? style.width : baseWidth(deviceInfo);
}

function baseWidth({ windowWidth }: Pick<DeviceInfo, 'windowWidth'>): number {
  return windowWidth - 40;
}

const shadow = {
  offset: { width: 0, height: 5 },
  opacity: 0.25,
  radius: 3.84,
};

/**
 * The library moves the shadow values off the popover onto a wrapper of its own. On phones the wrapper's
 * layer casts the shadow of what it holds; in the browser a shadow is drawn by an element's own box, and the
 * wrapper's box is empty, so there the frame itself carries the same shadow as a box shadow.
 */
export function frameShadow(color: string): ViewStyle {
  if (Platform.OS !== 'web') {
    return {
      shadowColor: color,
      shadowOffset: shadow.offset,
      shadowOpacity: shadow.opacity,
      shadowRadius: shadow.radius,
    };
  }
  return {
    boxShadow: `${shadow.offset.width}px ${shadow.offset.height}px ${
      shadow.radius
    }px ${withOpacity(color, shadow.opacity)}`,
  };
}

/** A colour's alpha scaled by `opacity`, as a phone applies a shadow's opacity to its colour. */
function withOpacity(color: string, opacity: number): string {
  const rgba =
    /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
      color,
    );
  if (!rgba) {
    return color;
  }
  const [, red, green, blue, alpha = '1'] = rgba;
  const scaled = Math.round(Number(alpha) * opacity * 1000) / 1000;
  return `rgba(${red},${green},${blue},${scaled})`;
}

export function getStyles(
  theme: CompiledTheme,
  deviceInfo: Pick<DeviceInfo, 'windowWidth'>,
) {
  const { colors } = theme;
  return StyleSheet.create({
    frame: {
      width: baseWidth(deviceInfo),
      backgroundColor: colors.interfaceBackground,
      borderRadius: 2,
      ...frameShadow(colors.tooltipBoxShadow),
    },
    backdrop: { backgroundColor: colors.modalSemiTransparentBackground },
  });
}
