// The page height a loaded page reports, as text; anything but a positive number is ignored.
export function parseHeight(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export type WebPageProps = {
  uri: string;
  height?: number;
  onHeight?: (height: number) => void;
  /** The page could not be loaded (no connection, no answer in time, an error page). */
  onFailed?: (error: unknown) => void;
};
