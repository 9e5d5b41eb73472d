/** Counts cell renders when enabled; used by the render benchmark and tests. */
export const renderProbe = { enabled: false, cells: 0 };
