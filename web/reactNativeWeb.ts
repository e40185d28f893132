/**
 * What `react-native` means in the browser build: react-native-web, plus the few React Native names that
 * libraries import on paths the browser never takes.
 */
export * from 'react-native-web';

/** Host modules do not exist in the browser; each has a `.web.ts` twin instead. */
export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`The host module ${name} is not available in the browser`);
  },
};
