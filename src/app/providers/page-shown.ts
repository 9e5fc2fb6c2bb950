import { createContext, useContext } from 'react';

/**
 * Whether the page a view belongs to is the one the user sees. The route pages set it from the stack;
 * outside them (a screen on its own, as in a test) a view counts as shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
