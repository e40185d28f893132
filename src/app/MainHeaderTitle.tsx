import React from 'react';
import { Icon } from '../theme/icons/Icon';
import { useDeviceInfo } from '../device/useDeviceInfo';

/** The section logo that stands in place of a title in the home and no-state headers. */
export function MainHeaderTitle() {
  const { isSmallMobile } = useDeviceInfo();
  const size = isSmallMobile
    ? { width: 157, height: 17 }
    : { width: 200, height: 22 };
  return <Icon iconName="puzzleHeader" {...size} />;
}
