import React from 'react';
import { useNavigationState } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps } from '@react-navigation/stack';

type BackButtonProps = {
  stackHeaderLeftButtonProps: StackHeaderLeftProps;
  /** The settings are in the drawer, whose "Done" is the way out of the first page. */
  canStackBeClosed: boolean;
};

/**
 * The settings headers' back arrow. In the drawer the header would offer a way back from the first page too,
 * into the app beneath, which only "Done" should do; so there the arrow shows on deeper pages alone.
 */
export function BackButton({
  stackHeaderLeftButtonProps,
  canStackBeClosed,
}: BackButtonProps) {
  // The header belongs to a screen of the settings stack, so this is that stack's top page.
  const topIndex = useNavigationState(state => state?.index ?? 0);
  const shown = canStackBeClosed
    ? topIndex > 0
    : stackHeaderLeftButtonProps.canGoBack === true;
  if (!shown) {
    return null;
  }
  return (
    <HeaderBackButton
      {...stackHeaderLeftButtonProps}
      displayMode="minimal"
      accessibilityLabel="settings-back-button"
    />
  );
}
