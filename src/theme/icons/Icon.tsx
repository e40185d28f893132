import React from 'react';
import { hasOwn } from '../../utils/hasOwn';
import type { CircleWithTickIconProps } from './CircleWithTickIcon';
import { iconRegistry } from './iconRegistry';

export type IconName = keyof typeof iconRegistry;

export type IconProps = CircleWithTickIconProps & {
  iconName: IconName;
};

/** Draws a pictogram by name; every other prop goes unchanged to its drawing. */
export function Icon({ iconName, ...drawingProps }: IconProps) {
  // Names can arrive from data (a notification's icon), so an unknown one draws nothing rather than crashing.
  if (!hasOwn(iconRegistry, iconName)) {
    if (__DEV__) {
      console.warn(`Icon: there is no icon named "${String(iconName)}"`);
    }
    return null;
  }
  const Drawing = iconRegistry[iconName];
  return <Drawing {...drawingProps} />;
}
