/**
 * The statistics page's cost on a long history: five years of daily completions of every kind (the tablet's
 * catalogue, which holds them all), each as a ratio to a JSON round trip (stringify + parse) of that history,
 * measured in the same rounds. "All kinds" is what the page computes as it opens; "every choice" is the whole
 * row of choices tapped through once; the read is the first start's reading of the stored history.
 */
import {
  dayKeyOf,
  dayNumberOf,
  localDayKey,
} from '../src/data/history/calendarDays';
import {
  completionHistoryText,
  historyDays,
  readCompletionHistory,
  type CompletionEntry,
} from '../src/data/history/completionHistory';
import { completionStatistics } from '../src/data/history/completionStatistics';
import { puzzleCategories } from '../src/data/contentApi/puzzleCategories';
import { timeInterleaved, type Timing } from './timeIt';

jest.mock('../src/native/isTabletDevice', () => ({
  isTabletDevice: () => true,
}));

const fmt = (value: number, digits = 2) => value.toFixed(digits);

function ratio(work: Timing, base: Timing): string {
  const [low, high] = work.quartiles;
  return `${fmt(work.median, 1)} ms (${fmt(work.median / base.median)}x, ${fmt(
    low / base.median,
  )}-${fmt(high / base.median)})`;
}

function fiveYearsOfEveryKind(today: string): CompletionEntry[] {
  const kinds = Object.keys(puzzleCategories);
  const last = dayNumberOf(today);
  const entries: CompletionEntry[] = [];
  let moment = (last - historyDays) * 86_400_000;
  for (let day = last - historyDays + 1; day <= last; day += 1) {
    const edition = dayKeyOf(day);
    kinds.forEach((kind, index) => {
      moment += 60_000;
      entries.push({
        id: `${kind}-${edition}-${index}`,
        kind,
        edition,
        seconds: 120 + ((day * 37 + index * 101) % 1800),
        completedAt: moment,
      });
    });
  }
  return entries;
}

it('measures the statistics of five years against a JSON round trip of the history', async () => {
  const today = localDayKey(new Date());
  const entries = fiveYearsOfEveryKind(today);
  const text = completionHistoryText(entries);
  const choices = ['all', ...Object.keys(puzzleCategories)];
  const timings = await timeInterleaved({
    roundTrip: () => JSON.parse(JSON.stringify({ entries })),
    allKinds: () => completionStatistics(entries, 'all', today),
    everyChoice: () =>
      choices.map(choice => completionStatistics(entries, choice, today)),
    read: () => readCompletionHistory(text),
  });
  const base = timings.roundTrip;
  console.log(
    [
      `Statistics, ${entries.length} completions (${
        choices.length - 1
      } kinds, ${historyDays} days, ${fmt(
        text.length / 1024,
        0,
      )} kB stored), medians of 11 interleaved rounds (ratio to the round trip, quartiles)`,
      `  JSON round trip of the history   ${fmt(base.median, 1)} ms`,
      `  statistics, all kinds            ${ratio(timings.allKinds, base)}`,
      `  statistics, every choice in turn ${ratio(timings.everyChoice, base)}`,
      `  reading the stored history       ${ratio(timings.read, base)}`,
    ].join('\n'),
  );
});
