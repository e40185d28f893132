import React from 'react';
import { Icon } from '../theme/icons/Icon';
import { useDeviceInfo } from '../device/useDeviceInfo';
import { headerLogoSize } from './headerLayout';

/** The section logo that stands in place of a title in the home and no-state headers. */
export function MainHeaderTitle() {
  const { isSmallMobile } = useDeviceInfo();
  return <Icon iconName="puzzleHeader" {...headerLogoSize(isSmallMobile)} />;
}
