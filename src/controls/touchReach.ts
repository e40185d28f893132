import type { ViewStyle } from 'react-native';

/**
 * A style that lets a small control answer touches `reach` points beyond its drawing on every side. It is
 * built from padding that a negative margin takes back out of the layout, rather than from a hit slop, so
 * that it holds in the browser too, where hit slops are ignored; the control still takes up only the size
 * of what it draws.
 */
export function touchReach(reach: number): ViewStyle {
  return { padding: reach, margin: -reach };
}
