/**
 * The daily notice's row in the settings: whether it is on (off until the player turns it on), and turning it
 * on, which first asks the player's leave to show notices; a refusal leaves it off and says why.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  dailyNoticeClicked,
  dailyNoticeRefusedEvent,
} from '../analytics/events';
import { useInstrumentation } from '../analytics/InstrumentationProvider';
import {
  isDailyNoticeOn,
  setDailyNoticeOn,
} from '../data/backgroundRefresh/dailyNoticeSetting';
import {
  askToShowNotices,
  dailyNoticeOffered,
  tellNoticeTurned,
} from '../native/dailyNoticeHost';

export const dailyNoticeRowTitle = 'Daily puzzle notice';
export const dailyNoticeRefusedText =
  'Notifications are turned off for this app. Allow them in your settings to get the daily notice.';

export interface DailyNoticeRow {
  offered: boolean;
  on: boolean;
  refused: boolean;
  toggle: () => void;
}

const failed = (error: unknown) =>
  console.warn('The daily notice setting could not be kept', error);

export function useDailyNotice(): DailyNoticeRow {
  const { fireEvent } = useInstrumentation();
  const [on, setOn] = useState(false);
  const [refused, setRefused] = useState(false);
  const offered = dailyNoticeOffered();

  useEffect(() => {
    let live = true;
    isDailyNoticeOn().then(
      stored => live && setOn(stored),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const turningOn = !on;
    fireEvent(dailyNoticeClicked(turningOn));
    if (!turningOn) {
      setOn(false);
      setDailyNoticeOn(false)
        .then(() => tellNoticeTurned(false))
        .catch(failed);
      return;
    }
    askToShowNotices()
      .catch(() => false)
      .then(allowed => {
        setRefused(!allowed);
        if (!allowed) {
          fireEvent(dailyNoticeRefusedEvent());
          return;
        }
        setOn(true);
        return setDailyNoticeOn(true).then(() => tellNoticeTurned(true));
      })
      .catch(failed);
  }, [on, fireEvent]);

  return { offered, on, refused, toggle };
}
