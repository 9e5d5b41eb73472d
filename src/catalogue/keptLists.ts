// Edition and tournament lists the player opened, kept on the device so that they
// open again without a connection. The newest lists are kept, a bounded number per player.
import { createDeviceCache } from '../offline/deviceCache';
import type { EditionDocument } from './types';

/** Most lists kept per player. */
const KEPT_LISTS = 30;

/** What an edition's or a tournament's list screen needs to show itself again. */
export type KeptList = { edition: EditionDocument | undefined; open?: boolean[] };

const keptLists = createDeviceCache<KeptList>({ name: 'lists', limit: KEPT_LISTS });

/** The place of one list among the player's kept lists (none while nobody is signed in). */
export function keptList(player: number | undefined, kind: 'games' | 'tournament', editionId: number) {
  return player === undefined ? undefined : keptLists.slot(player, `${kind}:${editionId}`);
}
