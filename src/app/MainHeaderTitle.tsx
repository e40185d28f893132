import React from 'react';
import { View } from 'react-native';
import { headingProps } from '../controls/headingProps';
import { Icon } from '../theme/icons/Icon';
import { useDeviceInfo } from '../device/useDeviceInfo';
import { appTitle } from '../sharedFacts.mjs';
import { headerLogoSize } from './headerLayout';

type MainHeaderTitleProps = {
  /** The home screen's brand is its level-1 heading; elsewhere (the no-state screen) the logo is a picture. */
  isHeading?: boolean;
};

/** The section logo that stands in place of a title in the home and no-state headers, named by the app's title. */
export function MainHeaderTitle({ isHeading = false }: MainHeaderTitleProps) {
  const { isSmallMobile } = useDeviceInfo();
  const logo = (
    <View accessible role="img" accessibilityLabel={appTitle}>
      <Icon iconName="puzzleHeader" {...headerLogoSize(isSmallMobile)} />
    </View>
  );
  return isHeading ? <View {...headingProps(1)}>{logo}</View> : logo;
}
