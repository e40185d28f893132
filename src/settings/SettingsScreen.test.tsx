import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import DeviceInfo from 'react-native-device-info';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthNativeBridge } from '../native/AuthNativeBridge';
import { SourcepointNativeBridge } from '../native/SourcepointNativeBridge';
import { mountSettings, openSettings } from '../testing/mountSettings';
import { settle } from '../testing/settle';
import { untilGone } from '../testing/untilGone';

jest.mock('../native/AuthNativeBridge', () => ({
  AuthNativeBridge: { signOutClicked: jest.fn() },
}));
jest.mock('../native/SourcepointNativeBridge', () => ({
  SourcepointNativeBridge: { openPrivacyOptions: jest.fn() },
}));

const signOutClicked = jest.mocked(AuthNativeBridge!.signOutClicked);
const openPrivacyOptions = jest.mocked(
  SourcepointNativeBridge!.openPrivacyOptions,
);

beforeEach(() => {
  signOutClicked.mockClear();
  openPrivacyOptions.mockClear();
});

const pageTitle = (title: string) =>
  screen.queryByRole('heading', { name: title });
const debugRow = () => screen.queryByText('Debug');
const offlineMessage = 'You’re offline, please check your connection';

function tapVersion(times: number) {
  for (let tap = 0; tap < times; tap += 1) {
    fireEvent.press(screen.getByText('Version'));
  }
}

async function leavePage(title: string) {
  fireEvent.press(screen.getByLabelText('settings-back-button'));
  await untilGone(() => pageTitle(title));
}

it('lists the sections with their rows, the version the host reports and the rights notice', async () => {
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('4.2.0');
  mountSettings();
  await openSettings('fullScreen');

  for (const text of [
    'Your puzzles',
    'Statistics',
    'Account management',
    'My privacy options',
    'About The Halcyon and The Sunday Halcyon',
    'Privacy policy',
    'Terms and conditions',
    'FAQs',
    'About this app',
    'Software licenses',
    'Version',
    '4.2.0',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('Log out')).toHaveLength(2);
  expect(
    screen.getByText(/^© \d{4} The Halcyon\. All rights reserved\.$/),
  ).toBeTruthy();
  expect(debugRow()).toBeNull();
  await settle();
});

describe('the version taps', () => {
  it('reveal "Debug" on the seventh, and further taps change nothing', async () => {
    mountSettings();
    await openSettings('drawer');

    tapVersion(6);
    expect(debugRow()).toBeNull();
    tapVersion(1);
    expect(debugRow()).toBeTruthy();
    tapVersion(5);
    expect(screen.getAllByText('Debug')).toHaveLength(1);

    fireEvent.press(screen.getByText('Debug'));
    expect(await screen.findByRole('heading', { name: 'Debug' })).toBeTruthy();
    expect(screen.getByText('Data')).toBeTruthy();
    fireEvent.press(screen.getByText('Environment'));
    expect(screen.getByText('Production')).toBeTruthy();
    expect(pageTitle('Debug')).toBeTruthy();
    await settle();
  });

  it('count on across a visit to a page, and start again when the settings open anew', async () => {
    mountSettings();
    await openSettings('drawer');

    tapVersion(4);
    fireEvent.press(screen.getByText('Privacy policy'));
    await screen.findByRole('heading', { name: 'Privacy Policy' });
    await leavePage('Privacy Policy');
    tapVersion(3);
    expect(debugRow()).toBeTruthy();

    fireEvent.press(screen.getByLabelText('settings-close-button'));
    await untilGone(() => screen.queryByLabelText('drawer'));
    await openSettings('drawer');
    expect(debugRow()).toBeNull();
    tapVersion(6);
    expect(debugRow()).toBeNull();
    await settle();
  });
});

it('"Log out" asks the host to sign out once per press and stays on the settings', async () => {
  mountSettings();
  await openSettings('fullScreen');

  fireEvent.press(screen.getAllByText('Log out')[1]);
  expect(signOutClicked).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getAllByText('Log out')[1]);
  expect(signOutClicked).toHaveBeenCalledTimes(2);
  expect(signOutClicked).toHaveBeenLastCalledWith();
  expect(pageTitle('Settings')).toBeTruthy();
  await settle();
});

describe('"My privacy options"', () => {
  const probeAnswers: Array<[string, Partial<NetInfoState>]> = [
    ['not connected', { isConnected: false }],
    ['a connection not settled yet', { isConnected: null }],
  ];

  it('opens the host dialog when connected, and stays on the settings', async () => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: true } as NetInfoState);
    mountSettings();
    await openSettings('fullScreen');

    fireEvent.press(screen.getByText('My privacy options'));

    await waitFor(() => expect(openPrivacyOptions).toHaveBeenCalledTimes(1));
    expect(pageTitle('Settings')).toBeTruthy();
    expect(pageTitle('Offline')).toBeNull();
    await settle();
  });

  it.each(probeAnswers)(
    'with %s, shows the offline page instead',
    async (_case, answer) => {
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce(answer as NetInfoState);
      mountSettings();
      await openSettings('drawer');

      fireEvent.press(screen.getByText('My privacy options'));

      expect(
        await screen.findByRole('heading', { name: 'Offline' }),
      ).toBeTruthy();
      expect(screen.getByText(offlineMessage)).toBeTruthy();
      expect(screen.getByLabelText('settings-back-button')).toBeTruthy();
      expect(openPrivacyOptions).not.toHaveBeenCalled();
      await settle();
    },
  );

  it('does nothing when the probe fails', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no probe'));
    mountSettings();
    await openSettings('fullScreen');

    fireEvent.press(screen.getByText('My privacy options'));
    await act(async () => {});

    expect(openPrivacyOptions).not.toHaveBeenCalled();
    expect(pageTitle('Offline')).toBeNull();
    expect(pageTitle('Settings')).toBeTruthy();
    await settle();
  });
});
