/**
 * The day keys, the history and the statistics on a device in America/Adak, ten hours west of UTC (nine in summer): there a
 * day's evening is already the next day in UTC. Jest itself runs in UTC, where a day taken in UTC
 * instead of the device's calendar would go unseen.
 *
 * @jest-environment ./jest.timeZoneEnvironment.js
 * @timeZone America/Adak
 */
import './calendarDays.test';
import './completionHistory.test';
import './completionStatistics.test';
import './recordCompletions.test';
import '../../screens/statistics/StatisticsScreen.test';

test('runs in America/Adak', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Adak');
});
