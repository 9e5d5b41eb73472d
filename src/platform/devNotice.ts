// One line in the development console when a platform service stays inactive in this
// build (no id or services file, as in development), so a developer knows why nothing
// reaches the service. Silent in release builds and under Jest.
export function devNotice(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.JEST_WORKER_ID === undefined) console.info(message);
}
