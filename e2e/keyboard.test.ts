// The Tab key over the screens a player meets, at each of the three window sizes: from
// the top of the page, Tab until the focus comes round again, and every stop on the way
// has a role and a name, is on screen and not under another layer once focused, lies in
// the layer in front (never behind a popup, the drawer, a covered screen or another tab),
// and comes in reading order.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { ARTIFACTS, VIEWPORTS, closeBrowser, createPlayer, openApp, openFromEditions, sessionFor, shot, waitForRoute } from './harness';

after(closeBrowser);

/** One stop of the Tab key, as measured in the page right after it was reached. */
type Stop = {
  id: number;
  /** Its place in the page's element order. */
  order: number;
  what: string;
  role: string;
  name: string;
  /** Its box in the window. */
  box: { x: number; y: number; width: number; height: number };
  /**
   * Its box for the reading order: across, where it stands in the window once focused (a
   * carousel brings each card to the same place); down, where it stands in the page's
   * content (the window's box plus the scroll of every scrolled ancestor).
   */
  at: { x: number; y: number; width: number; height: number };
  inWindow: boolean;
  /** What the browser finds at its centre: itself, something inside it, or another element. */
  hit: 'self' | string;
  /** The layer it is not in, if any: a popup or drawer in front, or an inert or hidden ancestor. */
  behind: string | null;
  /** The test id of the component it is part of, for screens whose components read as one (a card). */
  unit: string | null;
};

type Viewport = { width: number; height: number };

/** Roles a stop may not have: they name no control. */
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'StaticText', 'RootWebArea', 'GenericContainer']);

