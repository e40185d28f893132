/**
 * The window's frame and safe-area insets at start, for the safe-area service to draw the app's first frame
 * with instead of an empty one while it measures them: the host's own figures on phones.
 */
export { initialWindowMetrics as initialSafeArea } from 'react-native-safe-area-context';
