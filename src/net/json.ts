// Reading bodies that come as JSON, from a back end or back from the device's storage.

/** A record of fields (an object that is not a list): what every body the app reads is. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
