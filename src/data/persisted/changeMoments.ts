/**
 * When each record of the stored puzzle state was last changed by a player, in whichever window: kept beside
 * the state under a key of its own (puzzle id to milliseconds since 1970), so that of two
 * windows' changes to one record that neither is further along, the later one wins, however late the earlier
 * one's write lands. A record without a moment (written by an older version of the app) is compared by status
 * alone, and an older version reads the state as ever.
 */
import { hasOwn } from '../../utils/hasOwn';
import { isRecord } from '../../utils/isRecord';
import { setOwnEntry } from '../../utils/setOwnEntry';

export type ChangeMoments = Readonly<Record<string, number>>;

export const noChangeMoments: ChangeMoments = Object.freeze({});

/**
 * How far past this window's clock a stored moment may lie: the windows of one storage share one device and
 * its clock, so only a little, for a clock set back by its network time. A moment further ahead is no moment.
 */
const clockLeadMs = 60_000;

/** The readable moments of a stored set of moments, and how many were left out. */
export function readChangeMoments(
  value: unknown,
  now: number,
): { moments: ChangeMoments; dropped: number } {
  if (value === undefined) {
    return { moments: noChangeMoments, dropped: 0 };
  }
  if (!isRecord(value)) {
    return { moments: noChangeMoments, dropped: 1 };
  }
  const moments: Record<string, number> = {};
  let dropped = 0;
  for (const id of Object.keys(value)) {
    const at = value[id];
    if (
      typeof at === 'number' &&
      Number.isFinite(at) &&
      at >= 0 &&
      at <= now + clockLeadMs
    ) {
      setOwnEntry(moments, id, at);
    } else {
      dropped += 1;
    }
  }
  return { moments, dropped };
}

/** The moment of a record in a set of moments, if it has one. */
export function momentOf(
  moments: ChangeMoments,
  id: string,
): number | undefined {
  return hasOwn(moments, id) ? moments[id] : undefined;
}

/** Whether the change with moment `at` was made after the one with moment `than`: unknown moments never are. */
export function isLaterChange(
  at: number | undefined,
  than: number | undefined,
): boolean {
  return at !== undefined && (than === undefined || at > than);
}
