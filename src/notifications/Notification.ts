/** A message for the user about how a background operation went, waiting in the queue for the banner. */
export interface Notification {
  /** Selects the banner's colour. */
  type: 'success' | 'error';
  /** First line, shown only when present and not empty. */
  title?: string;
  message: string;
  /** "circleWithTick" or "exclamation"; the banner draws no icon for a name it does not know. */
  iconName?: string;
  /** True: the banner closes it by itself; false: it stays until tapped. */
  timeout: boolean;
}
