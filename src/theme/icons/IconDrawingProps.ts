/** What every drawing of the icon set takes: one drawing serves every size and colour a screen needs. */
export type IconDrawingProps = {
  color?: string;
  width?: number;
  height?: number;
};
