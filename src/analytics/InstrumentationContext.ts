import { createContext } from 'react';
import type { Instrumentation } from './Instrumentation';

/** Without a provider above (the component gallery), fired events go nowhere. */
export const noInstrumentation: Instrumentation = {
  fireEvent() {},
};

export const InstrumentationContext =
  createContext<Instrumentation>(noInstrumentation);
