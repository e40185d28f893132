import { hasOwn } from '../utils/hasOwn';
import { isTable } from './isTable';
import { setOwnEntry } from '../utils/setOwnEntry';

export type MergedTable = Record<string, unknown>;

/**
 * Layers tables over each other, later layers winning, into a freshly built table that shares nothing
 * with its layers. Tables merge key by key at every depth; lists merge by position into tables keyed
 * "0", "1", …; every other value (null included) replaces what was there. Keys keep the place where they
 * first appeared.
 */
export function deepMerge(
  ...layers: ReadonlyArray<object | null | undefined>
): MergedTable {
  const result: MergedTable = {};
  for (const layer of layers) {
    if (layer === null || layer === undefined) {
      continue;
    }
    for (const [key, value] of Object.entries(layer)) {
      if (isTable(value)) {
        const current = hasOwn(result, key) ? result[key] : undefined;
        setOwnEntry(
          result,
          key,
          deepMerge(isTable(current) ? current : null, value),
        );
      } else {
        setOwnEntry(result, key, value);
      }
    }
  }
  return result;
}
