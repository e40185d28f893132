import { useContext } from 'react';
import type { Instrumentation } from './Instrumentation';
import { InstrumentationContext } from './InstrumentationContext';

/** The instrumentation of the caller's place in the screen tree, page context included. */
export function useInstrumentation(): Instrumentation {
  return useContext(InstrumentationContext);
}
