/**
 * The day keys, the history and the statistics on a device in Pacific/Kiritimati, fourteen hours east of UTC: there the
 * small hours of a day are still the day before in UTC. Jest itself runs in UTC, where a day taken in UTC
 * instead of the device's calendar would go unseen.
 *
 * @jest-environment ./jest.timeZoneEnvironment.js
 * @timeZone Pacific/Kiritimati
 */
import './calendarDays.test';
import './completionHistory.test';
import './completionStatistics.test';
import './recordCompletions.test';
import '../../screens/statistics/StatisticsScreen.test';

test('runs in Pacific/Kiritimati', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(
    'Pacific/Kiritimati',
  );
});
