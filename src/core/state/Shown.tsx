import { createContext, useContext, type ReactNode } from 'react';

/** True unless the part around it is hidden; `Shown` is the way to set it. */
export const ShownContext = createContext(true);

/**
 * Marks a subtree as shown or not (a tab behind another, a pager page off to the side). Inside a
 * hidden part nothing follows live frames or spins; once shown again it draws the latest values
 * at once. A part inside a hidden one is hidden too.
 */
export function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  return <ShownContext.Provider value={parent && when}>{children}</ShownContext.Provider>;
}

/** True unless a `Shown` above says the caller cannot be seen. */
export function useShown(): boolean {
  return useContext(ShownContext);
}
