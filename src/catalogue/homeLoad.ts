import { getHighlights, getHomeTournaments, getNewsstand } from './highlightService';
import { recordsOf } from './records';
import type { EditionEntry, HighlightGroup } from './types';

type HomeData = {
  groups: HighlightGroup[];
  newsstand: EditionEntry[];
  tournaments: EditionEntry[];
};

export type HomeLoadResult =
  | { ok: true; data: HomeData }
  | { ok: false; error: unknown };

export type HomeRequests = {
  getHighlights: () => Promise<HighlightGroup[]>;
  getNewsstand: (offset: number) => Promise<EditionEntry[]>;
  getTournaments: () => Promise<EditionEntry[]>;
};

const defaultRequests: HomeRequests = {
  getHighlights,
  getNewsstand,
  getTournaments: getHomeTournaments,
};

/** A whole number from 0 to 39, each equally likely, so openings show different newsstand windows. */
export function newsstandOffset(random: () => number = Math.random): number {
  return Math.min(39, Math.floor(random() * 40));
}

/**
 * The home tab's opening load: the three lists are asked for at the same time
 * and kept only when all three arrived. A failure is shown with "Tentar de novo";
 * only a refused token ends the session (the clients tell the signed-in tree so), never a
 * passing server error.
 */
export async function loadHome(
  requests: HomeRequests = defaultRequests,
  random: () => number = Math.random,
): Promise<HomeLoadResult> {
  try {
    const [groups, newsstand, tournaments] = await Promise.all([
      requests.getHighlights(),
      requests.getNewsstand(newsstandOffset(random)),
      requests.getTournaments(),
    ]);
    return {
      ok: true,
      data: {
        groups: recordsOf<HighlightGroup>(groups),
        newsstand: recordsOf<EditionEntry>(newsstand),
        tournaments: recordsOf<EditionEntry>(tournaments),
      },
    };
  } catch (err) {
    return { ok: false, error: err };
  }
}
