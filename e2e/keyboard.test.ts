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

import { ARTIFACTS, VIEWPORTS, closeBrowser, openApp, sessionFor, shot } from './harness';
import { thePlayer, walks } from './walks';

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
  // A loop held in a dialog never leaves the page (though the first Tab from the page's top
  // may pass by it once): it is read from its first control in the page.
  if (closed && (within != null || !leftThePage) && stops.length > 1) {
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

/** How a step's round is judged, beyond the checks every stop gets. */
type Check = {
  /**
   * Stops taken out of the reading-order check, each with why: a layer whose place on
   * screen is not where it stands in the page (a footer fixed under a scrolled body).
   */
  orderExempt?: { matches: (s: Stop) => boolean; why: string };
  /** Stops that may lie partly under a layer the screen's design puts over them, each with why. */
  coverExempt?: { matches: (s: Stop) => boolean; why: string };
  /** The round must stay inside this element (a popup or the drawer in front). */
  within?: string;
  /** Test ids of components whose controls read as one piece (a card and the arrow on its corner). */
  units?: RegExp;
};

type Finding = { screen: string; stop: string; problem: string };

function check(name: string, screen: Check, stops: Stop[], closed: boolean): Finding[] {
  const out: Finding[] = [];
  const add = (stop: string, problem: string) => out.push({ screen: name, stop, problem });
  if (stops.length === 0) add('-', 'no stop at all');
  if (!closed && stops.length >= MOST_STOPS) add('-', `the round did not close within ${MOST_STOPS} stops`);
  let previous: { what: string; at: Stop['at']; unit: string | null } | undefined;
  let last: Stop['at'] | undefined;
  for (const s of stops) {
    const label = `${s.what} (${s.role} "${s.name}")`;
    if (NO_ROLE.has(s.role)) add(label, `no control role (${s.role || 'none'})`);
    if (!s.name) add(label, 'no name');
    if (!s.inWindow) add(label, `outside the window at ${JSON.stringify(roundBox(s.box))}`);
    else if (s.hit !== 'self' && !screen.coverExempt?.matches(s)) add(label, `covered by ${s.hit}`);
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

// One session for the whole file: signing in is slow and throttled on the stand-ins.
let session: Promise<Awaited<ReturnType<typeof sessionFor>>> | undefined;
const theSession = () => (session ??= thePlayer().then(({ email, password }) => sessionFor(email, password)));

const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);

const DIALOG = '[role="dialog"][aria-modal="true"]';

/**
 * "RANKING" floats fixed over the bottom right of the list it ranks and follows every
 * card in the page, so it is read last, whatever card is scrolled under it.
 */
const rankingFloats = { matches: stopIs(/ranking-button/), why: 'fixed over the bottom of the list, read after it' };

/**
 * The tournaments keep an empty space of 30 units after the last card, so at the end of
 * the list the floating "RANKING" lies over the last card's corner arrow. The card itself,
 * the stop just before its arrow and opening the same list, stays in view.
 */
const lastArrowUnderRanking = {
  matches: (s: Stop) => /list-arrow-/.test(s.what) && /ranking-button/.test(s.hit),
  why: "the design's 30-unit space after the last card; its card, the same control, is in view",
};

/** The league search's "Criar Liga" floats fixed over the bottom right of the leagues found, read after them. */
const createFloats = { matches: stopIs(/league-create-open/), why: 'fixed over the bottom of the list, read after it' };

/**
 * The steps of the walks whose screen gets a round of the Tab key, and how it is judged.
 * A walk goes on to its last step named here; the steps between only lead the way.
 */
const rounds: Record<string, Check> = {
  getphone: {},
  'getphone-popup': { within: '[data-testid="popup"]' },
  'signup-name': {},
  signin: {},
  'retrieve-password': {},
  // A card's arrow hangs under its corner; the next card comes into the same place.
  home: { units: /^(puzzle|edition)-card-/ },
  editions: {},
  tournaments: { orderExempt: rankingFloats, coverExempt: lastArrowUnderRanking },
  ranking: {},
  // The header stays above the open drawer, and its menu button closes it.
  drawer: { within: '[data-testid="drawer-menu"], [data-testid="app-header"]' },
  'signout-question': { within: '[data-testid="popup"]' },
  about: {},
  'list-games': {},
  'crossword-bar-style': {},
  'crossword-menu': { within: DIALOG },
  'crossword-question': { within: '[data-testid="popup"]' },
  'crossword-instructions': { within: DIALOG },
  'crossword-direct-style': {},
  wordsearch: {},
  'wordsearch-info': { within: DIALOG },
  'wordsearch-menu': { within: DIALOG },
  quiz: {},
  'quiz-info': { within: DIALOG },
  'quiz-menu': { within: DIALOG },
  rebus: {},
  'rebus-menu': { within: DIALOG },
  comments: {},
  profile: {},
  'profile-edit': {},
  'league-search': { orderExempt: createFloats },
  sudoku: {},
  'sudoku-menu': { within: DIALOG },
  'sudoku-instructions': { within: DIALOG },
  'list-tournament': { orderExempt: rankingFloats },
};

/** Every round's stops, written beside the screenshots to be read when a check fails. */
const REPORT = path.join(ARTIFACTS, 'keyboard');

for (const [size, viewport] of Object.entries(VIEWPORTS) as [string, Viewport][]) {
  const dims = `${viewport.width}x${viewport.height}`;
  for (const walk of walks) {
    const last = walk.steps.map((step) => step.name in rounds).lastIndexOf(true);
    if (last < 0) continue;
    test(`Tab goes round every screen in reading order at ${dims} (${size}): ${walk.name}`, async (t) => {
      const page = await openApp({ viewport, ...(walk.signedIn ? { session: await theSession() } : {}) });
      mkdirSync(REPORT, { recursive: true });
      try {
        for (const step of walk.steps.slice(0, last + 1)) {
          const judged = rounds[step.name];
          if (!judged) {
            await step.go(page);
            continue;
          }
          await t.test(step.name, async () => {
            await step.go(page);
            await settle(page);
            const { stops, closed } = await tabRound(page, judged.within ?? null, judged.units?.source ?? null);
            const findings = check(step.name, judged, stops, closed);
            const file = `${step.name}-${dims}`;
            writeFileSync(
              path.join(REPORT, `${file}.json`),
              JSON.stringify({ closed, stops: stops.map((s) => ({ ...s, box: roundBox(s.box), at: roundBox(s.at) })), findings }, null, 1),
            );
            console.log(`# ${step.name} at ${dims}: ${stops.length} stops${closed ? '' : ' (round not closed)'}`);
            if (findings.length > 0) await shot(page, `keyboard-${file}`);
            assert.deepEqual(findings, [], `${step.name} at ${dims}`);
          });
        }
      } finally {
        await page.context().close();
      }
    });
  }
}

test('the drawer from the keyboard: Enter on the menu button opens it, Tab goes to its rows, Escape closes it and the focus is back on the button', async () => {
  const page = await openApp({ session: await theSession() });
  await page.getByTestId('carousel-newsstand').waitFor();
  const menuButton = page.getByTestId('menu-button');
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const rows = page.getByTestId('drawer-menu');
  await rows.getByRole('button', { name: 'SOBRE' }).waitFor();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'SOBRE', 'the first row follows the menu button');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'menu-button');
  // closed, its rows are out of the Tab order again
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'tab-Destaques');
  // a question asked from the drawer takes the Escape for itself, and the drawer stays open
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await rows.getByRole('button', { name: 'SAIR DA CONTA' }).click();
  await page.getByRole('dialog', { name: 'DESEJA SAIR DA CONTA?' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'DESEJA SAIR DA CONTA?' }).waitFor({ state: 'hidden' });
  assert.equal(await rows.getByRole('button', { name: 'SOBRE' }).isVisible(), true, 'the drawer is still open');
  await page.context().close();
});
