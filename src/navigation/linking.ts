/**
 * The linking options of the app's navigation container: the table (`linkingTable`), read into whole stacks
 * (`addressState`) and written back as paths (`addressPath`).
 */
import type { LinkingOptions } from '@react-navigation/native';
import { addressForState } from './addressPath';
import { stateForAddress } from './addressState';
import { appLinkPrefix, linkingConfig } from './linkingTable';
import type { RootStackParams } from './RootStackParams';

/**
 * The options for this device class. `keptQuery` is added to every address the app writes (the browser's
 * device choice, so that a reload keeps it).
 */
export function createLinking({
  isTablet,
  keptQuery,
}: {
  isTablet: boolean;
  keptQuery: string;
}): LinkingOptions<RootStackParams> {
  return {
    prefixes: [appLinkPrefix],
    config: linkingConfig(isTablet),
    getStateFromPath: path => stateForAddress(path, isTablet),
    getPathFromState: state => addressForState(state, isTablet, keptQuery),
  };
}
