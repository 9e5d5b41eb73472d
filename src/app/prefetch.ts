// Fetching screens' code ahead of time. Phones have every screen in their one bundle: nothing to
// fetch. The browser's side is prefetch.web.ts.

type Chunk = { preload(): Promise<unknown> };

/** Starts the fetch of a chunk's code. */
export function prefetchChunk(_chunk: Chunk): void {}

/** While `active`, fetches the chunks of the next steps when the page is idle (give a list fixed at load). */
export function useIdlePrefetch(_active: boolean, _chunks: readonly Chunk[]): void {}
