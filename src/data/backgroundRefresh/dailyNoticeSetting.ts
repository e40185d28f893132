/**
 * Whether the player turned the daily notice on (off until they do), kept on the device beside the puzzle
 * state, and the day the last one was shown, so that one shows at most once a day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  dailyNoticeShownStorageKey,
  dailyNoticeStorageKey,
} from '../persisted/storageKeys.mjs';

export async function isDailyNoticeOn(): Promise<boolean> {
  return (await AsyncStorage.getItem(dailyNoticeStorageKey)) === 'on';
}

export function setDailyNoticeOn(on: boolean): Promise<void> {
  return AsyncStorage.setItem(dailyNoticeStorageKey, on ? 'on' : 'off');
}

/** The device's day ("YYYY-MM-DD") the last notice was shown on, or null. */
export function dailyNoticeShownOn(): Promise<string | null> {
  return AsyncStorage.getItem(dailyNoticeShownStorageKey);
}

export function noteDailyNoticeShown(day: string): Promise<void> {
  return AsyncStorage.setItem(dailyNoticeShownStorageKey, day);
}
