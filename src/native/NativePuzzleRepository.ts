/**
 * The host application's puzzle repository, as the host implements it: downloads puzzle pages and keeps them on
 * the device so they can be played offline. React Native's codegen writes the host's Android and iOS interfaces
 * from `Spec` (`npm run codegen`); the browser build's twin implements the same `Spec`.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /**
   * Downloads the pages in `urlsById` (puzzle id to remote address, each an `http:` or `https:` address: the app
   * leaves out any other). `archive` is true when the map holds every fetched edition rather than only the
   * newest one. Resolves to a `RepositoryResult`.
   */
  downloadPuzzles(
    urlsById: { [id: string]: string },
    archive: boolean,
  ): Promise<Object>;
  /**
   * Removes the stored pages of every puzzle but those in `keptIds` (the puzzles the state lists), so that
   * pages of puzzles that have left the editions do not pile up. A host that looks after its own storage may
   * leave it out.
   */
  removePuzzlesExcept?(keptIds: string[]): Promise<void>;
}

/** One stored page. Only `localUrl` is read by the app; hosts may add fields of their own. */
export interface RepositoryEntry {
  localUrl: string;
  [field: string]: unknown;
}

/** What `downloadPuzzles` resolves to: puzzle id to its stored page, or null when that page could not be stored. */
export type RepositoryResult = Record<
  string,
  RepositoryEntry | null | undefined
>;

export default TurboModuleRegistry.get<Spec>('PuzzleRepository');
