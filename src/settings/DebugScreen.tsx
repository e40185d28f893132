import React from 'react';
import type { Section } from './SectionListItem';
import { SettingsSectionList } from './SettingsSectionList';

const doNothing = () => {};

const sections: readonly Section[] = [
  {
    title: 'Data',
    data: [
      { title: 'Environment', rowValue: 'Production', onPress: doNothing },
    ],
  },
];

/** Facts for whoever is looking into a problem; reached from the settings by tapping the version. */
export function DebugScreen() {
  return <SettingsSectionList sections={sections} />;
}
