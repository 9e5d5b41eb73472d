import { REQUEST_TIME_LIMIT_MS } from '../net/api';

/**
 * Tournament puzzles open one after the other: the first is always open, each
 * later one only once the player has a result for the puzzle before it.
 */
export function openRows(hasResult: readonly boolean[]): boolean[] {
  return hasResult.map((_, index) => index === 0 || hasResult[index - 1] === true);
}

/** The whole series of result checks gives up after this long, however many puzzles there are. */
const RESULT_CHECKS_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_MS;

const OUT_OF_TIME = Symbol('out of time');

/**
 * Asks, for each puzzle in list order, whether the player already has a result,
 * each request waiting for the one before. The legacy back end refuses the check
 * (an error status) once a result exists, so a failed check means "has a result".
 * The series as a whole has one time limit: on a network that hangs, each check would
 * otherwise wait out its own limit in turn. A check still unanswered at the limit, and
 * those not yet sent, count as failed, and the list shows what it has.
 * `isCancelled` lets a screen that lost the focus stop sending the rest.
 */
export async function checkResultsInOrder(
  ids: readonly number[],
  check: (id: number) => Promise<unknown>,
  isCancelled: () => boolean = () => false,
  timeLimitMs: number = RESULT_CHECKS_TIME_LIMIT_MS,
): Promise<boolean[]> {
  const results: boolean[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<typeof OUT_OF_TIME>((resolve) => {
    timer = setTimeout(() => resolve(OUT_OF_TIME), timeLimitMs);
  });
  try {
    for (const id of ids) {
      if (isCancelled()) break;
      const answer = await Promise.race([
        Promise.resolve()
          .then(() => check(id))
          .then(
            () => false,
            () => true,
          ),
        outOfTime,
      ]);
      if (answer === OUT_OF_TIME) {
        while (results.length < ids.length) results.push(true);
        break;
      }
      results.push(answer);
    }
  } finally {
    clearTimeout(timer);
  }
  return results;
}
