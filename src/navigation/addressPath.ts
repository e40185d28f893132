/** Writing a state's address: the focused screen's path, with only the parameters an address shows. */
import { getPathFromState as pathFromState } from '@react-navigation/native';
import { isRecord } from '../utils/isRecord';
import type { State } from './addressState';
import { linkingConfig, withoutQuery } from './linkingTable';

type PartialRoute = State['routes'][number];

/** The parameters an address shows of each route: a list's kind, a puzzle's kind and id, nothing else. */
function addressParams(route: PartialRoute): object | undefined {
  const params: unknown = route.params;
  if (!isRecord(params)) {
    return undefined;
  }
  if (route.name === 'PuzzleList') {
    return { type: params.type };
  }
  if (route.name === 'PuzzleDetail') {
    return { category: params.category, id: params.id };
  }
  return undefined;
}

function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: addressParams(route),
      ...(route.state ? { state: withAddressParams(route.state) } : {}),
    })),
  };
}

/** The address of a state: the focused screen's path, and the query the run keeps. */
export function addressForState(
  state: Parameters<typeof pathFromState>[0],
  isTablet: boolean,
  keptQuery = '',
): string {
  const path = pathFromState(
    withAddressParams(state as State),
    linkingConfig(isTablet),
  );
  return `${withoutQuery(path)}${keptQuery}`;
}
