/**
 * The host application's puzzle repository: downloads puzzle pages and keeps them on the device so they can be
 * played offline. On phones the host provides it through the module registry; the browser build uses the
 * `.web.ts` twin.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** One stored page. Only `localUrl` is read by the app; hosts may add fields of their own. */
export interface RepositoryEntry {
  localUrl: string;
  [field: string]: unknown;
}

/** Puzzle id to its stored page, or null when that page could not be stored. */
export type RepositoryResult = Record<
  string,
  RepositoryEntry | null | undefined
>;

export interface Spec extends TurboModule {
  /**
   * Downloads the pages in `urlsById` (puzzle id to remote address). `archive` is true when the map holds every
   * fetched edition rather than only the newest one.
   */
  downloadPuzzles(
    urlsById: Record<string, string>,
    archive: boolean,
  ): Promise<RepositoryResult | null>;
}

export const PuzzleRepository: Spec | null =
  TurboModuleRegistry.get<Spec>('PuzzleRepository');
