import React from 'react';
import type { CircleWithTickIconProps } from './CircleWithTickIcon';
import { iconRegistry } from './iconRegistry';

export type IconName = keyof typeof iconRegistry;

export type IconProps = CircleWithTickIconProps & {
  iconName: IconName;
};

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconRegistry, name);
}

/** Draws a pictogram by name; every other prop goes unchanged to its drawing. */
export function Icon({ iconName, ...drawingProps }: IconProps) {
  // Names can arrive from data (a notification's icon), so an unknown one draws nothing rather than crashing.
  if (!isIconName(iconName)) {
    if (__DEV__) {
      console.warn(`Icon: there is no icon named "${String(iconName)}"`);
    }
    return null;
  }
  const Drawing = iconRegistry[iconName];
  return <Drawing {...drawingProps} />;
}
