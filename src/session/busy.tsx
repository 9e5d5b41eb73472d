// The app-wide busy flag, in a context of its own: a screen that reads the session does not
// render again each time the overlay comes and goes; only the overlay and the route switch read it.
import React, { createContext, useContext } from 'react';

const BusyContext = createContext<boolean | null>(null);

export function BusyProvider({ loading, children }: { loading: boolean; children: React.ReactNode }) {
  return <BusyContext.Provider value={loading}>{children}</BusyContext.Provider>;
}

/** Whether the session's busy flag is raised (the loading overlay covers the screen). */
export function useLoading(): boolean {
  const loading = useContext(BusyContext);
  if (loading === null) throw new Error('useLoading must be used inside AuthProvider');
  return loading;
}
