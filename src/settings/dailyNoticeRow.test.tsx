/*
 * Drives the daily notice switch through the mounted settings stack, with the native bridge
 * replaced by mocks. Each test sets the permission answer, mounts, presses, and then checks the
 * switch, the stored setting and the events in order. Storage and the permission mock are shared
 * between tests, so both are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { isDailyNoticeOn } from '../data/backgroundRefresh/dailyNoticeSetting';
import { DailyNoticeBridge } from '../native/DailyNoticeBridge';
import { mountSettingsStackWithEvents } from '../testing/mountSettings';
import { settle } from '../testing/settle';
import { dailyNoticeRefusedText } from './useDailyNotice';

jest.mock('../native/DailyNoticeBridge', () => ({
  DailyNoticeBridge: {
    showDailyNotice: jest.fn(),
    askNoticePermission: jest.fn(),
  },
}));

const askPermission = jest.mocked(DailyNoticeBridge!.askNoticePermission);

async function mountSettingsWithEvents() {
  const fired = mountSettingsStackWithEvents();
  await screen.findByText('Your puzzles');
  await settle();
  // Filters when called, not when mounted, so events that later presses add to the same array are
  // included.
  return () =>
    fired
      .map(event => event.originator)
      .filter(name => name.startsWith('daily notice'));
}

const row = (checked?: boolean) =>
  screen.getByRole('switch', { name: /Daily puzzle notice/, checked });

beforeEach(async () => {
  await AsyncStorage.clear();
  askPermission.mockReset();
});

it('is off until turned on; on, once the player allows notices, and kept', async () => {
  askPermission.mockResolvedValue(true);
  const fired = await mountSettingsWithEvents();
  expect(row(false)).toBeTruthy();
  expect(screen.getByText('Off')).toBeTruthy();

  fireEvent.press(row());
  await settle();
  expect(row(true)).toBeTruthy();
  expect(screen.getByText('On')).toBeTruthy();
  expect(await isDailyNoticeOn()).toBe(true);

  // The toggle acts on the state last rendered, so this press turns the notice off only once the
  // first has settled.
  fireEvent.press(row());
  await settle();
  expect(await isDailyNoticeOn()).toBe(false);
  expect(fired()).toEqual(['daily notice : on', 'daily notice : off']);
});

it('stays off when the player refuses notices, and says why', async () => {
  askPermission.mockResolvedValue(false);
  const fired = await mountSettingsWithEvents();
  fireEvent.press(row());
  await settle();
  expect(row(false)).toBeTruthy();
  expect(screen.getByText(dailyNoticeRefusedText)).toBeTruthy();
  expect(await isDailyNoticeOn()).toBe(false);
  // The click is recorded before permission is asked, so a refusal leaves both events.
  expect(fired()).toEqual(['daily notice : on', 'daily notice : refused']);
});
