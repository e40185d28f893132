/**
 * The first page of the settings area: the player's statistics and daily notice, the host's privacy options, the publisher's
 * pages, facts about the app (with a debug page that seven taps on the version reveal) and log out.
 */
import React, { useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { appVersion } from '../native/appVersion';
import { useAuth } from './AuthContextWrapper';
import { CopyrightNotice } from './CopyrightNotice';
import { openPrivacyOptions } from './openPrivacyOptions';
import type { Section } from './SectionListItem';
import { SettingsSectionList } from './SettingsSectionList';
import {
  dailyNoticeRefusedText,
  dailyNoticeRowTitle,
  useDailyNotice,
} from './useDailyNotice';
import type { SettingsStackParams } from '../navigation/SettingsStackParams';

/**
 * Ties navigation to the stack's parameter list, so the compiler rejects a route name the stack
 * does not declare.
 */
type SettingsScreenProps = StackScreenProps<SettingsStackParams, 'Settings'>;

/** Taps on "Version" that reveal the debug page, for as long as this screen lives. */
export const versionTapsToRevealDebug = 7;

/**
 * Rebuilds its sections on each render from the tap count, the sign-out function and the daily
 * notice's state, so a change in any of them redraws the rows. The list keys rows by title, so two
 * rows in one section must not share one.
 */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  // Lives as long as the screen is mounted: pages pushed on top leave the count alone, closing the
  // settings resets it.
  const [versionTaps, setVersionTaps] = useState(0);
  const { signOut } = useAuth();
  const dailyNotice = useDailyNotice();

  // Hidden rows stay in the data and draw nothing, so a row's presence is governed by isHidden
  // alone and the list's entry count stays the same when one appears.
  const sections: Section[] = [
    {
      title: 'Your puzzles',
      data: [
        {
          title: 'Statistics',
          icon: 'chevron',
          onPress: () => navigation.navigate('Statistics'),
        },
        {
          title: dailyNoticeRowTitle,
          rowValue: dailyNotice.on ? 'On' : 'Off',
          checked: dailyNotice.on,
          isHidden: !dailyNotice.offered,
          ...(dailyNotice.refused ? { detail: dailyNoticeRefusedText } : {}),
          onPress: dailyNotice.toggle,
        },
      ],
    },
    {
      title: 'Account management',
      data: [
        {
          title: 'My privacy options',
          onPress: () => {
            // The callback is the offline path only. When connected, the host's dialog opens over
            // the settings and no page is pushed; when the probe fails, neither happens.
            openPrivacyOptions(() => navigation.navigate('Offline'));
          },
        },
      ],
    },
    {
      title: 'About The Halcyon and The Sunday Halcyon',
      data: [
        {
          title: 'Privacy policy',
          icon: 'webview',
          // Routes are named apart from what the player reads: this row says "Privacy policy",
          // while the stack heads the page "Privacy Policy".
          onPress: () => navigation.navigate('PrivacyPolicy'),
        },
        {
          title: 'Terms and conditions',
          icon: 'webview',
          onPress: () => navigation.navigate('TermsAndConditions'),
        },
        {
          title: 'FAQs',
          icon: 'webview',
          onPress: () => navigation.navigate('FAQs'),
        },
      ],
    },
    {
      title: 'About this app',
      data: [
        {
          title: 'Software licenses',
          icon: 'chevron',
          onPress: () => navigation.navigate('Licenses'),
        },
        {
          title: 'Version',
          rowValue: appVersion(),
          // The updater form adds to the latest count, so quick taps handled before a redraw are
          // each counted. At six taps 6 < 7 still hides the row below; at seven it shows, and
          // higher counts keep it shown.
          onPress: () => setVersionTaps(taps => taps + 1),
        },
        {
          title: 'Debug',
          isHidden: versionTaps < versionTapsToRevealDebug,
          onPress: () => navigation.navigate('Debug'),
        },
      ],
    },
    {
      title: 'Log out',
      data: [{ title: 'Log out', onPress: signOut }],
    },
  ];

  return (
    <SettingsSectionList sections={sections} footer={<CopyrightNotice />} />
  );
}
