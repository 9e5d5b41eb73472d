/*
 * Checks how a membership record becomes a role, how role and privacy together choose the header
 * icons, and how a member count is worded. One table feeds both leagueRole and headerIcons, so
 * each case ties a role to its icon list. The lists are compared by position, which makes the
 * order of the icons part of the check.
 */
import { headerIcons, leagueRole, membersLine, type LeagueMembership } from './types';

describe('membership states and the home header icons', () => {
  // League id 0 guards against a plain truthiness test, which would take it for no league.
  const cases: [string, LeagueMembership, string, string[]][] = [
    ['empty answer', {}, 'none', []],
    ['a league without id', { liga: { nome: 'Sem id' }, participante: { id: 1, isAdmin: true } }, 'none', []],
    ['member of a public league', { liga: { id: 1, privada: false }, participante: { id: 2, isAdmin: false } }, 'member', ['leave']],
    ['member of a private league', { liga: { id: 1, privada: true }, participante: { id: 2, isAdmin: false } }, 'member', ['leave']],
    ['membership without flag', { liga: { id: 1, privada: true }, participante: { id: 2 } }, 'member', ['leave']],
    ['administrator of a public league', { liga: { id: 1, privada: false }, participante: { id: 2, isAdmin: true } }, 'admin', ['recruit', 'settings', 'leave']],
    ['administrator of a private league', { liga: { id: 1, privada: true }, participante: { id: 2, isAdmin: true } }, 'admin', ['notifications', 'recruit', 'settings', 'leave']],
    ['league id 0 still a league', { liga: { id: 0, privada: false }, participante: { id: 2, isAdmin: false } }, 'member', ['leave']],
  ];
  it.each(cases)('%s', (_name, membership, role, icons) => {
    expect(leagueRole(membership)).toBe(role);
    expect(headerIcons(membership)).toEqual(icons);
  });
});

// Zero takes the plural, just as two does.
it.each([
  [0, '0 participantes'],
  [1, '1 participante'],
  [2, '2 participantes'],
])('%i members read "%s"', (n, line) => expect(membersLine(n)).toBe(line));
