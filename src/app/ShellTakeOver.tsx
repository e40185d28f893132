/**
 * Placed beside the app's first screen under the safe-area service, which draws nothing until it has measured the
 * window: the shell page's own first paint goes in the commit that first holds the app's header, before that
 * frame is painted.
 */
import { useLayoutEffect } from 'react';
import { takeOverFromShell } from '../native/shellFirstPaint';

export function ShellTakeOver(): null {
  useLayoutEffect(takeOverFromShell, []);
  return null;
}