/** Reads the focused element in the page; `null` when the focus is on the page itself. */
function measureFocus([within, unitPattern]: [string | null, string | null]): Omit<Stop, 'role' | 'name'> | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body || el === document.documentElement) return null;
  const w = window as unknown as { __kbdIds?: WeakMap<Element, number>; __kbdNext?: number };
  w.__kbdIds ??= new WeakMap();
  if (!w.__kbdIds.has(el)) w.__kbdIds.set(el, (w.__kbdNext = (w.__kbdNext ?? 0) + 1));
  const r = el.getBoundingClientRect();
  let dy = 0;
  for (let p = el.parentElement; p; p = p.parentElement) dy += p.scrollTop;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const inWindow = r.width > 0 && r.height > 0 && r.left >= -1 && r.top >= -1 && r.right <= vw + 1 && r.bottom <= vh + 1;
  const cx = Math.min(Math.max(r.left + r.width / 2, 0), vw - 1);
  const cy = Math.min(Math.max(r.top + r.height / 2, 0), vh - 1);
  const found = document.elementFromPoint(cx, cy);
  const describe = (e: Element | null) => {
    if (!e) return 'nothing';
    const h = e as HTMLElement;
    const tid = h.getAttribute('data-testid');
    const label = h.getAttribute('aria-label');
    const text = (h.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${h.tagName.toLowerCase()}${tid ? `[${tid}]` : ''}${label ? ` "${label}"` : text ? ` '${text}'` : ''}`;
  };
  const hit = found && (found === el || el.contains(found)) ? 'self' : describe(found);
  // The layer in front: the last open modal dialog (a popup, the drawer's or a game's menu).
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) => (m as HTMLElement).offsetParent !== null || m.getClientRects().length > 0);
  const front = modals[modals.length - 1];
  let behind: string | null = null;
  if (el.closest('[inert]')) behind = `inert ${describe(el.closest('[inert]'))}`;
  else if (el.closest('[aria-hidden="true"]')) behind = `aria-hidden ${describe(el.closest('[aria-hidden="true"]'))}`;
  else if (front && !front.contains(el)) behind = `behind the dialog ${describe(front)}`;
  else if (within && !Array.from(document.querySelectorAll(within)).some((layer) => layer.contains(el))) behind = `outside ${within}`;
  let unit: string | null = null;
  if (unitPattern) {
    const pattern = new RegExp(unitPattern);
    for (let p: HTMLElement | null = el; p && !unit; p = p.parentElement) {
      const tid = p.getAttribute('data-testid');
      if (tid && pattern.test(tid)) unit = tid;
    }
  }
  return {
    unit,
    id: w.__kbdIds.get(el)!,
    order: Array.prototype.indexOf.call(document.getElementsByTagName('*'), el),
    what: describe(el),
    box: { x: r.left, y: r.top, width: r.width, height: r.height },
    at: { x: r.left, y: r.top + dy, width: r.width, height: r.height },
    inWindow,
    hit,
    behind,
  };
}

/** The role and name the browser gives the focused element (what a screen reader says). */
async function roleAndName(cdp: CDPSession): Promise<{ role: string; name: string }> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  if (!result.objectId) return { role: '', name: '' };
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
  const node = nodes.find((n) => !n.ignored) ?? nodes[0];
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return { role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? '').trim() };
}

const MOST_STOPS = 200;

/**
 * Puts the Tab key's starting point at the top of the page and presses Tab until the
 * focus is back on the first stop (or on one already met, for a loop held in a dialog).
 */
async function tabRound(page: Page, within: string | null, unitPattern: string | null): Promise<{ stops: Stop[]; closed: boolean }> {
  const cdp = await page.context().newCDPSession(page);
  // The test runner's compiler names inner functions through a helper of its own; the page needs it too.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    document.body.setAttribute('tabindex', '-1');
    document.body.focus();
  });
  const stops: Stop[] = [];
  let closed = false;
  let blanks = 0;
  let leftThePage = false;
  try {
    for (let i = 0; i < MOST_STOPS + 2; i++) {
      await page.keyboard.press('Tab');
      // Focus handlers may scroll the stop into view over a frame or two.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const measured = await page.evaluate(measureFocus, [within, unitPattern] as [string | null, string | null]);
      if (!measured) {
        // Past the last stop the focus leaves the page once; twice running, there is nothing to reach.
        leftThePage = true;
        if (++blanks > 1) break;
        continue;
      }
      blanks = 0;
      if (stops.some((s) => s.id === measured.id)) {
        closed = true;
        break;
      }
      stops.push({ ...measured, ...(await roleAndName(cdp)) });
      if (stops.length >= MOST_STOPS) break;
    }
  } finally {
    await page.evaluate(() => document.body.removeAttribute('tabindex'));
    await cdp.detach();
  }
  // A loop held in a dialog never leaves the page: it is read from its first control in the page.
  if (closed && !leftThePage && stops.length > 1) {
    const first = stops.reduce((best, s, i) => (s.order < stops[best].order ? i : best), 0);
    stops.push(...stops.splice(0, first));
  }
  return { stops, closed };
}

/**
 * Two stops in reading order: the later one on the same row and to the right, or on a
 * later row. Stops share a row when their boxes overlap for half the shorter height.
 * A stop that overlaps the one before (a card's arrow on its corner) reads with it, so
 * the next stop is weighed against both together.
 */
function inReadingOrder(a: Stop['at'], b: Stop['at']): boolean {
  const overlap = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  const sameRow = overlap >= Math.min(a.height, b.height) / 2;
  if (sameRow) return b.x >= a.x - 2;
  return b.y + b.height / 2 > a.y + a.height / 2;
}

type Screen = {
  name: string;
  /** Brings the page to this screen from the previous one of its walk. */
  go: (page: Page) => Promise<void>;
  /**
   * Stops taken out of the reading-order check, each with why: a layer whose place on
   * screen is not where it stands in the page (a footer fixed under a scrolled body).
   */
  orderExempt?: { matches: (s: Stop) => boolean; why: string };
  /** The round must stay inside this element (a popup or the drawer in front). */
  within?: string;
  /** Test ids of components whose controls read as one piece (a card and the arrow on its corner). */
  units?: RegExp;
};

type Finding = { screen: string; stop: string; problem: string };

function check(screen: Screen, stops: Stop[], closed: boolean): Finding[] {
  const out: Finding[] = [];
  const add = (stop: string, problem: string) => out.push({ screen: screen.name, stop, problem });
  if (stops.length === 0) add('-', 'no stop at all');
  if (!closed && stops.length >= MOST_STOPS) add('-', `the round did not close within ${MOST_STOPS} stops`);
  let previous: { what: string; at: Stop['at']; unit: string | null } | undefined;
  let last: Stop['at'] | undefined;
  for (const s of stops) {
    const label = `${s.what} (${s.role} "${s.name}")`;
    if (NO_ROLE.has(s.role)) add(label, `no control role (${s.role || 'none'})`);
    if (!s.name) add(label, 'no name');
    if (!s.inWindow) add(label, `outside the window at ${JSON.stringify(roundBox(s.box))}`);
    else if (s.hit !== 'self') add(label, `covered by ${s.hit}`);
    if (s.behind) add(label, `reached though ${s.behind}`);
    if (screen.orderExempt?.matches(s)) continue;
    // Only the stop itself, not what it was merged with, draws the next one in; and never
    // across two components (the next card of a carousel comes into the same place).
    const otherUnit = s.unit !== null && previous?.unit != null && s.unit !== previous.unit;
    if (previous && last && ((overlaps(last, s.at) && !otherUnit) || (s.unit !== null && s.unit === previous.unit))) {
      previous = { what: `${previous.what} + ${s.what}`, at: union(previous.at, s.at), unit: previous.unit ?? s.unit };
      last = s.at;
      continue;
    }
    if (previous && !inReadingOrder(previous.at, s.at)) add(label, `out of reading order after ${previous.what} ${JSON.stringify(roundBox(previous.at))} → ${JSON.stringify(roundBox(s.at))}`);
    previous = s;
    last = s.at;
  }
  return out;
}

type Box = Stop['box'];
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
function union(a: Box, b: Box): Box {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

const roundBox = (b: Stop['box']) => ({ x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) });

/** Stops whose test id or name matches. */
const stopIs = (pattern: RegExp) => (s: Stop) => pattern.test(s.what) || pattern.test(s.name);

// One player and one session for the whole file: signing in is slow and throttled on the stand-ins.
let session: Promise<Awaited<ReturnType<typeof sessionFor>>> | undefined;
const theSession = () =>
  (session ??= createPlayer('Teclas').then(({ email, password }) => sessionFor(email, password)));

const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);
const popup = (page: Page) => page.getByTestId('popup');

async function goBack(page: Page, to: string) {
  await page.goBack();
  await waitForRoute(page, to);
}

const signedOut: Screen[] = [
  { name: 'GetPhone', go: (page) => page.getByTestId('phone-input').waitFor() },
  {
    name: 'GetPhone, its popup',
    within: '[data-testid="popup"]',
    go: async (page) => {
      await page.getByTestId('phone-input').pressSequentially('1198');
      await page.getByRole('button', { name: 'CONTINUAR' }).click();
      await popup(page).getByText('Insira um número de celular válido!').waitFor();
    },
  },
  {
    name: 'SignIn',
    go: async (page) => {
      await popup(page).getByRole('button').last().click();
      await popup(page).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'JÁ POSSUO UMA CONTA' }).click();
      await waitForRoute(page, 'SignIn');
      await page.getByTestId('signin-email').waitFor();
    },
  },
  {
    name: 'RetrievePassword',
    go: async (page) => {
      await page.getByText('ESQUECI A SENHA', { exact: true }).click();
      await waitForRoute(page, 'RetrievePassword');
      await page.getByTestId('recovery-email').waitFor();
    },
  },
  {
    name: 'SignUp, first step',
    go: async (page) => {
      await goBack(page, 'SignIn');
      await goBack(page, 'GetPhone');
      await page.getByTestId('phone-input').fill('');
      await page.getByTestId('phone-input').pressSequentially('11987654321');
      await page.getByRole('button', { name: 'CONTINUAR' }).click();
      await waitForRoute(page, 'SignUp');
      await page.getByTestId('signup-name').waitFor();
    },
  },
];

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-menu').waitFor();
}

/**
 * "RANKING" floats fixed over the bottom right of the list it ranks and follows every
 * card in the page, so it is read last, whatever card is scrolled under it.
 */
const rankingFloats = { matches: stopIs(/ranking-button/), why: 'fixed over the bottom of the list, read after it' };

const aroundTheTabs: Screen[] = [
  {
    name: 'Destaques',
    // A card's arrow hangs under its corner; the next card comes into the same place.
    units: /^(puzzle|edition)-card-/,
    go: async (page) => {
      await page.getByTestId('carousel-newsstand').waitFor();
      await page.getByTestId('carousel-tournaments').waitFor();
    },
  },
  {
    name: 'Edições',
    go: async (page) => {
      await page.getByTestId('tab-Edições').click();
      await waitForRoute(page, 'Edições');
      await page.getByTestId('editions-list').locator('[data-testid^="list-card-"]').first().waitFor();
    },
  },
  {
    name: 'Torneios',
    orderExempt: rankingFloats,
    go: async (page) => {
      await page.getByTestId('tab-Torneios').click();
      await waitForRoute(page, 'Torneios');
      await page.getByTestId('tournaments-list').locator('[data-testid^="list-card-"]').first().waitFor();
    },
  },
  {
    name: 'ListTournament',
    orderExempt: rankingFloats,
    go: async (page) => {
      await page.getByTestId('list-card-45').click();
      await waitForRoute(page, 'ListTournament');
      await page.getByTestId('list-tournament').locator('[data-testid^="puzzle-row-"]').first().waitFor();
    },
  },
  {
    name: 'Ranking',
    go: async (page) => {
      await goBack(page, 'Torneios');
      await page.getByTestId('ranking-button').click();
      await waitForRoute(page, 'Ranking');
      await page.getByTestId('ranking-row-1').waitFor();
    },
  },
  {
    name: 'the drawer',
    // The header stays above the open drawer, and its menu button closes it.
    within: '[data-testid="drawer-menu"], [data-testid="app-header"]',
    go: async (page) => {
      await goBack(page, 'Torneios');
      await openDrawer(page);
    },
  },
  {
    name: 'the sign-out question',
    within: '[data-testid="popup"]',
    go: async (page) => {
      await page.getByTestId('drawer-menu').getByText('SAIR DA CONTA', { exact: true }).click();
      await page.getByText('DESEJA SAIR DA CONTA?').waitFor();
    },
  },
  {
    name: 'About',
    go: async (page) => {
      await page.getByRole('button', { name: /^não$/i }).click();
      await popup(page).waitFor({ state: 'hidden' });
      await page.getByTestId('drawer-menu').getByText('SOBRE', { exact: true }).click();
      await waitForRoute(page, 'About');
      await page.getByTestId('about-text').waitFor();
    },
  },
  {
    name: 'ListGames',
    go: async (page) => {
      await goBack(page, 'Torneios');
      await page.getByTestId('tab-Edições').click();
      await waitForRoute(page, 'Edições');
      await page.getByTestId('list-arrow-2').click();
      await waitForRoute(page, 'ListGames');
      await page.getByTestId('list-games').locator('[data-testid^="puzzle-row-"]').first().waitFor();
    },
  },
];

async function leaveGame(page: Page, backTestId: string) {
  await page.getByTestId(backTestId).last().click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId('list-games').getByTestId('back-button').click();
  await waitForRoute(page, 'Edições');
}

const theGames: Screen[] = [
  {
    name: 'the bar-style crossword',
    go: async (page) => {
      await openFromEditions(page, 2, 103, 'GameRoutesCrossWord');
      await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
      await page.getByTestId('clue-text').waitFor();
    },
  },
  {
    name: 'the crossword menu',
    within: '[role="dialog"][aria-modal="true"]',
    go: async (page) => {
      await page.getByTestId('crossword-menu').click();
      await page.getByRole('dialog', { name: 'Menu do jogo' }).waitFor();
    },
  },
  {
    name: 'the crossword instructions',
    within: '[role="dialog"][aria-modal="true"]',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('menu-panel').waitFor({ state: 'detached' });
      await page.getByTestId('crossword-info').click();
      await page.getByRole('dialog', { name: 'Vamos lá!' }).waitFor();
    },
  },
  {
    name: 'the direct-style crossword',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Vamos lá!' }).waitFor({ state: 'detached' });
      await leaveGame(page, 'crossword-back');
      await openFromEditions(page, 1, 111, 'GameRoutesCrossWord');
      await page.getByTestId('crossword-input').waitFor({ state: 'attached' });
      await page.locator('[data-testid^="arrow-"]').first().waitFor();
    },
  },
  {
    name: 'the sudoku',
    go: async (page) => {
      await leaveGame(page, 'crossword-back');
      await openFromEditions(page, 1, 201, 'GameRoutesSudoku');
      await page.getByTestId('sudoku-grid').waitFor();
      await page.getByTestId('sudoku-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the sudoku menu',
    within: '[role="dialog"][aria-modal="true"]',
    go: async (page) => {
      await page.getByTestId('sudoku-menu').click();
      await page.getByRole('dialog', { name: 'Menu do jogo' }).waitFor();
    },
  },
  {
    name: 'the sudoku instructions',
    within: '[role="dialog"][aria-modal="true"]',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('sudoku-menu-panel').waitFor({ state: 'detached' });
      await page.getByTestId('sudoku-info').click();
      await page.getByRole('dialog', { name: 'Instruções' }).waitFor();
    },
  },
  {
    name: 'the word search',
    go: async (page) => {
      await page.getByTestId('info-ok').click();
      await page.getByRole('dialog', { name: 'Instruções' }).waitFor({ state: 'detached' });
      await leaveGame(page, 'sudoku-back');
      await openFromEditions(page, 7, 301, 'HuntWords');
      await page.getByTestId('wordsearch-grid').waitFor();
    },
  },
  {
    name: 'the word search instructions',
    within: '[role="dialog"]',
    go: async (page) => {
      await page.getByTestId('wordgame-info').click();
      await page.getByRole('dialog', { name: 'Vamos lá!' }).waitFor();
    },
  },
  {
    name: 'the quiz',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Vamos lá!' }).waitFor({ state: 'hidden' });
      await leaveGame(page, 'wordgame-back');
      await openFromEditions(page, 8, 501, 'Quizz');
      await page.getByTestId('quiz-alternative-0').waitFor();
    },
  },
  {
    name: 'the rebus',
    go: async (page) => {
      await leaveGame(page, 'wordgame-back');
      await openFromEditions(page, 8, 403, 'Rebus');
      await page.getByRole('textbox', { name: 'Resposta do enigma' }).waitFor();
    },
  },
];

const community: Screen[] = [
  {
    name: 'Comments',
    go: async (page) => {
      await page.getByTestId('carousel-group-1-0').waitFor();
      await page.getByTestId('puzzle-comment-101').first().click();
      await waitForRoute(page, 'Comments');
      await page.getByText('Adorei as pistas desta cruzadinha!').waitFor();
    },
  },
  {
    name: 'Profile',
    go: async (page) => {
      await page.getByTestId('comments-close').click();
      await waitForRoute(page, 'Destaques');
      await page.getByRole('button', { name: 'Perfil' }).first().click();
      await waitForRoute(page, 'Profile');
      await page.getByTestId('profile-name').waitFor();
    },
  },
  {
    name: 'ProfileEdit',
    go: async (page) => {
      await goBack(page, 'Destaques');
      await openDrawer(page);
      await page.getByTestId('drawer-menu').getByText('CONFIGURAÇÕES', { exact: true }).click();
      await waitForRoute(page, 'ProfileEdit');
      await page.getByTestId('profile-field-name').waitFor();
    },
  },
  {
    name: 'the league search',
    go: async (page) => {
      await goBack(page, 'Destaques');
      await page.getByRole('button', { name: 'Liga', exact: true }).first().click();
      await waitForRoute(page, 'League');
      await page.getByTestId('league-search').waitFor();
      await page.locator('[data-testid^="league-item-"]').first().waitFor();
    },
  },
];

const walks: { name: string; signedIn: boolean; screens: Screen[] }[] = [
  { name: 'signed out', signedIn: false, screens: signedOut },
  { name: 'the tabs, the drawer and the lists', signedIn: true, screens: aroundTheTabs },
  { name: 'the games', signedIn: true, screens: theGames },
  { name: 'comments, profile and leagues', signedIn: true, screens: community },
];

/** Every round's stops, written beside the screenshots to be read when a check fails. */
const REPORT = path.join(ARTIFACTS, 'keyboard');

const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

for (const [size, viewport] of Object.entries(VIEWPORTS) as [string, Viewport][]) {
  const dims = `${viewport.width}x${viewport.height}`;
  for (const walk of walks) {
    test(`Tab goes round every screen in reading order at ${dims} (${size}): ${walk.name}`, async (t) => {
      const page = await openApp({ viewport, ...(walk.signedIn ? { session: await theSession() } : {}) });
      mkdirSync(REPORT, { recursive: true });
      try {
        for (const screen of walk.screens) {
          await t.test(screen.name, async () => {
            await screen.go(page);
            await settle(page);
            const { stops, closed } = await tabRound(page, screen.within ?? null, screen.units?.source ?? null);
            const findings = check(screen, stops, closed);
            const file = `${slug(screen.name)}-${dims}`;
            writeFileSync(
              path.join(REPORT, `${file}.json`),
              JSON.stringify({ closed, stops: stops.map((s) => ({ ...s, box: roundBox(s.box), at: roundBox(s.at) })), findings }, null, 1),
            );
            console.log(`# ${screen.name} at ${dims}: ${stops.length} stops${closed ? '' : ' (round not closed)'}`);
            if (findings.length > 0) await shot(page, `keyboard-${file}`);
            assert.deepEqual(findings, [], `${screen.name} at ${dims}`);
          });
        }
      } finally {
        await page.context().close();
      }
    });
  }
}
