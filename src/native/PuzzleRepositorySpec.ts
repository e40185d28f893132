/**
 * The shape of the host's puzzle repository, shared by the phone module and its browser twin (a file of its
 * own, so the twin can import it without resolving to itself).
 */
import type { TurboModule } from 'react-native';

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
   * Downloads the pages in `urlsById` (puzzle id to remote address, each an `http:` or `https:` address: the app
   * leaves out any other). `archive` is true when the map holds every fetched edition rather than only the
   * newest one.
   */
  downloadPuzzles(
    urlsById: Record<string, string>,
    archive: boolean,
  ): Promise<RepositoryResult | null>;
  /**
   * Removes the stored pages of every puzzle but those in `keptIds` (the puzzles the state lists), so that
   * pages of puzzles that have left the editions do not pile up. A host that looks after its own storage may
   * leave it out.
   */
  removePuzzlesExcept?(keptIds: string[]): Promise<void>;
}
