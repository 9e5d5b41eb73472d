// The paged search by name shared by the league search and the recruit list: a first
// page on demand (opening, magnifier, clear icon) and one further page each time the
// list reaches its end.
import { useCallback, useEffect, useRef, useState } from 'react';

import { onConnectionBack } from '../../net/connection';

/** Fetches one page (counting from 0) of entries whose name holds `name`; throws on failure. */
export type PageFetch<T> = (page: number, name: string) => Promise<T[]>;

/** The list a paged answer carries under `key`; an answer without one is a failed search. */
export function listIn<T>(answer: unknown, key: string): T[] {
  const list = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`resposta sem ${key}`);
  return list as T[];
}

/** `fetchPage` is expected to stay the same function for the screen's life. */
export function usePagedSearch<T>(fetchPage: PageFetch<T>) {
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [items, setItems] = useState<T[]>([]);
  // Why the last first-page search failed; cleared by the next that gets through.
  const [failure, setFailure] = useState<unknown>(undefined);
  const [text, setText] = useState('');
  // The last page fetched, and the name the shown list was searched with: further
  // pages continue that list, whatever has been typed since.
  const page = useRef(0);
  const listName = useRef('');
  // The name of the latest first-page search, answered or not.
  const asked = useRef('');
  // Every first-page search starts a new run; answers of an older run (and any
  // answer after the screen has closed) are dropped, so pages of two searches
  // never mix.
  const run = useRef(0);
  const fetchingMore = useRef(false);

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const search = useCallback(async (name: string, clearing = false) => {
    run.current += 1;
    const at = run.current;
    fetchingMore.current = false;
    asked.current = name;
    setLoadingMore(false);
    setLoading(true);
    try {
      const found = await fetchPage(0, name);
      if (at !== run.current) return;
      setItems(found);
      page.current = 0;
      listName.current = name;
      if (clearing) setText('');
      setFailure(undefined);
    } catch (error) {
      // The previous list stays; the screen says the search failed and offers it again.
      if (at === run.current) setFailure(error);
    }
    if (at === run.current) setLoading(false);
  }, [fetchPage]);

  /** The list reached its end. Ignored while a further page is already on its way. */
  const more = useCallback(async () => {
    if (fetchingMore.current) return;
    fetchingMore.current = true;
    const at = run.current;
    const next = page.current + 1;
    setLoadingMore(true);
    try {
      const found = await fetchPage(next, listName.current);
      if (at !== run.current) return;
      setItems((shown) => [...shown, ...found]);
      page.current = next;
    } catch {
      // Nothing changes; the next end of the list asks for the same page again.
    }
    if (at === run.current) {
      fetchingMore.current = false;
      setLoadingMore(false);
    }
  }, [fetchPage]);

  // A failed search runs again when the connection may be back.
  const failed = failure !== undefined;
  useEffect(() => (failed ? onConnectionBack(() => void search(asked.current)) : undefined), [failed, search]);

  return {
    loading,
    failure,
    /** The failed search again. */
    retry: () => search(asked.current),
    loadingMore,
    items,
    text,
    setText,
    /** A first-page search with the text in the box. */
    searchText: () => search(text),
    /** A first-page search with an empty name that, once answered, empties the box. */
    clear: () => search('', true),
    search,
    more,
  };
}
