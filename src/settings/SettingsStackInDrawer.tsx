import React from 'react';
import { Drawer } from './Drawer';
import { SettingsStack } from './SettingsStack';

/** The settings as tablets show them: the stack in a side drawer over the app. */
export function SettingsStackInDrawer() {
  return (
    <Drawer>
      <SettingsStack displayInDrawer />
    </Drawer>
  );
}
