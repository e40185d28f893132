/**
 * The host's puzzle repository as the app reaches it: on phones the host's module from the registry, or null
 * where the host provides none; the browser build uses the `.web.ts` twin.
 */
import NativePuzzleRepository, { type Spec } from './NativePuzzleRepository';

export type {
  RepositoryEntry,
  RepositoryResult,
  Spec,
} from './NativePuzzleRepository';

export const PuzzleRepository: Spec | null = NativePuzzleRepository ?? null;
