/**
 * The host application's puzzle repository: downloads puzzle pages and keeps them on the device so they can be
 * played offline. On phones the host provides it through the module registry; the browser build uses the
 * `.web.ts` twin.
 */
import { TurboModuleRegistry } from 'react-native';
import type { Spec } from './PuzzleRepositorySpec';

export type {
  RepositoryEntry,
  RepositoryResult,
  Spec,
} from './PuzzleRepositorySpec';

export const PuzzleRepository: Spec | null =
  TurboModuleRegistry.get<Spec>('PuzzleRepository');
