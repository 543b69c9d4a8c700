import React, { createContext, useContext } from 'react';

/**
 * Whether the page is the one a person has in front of them: not a pager's page kept beside the
 * one shown, nor a help page under the one on top. What a page out of sight announces is not
 * said until it comes into sight.
 */
const PageInSightContext = createContext(true);

export function usePageInSight(): boolean {
  return useContext(PageInSightContext);
}

/** Marks the page inside as in sight or not; a page inside a page out of sight is out of it too. */
export function PageInSight({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const outer = useContext(PageInSightContext);
  return (
    <PageInSightContext.Provider value={outer && shown}>{children}</PageInSightContext.Provider>
  );
}
