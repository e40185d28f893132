import { useContext } from 'react';
import { DataContext, type DataContextValue } from './DataContext';

/** The puzzle store's current state and its dispatch (middlewares included). */
export function useDataContext(): DataContextValue {
  return useContext(DataContext);
}
