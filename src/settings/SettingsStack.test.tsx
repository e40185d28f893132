import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenFaultText } from '../controls/ScreenErrorBoundary';
import {
  homeText,
  mountSettings,
  openSettings,
} from '../testing/mountSettings';
import { settle } from '../testing/settle';
import { untilGone } from '../testing/untilGone';

jest.mock('./FAQsScreen', () => ({
  FAQsScreen: () => mockFaqs(),
}));

// The FAQs page draws a stand-in, or throws when told to, as a page does on something it cannot show.
let mockFaqsBroken = false;
function mockFaqs() {
  if (mockFaqsBroken) {
    throw new Error('Objects are not valid as a React child');
  }
  return <Text>the answers</Text>;
}

const statusBars = () => screen.UNSAFE_queryAllByType(StatusBar);
const backButton = () => screen.queryByLabelText('settings-back-button');
const doneButton = () => screen.queryByLabelText('settings-close-button');

const pageTitle = (title: string) =>
  screen.queryByRole('heading', { name: title });

/** Presses the back button and waits until what marks the page it was on has gone. */
async function goBack(pageMark: () => unknown) {
  fireEvent.press(backButton()!);
  await untilGone(pageMark);
  await settle();
}

async function openPage(row: string, title: string) {
  fireEvent.press(screen.getByText(row));
  await screen.findByRole('heading', { name: title });
  await settle();
}

describe('in the drawer', () => {
  it('offers "Done" on every page and a back button only above the settings screen', async () => {
    mountSettings();
    await openSettings('drawer');
    expect(pageTitle('Settings')).toBeTruthy();
    expect(doneButton()).toBeTruthy();
    expect(backButton()).toBeNull();

    await openPage('FAQs', 'FAQs');
    expect(doneButton()).toBeTruthy();
    expect(backButton()).toBeTruthy();
    // An arrow alone, without the previous page's title beside it.
    expect(backButton()).not.toHaveTextContent(/Settings/);

    await goBack(() => pageTitle('FAQs'));
    expect(pageTitle('Settings')).toBeTruthy();
    expect(backButton()).toBeNull();
    await settle();
  });

  it('closes from a deep page at once with "Done", and opens again at the settings screen', async () => {
    mountSettings();
    await openSettings('drawer');
    await openPage('Software licenses', 'Software licenses');

    fireEvent.press(doneButton()!);

    await act(async () => {});
    expect(screen.queryByLabelText('drawer')).toBeNull();
    expect(screen.getByText(homeText)).toBeTruthy();

    await openSettings('drawer');
    expect(pageTitle('Settings')).toBeTruthy();
    expect(pageTitle('Software licenses')).toBeNull();
    expect(backButton()).toBeNull();
    await settle();
  });

  it('leaves the status bar to the app', async () => {
    mountSettings();
    await openSettings('drawer');
    await openPage('FAQs', 'FAQs');
    expect(statusBars()).toHaveLength(0);
    await settle();
  });

  it('closes by a tap on the veil, not by a tap on the panel', async () => {
    mountSettings();
    await openSettings('drawer');

    fireEvent.press(screen.getByLabelText('drawer'));
    expect(screen.getByLabelText('drawer')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('modal-background'));
    await act(async () => {});
    expect(screen.queryByLabelText('drawer')).toBeNull();
    expect(screen.getByText(homeText)).toBeTruthy();
    await settle();
  });
});

describe('full screen', () => {
  it('sets dark status bar content over the grey header, from the focused page alone', async () => {
    mountSettings();
    await openSettings('fullScreen');
    await openPage('FAQs', 'FAQs');

    expect(statusBars()).toHaveLength(1);
    expect(statusBars()[0].props).toMatchObject({ barStyle: 'dark-content' });
    await settle();
  });

  it('has no "Done"; the back button leads from a page to the settings and from there to the app', async () => {
    mountSettings();
    await openSettings('fullScreen');
    expect(doneButton()).toBeNull();

    await openPage('Privacy policy', 'Privacy Policy');
    expect(doneButton()).toBeNull();
    await goBack(() => pageTitle('Privacy Policy'));
    expect(pageTitle('Settings')).toBeTruthy();

    await goBack(() => screen.queryByText('Account management'));
    expect(screen.getByText(homeText)).toBeTruthy();
    await settle();
  });
});

it('keeps the settings working when one of their pages fails to draw', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockFaqsBroken = true;
  try {
    mountSettings();
    await openSettings('fullScreen');
    await openPage('FAQs', 'FAQs');

    expect(screen.getByText(screenFaultText)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'The "FAQs" screen failed to draw',
      expect.any(Error),
      expect.any(String),
    );

    fireEvent.press(screen.getByLabelText('screen-fault-button'));
    await openPage('Privacy policy', 'Privacy Policy');
  } finally {
    mockFaqsBroken = false;
    logged.mockRestore();
  }
  await settle();
});
