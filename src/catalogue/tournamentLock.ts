/**
 * Tournament puzzles open one after the other: the first is always open, each
 * later one only once the player has a result for the puzzle before it.
 */
export function openRows(hasResult: readonly boolean[]): boolean[] {
  return hasResult.map((_, index) => index === 0 || hasResult[index - 1] === true);
}

/**
 * Asks, for each puzzle in list order, whether the player already has a result,
 * each request waiting for the one before. The legacy back end refuses the check
 * (an error status) once a result exists, so a failed check means "has a result".
 * `isCancelled` lets a screen that lost the focus stop sending the rest.
 */
export async function checkResultsInOrder(
  ids: readonly number[],
  check: (id: number) => Promise<unknown>,
  isCancelled: () => boolean = () => false,
): Promise<boolean[]> {
  const results: boolean[] = [];
  for (const id of ids) {
    if (isCancelled()) break;
    try {
      await check(id);
      results.push(false);
    } catch {
      results.push(true);
    }
  }
  return results;
}
