// Fetching screens' code ahead of time in a browser (the phones' side, with nothing to fetch, is
// prefetch.ts). A fetch that fails is asked for again when its screen opens.
import { useEffect } from 'react';

type Chunk = { preload(): Promise<unknown> };

/** The latest the next screens' fetch starts after the first screen, however busy the page is. */
const PREFETCH_WITHIN_MS = 1500;

/** Starts the fetch of a chunk's code; a failure shows on its screen when it opens. */
export function prefetchChunk(chunk: Chunk): void {
  chunk.preload().catch(() => undefined);
}

/** While `active`, fetches the chunks of the next steps when the page is idle (give a list fixed at load). */
export function useIdlePrefetch(active: boolean, chunks: readonly Chunk[]): void {
  useEffect(() => {
    if (!active) return undefined;
    const prefetch = () => {
      for (const chunk of chunks) prefetchChunk(chunk);
    };
    const idle = typeof requestIdleCallback === 'function';
    const id = idle ? requestIdleCallback(prefetch, { timeout: PREFETCH_WITHIN_MS }) : setTimeout(prefetch, 0);
    return () => (idle ? cancelIdleCallback(id as number) : clearTimeout(id));
  }, [active, chunks]);
}
