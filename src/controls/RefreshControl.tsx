/**
 * The pull-to-refresh control of the app's scroll views. Phones have the platform's own; the browser's twin
 * (RefreshControl.web.tsx) draws one behind the same props.
 */
export { RefreshControl } from 'react-native';
