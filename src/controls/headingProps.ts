/**
 * The props that make a text a heading of a level: a screen's title is level 1, its sections level 2. In the
 * browser react-native-web draws it as that level's element (`<h2 role="heading" aria-level="2">`); phones'
 * screen readers know no levels and read the role.
 */
export type HeadingLevel = 1 | 2;

export function headingProps(level: HeadingLevel): { role: 'heading' } {
  // React Native's types do not list `aria-level`; react-native-web reads it.
  return { role: 'heading', 'aria-level': level } as { role: 'heading' };
}
