// What every browser test needs: the web build served on 127.0.0.1 against fresh
// local stand-in back ends (started by e2e/run.ts), and Chromium at a phone's size.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:3130';
export const LEGACY_URL = process.env.E2E_LEGACY_URL ?? 'http://127.0.0.1:3110/api/';
export const NODE_URL = process.env.E2E_NODE_URL ?? 'http://127.0.0.1:3120';
export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const DEMO_PLAYERS = {
  ana: { email: 'jogador@exemplo.com.br', password: 'senha123', name: 'Ana Souza' },
  maria: { email: 'maria@exemplo.com.br', password: 'senha123', name: 'Maria Lima' },
} as const;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium with the flags this machine's closed network needs. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export type OpenOptions = {
  /** Start signed in as this player (the session is put in storage before the app loads). */
  session?: { token: string; user: Record<string, unknown> };
  /** Path inside the web build; the app opens on its first route anyway. */
  path?: string;
  /** Runs on the new page before the app is loaded (to intercept its requests, say). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Window size; a phone's by default. */
  viewport?: { width: number; height: number };
  /** The route the app shows first (by default the first route of the session's tree). */
  firstRoute?: string;
  /**
   * Let the build's service worker run. Off by default: a worker serving the build from its cache
   * would hide from a test the requests it stops or delays, and the state of one test's worker
   * would carry into the next page.
   */
  serviceWorker?: boolean;
  /**
   * Off for a benchmark: the tests' page watchers (which note when dialogs show, for the presses
   * that wait for them) react to every change of the page, a cost no player's page pays.
   */
  testWatchers?: boolean;
};

/** The three window sizes every screen is looked at. */
export const VIEWPORTS = {
  phone: PHONE_VIEWPORT,
  small: { width: 320, height: 568 },
  desktop: { width: 1280, height: 800 },
} as const;

/**
 * The app counts no press on a popup, question or menu within 300 ms of its opening (that is the
 * rest of the double tap that opened it), nor a press of a back control within 300 ms of the last
 * leave. A player sees what opened before pressing it, and so do the tests: their clicks inside a
 * dialog, and their keys while the focus is in one, wait until it has been shown that long, and
 * their clicks on a back control wait that long after the screen last changed. A test of the rule
 * itself presses with `page.mouse`, which never waits.
 */
const SETTLE_MS = 330;

// Kept as page scripts in plain text, so that nothing the test runner's compiler adds reaches the page.
const NOTE_DIALOGS_SHOWN = `
  window.__e2eRouteAt = -Infinity;
  new MutationObserver(() => {
    window.__e2eRouteAt = performance.now();
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-route'] });
  window.__e2eLeftToSettle = (el, ms) => {
    let wait = 0;
    // a back control just after a move: the app takes it for the second half of the tap that moved
    if (el && el.closest('[aria-label="Voltar"]')) wait = window.__e2eRouteAt + ms - performance.now();
    for (let d = el && el.closest('[data-e2e-shown]'); d; d = d.parentElement && d.parentElement.closest('[data-e2e-shown]')) {
      wait = Math.max(wait, Number(d.getAttribute('data-e2e-shown')) + ms - performance.now());
    }
    return wait;
  };
  new MutationObserver(() => {
    for (const d of document.querySelectorAll('[role="dialog"]:not([data-e2e-shown]), [aria-modal="true"]:not([data-e2e-shown])')) {
      d.setAttribute('data-e2e-shown', String(performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
`;
type SettleWindow = { __e2eLeftToSettle?: (el: Element | null, ms: number) => number };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let settling = false;
function settleBeforePresses(page: Page) {
  if (settling) return;
  settling = true;
  const locatorProto = Object.getPrototypeOf(page.locator('body')) as { click: (...a: unknown[]) => Promise<void> };
  const click = locatorProto.click;
  locatorProto.click = async function (this: ReturnType<Page['locator']>, ...args: unknown[]) {
    const timeout = (args[0] as { timeout?: number } | undefined)?.timeout ?? 30000;
    const wait = await this.evaluate((el, ms) => (window as SettleWindow).__e2eLeftToSettle?.(el, ms) ?? 0, SETTLE_MS, { timeout }).catch(() => 0);
    if (wait > 0) await pause(wait);
    return click.apply(this, args);
  };
  const keyboardProto = Object.getPrototypeOf(page.keyboard) as { press: (...a: unknown[]) => Promise<void> };
  const press = keyboardProto.press;
  const pageOf = new WeakMap<object, Page>();
  keyboardProto.press = async function (this: object, ...args: unknown[]) {
    const owner = pageOf.get(this);
    const wait = owner ? await owner.evaluate((ms) => (window as SettleWindow).__e2eLeftToSettle?.(document.activeElement, ms) ?? 0, SETTLE_MS).catch(() => 0) : 0;
    if (wait > 0) await pause(wait);
    return press.apply(this, args);
  };
  keyboardPages = pageOf;
}
let keyboardPages: WeakMap<object, Page> | null = null;

/** A fresh page of the app at a phone's size; resolves once the first route is shown. */
export async function openApp(options: OpenOptions = {}): Promise<Page> {
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: options.viewport && options.viewport.width > 600 ? 1 : 2,
    isMobile: !(options.viewport && options.viewport.width > 600),
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  if (options.testWatchers !== false) await page.addInitScript(NOTE_DIALOGS_SHOWN);
  settleBeforePresses(page);
  keyboardPages?.set(page.keyboard, page);
  if (options.session) {
    const { token, user } = options.session;
    await page.addInitScript(
      ([t, u]) => {
        if (!window.sessionStorage.getItem('e2e-session-set')) {
          window.localStorage.setItem('@Quendral:token', t);
          window.localStorage.setItem('@Quendral:user', u);
          window.sessionStorage.setItem('e2e-session-set', '1');
        }
      },
      [token, JSON.stringify(user)] as const,
    );
  }
  await options.beforeLoad?.(page);
  await page.goto(`${WEB_URL}${options.path ?? '/'}`);
  await waitForRoute(page, options.firstRoute ?? (options.session ? 'Destaques' : 'GetPhone'));
  return page;
}

/** Waits until the app shows the route of this name. */
export async function waitForRoute(page: Page, routeName: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((name) => document.body.dataset.route === name, routeName, { timeout });
}

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.body.dataset.route);
}

/** Saves a screenshot under e2e/artifacts/<name>.png (look at it). */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function json(response: Response): Promise<Record<string, unknown>> {
  const body = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${response.status}: ${JSON.stringify(body)}`);
  return body;
}

function decodeUsr(token: string): Record<string, unknown> {
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    usr: Record<string, unknown>;
  };
  return payload.usr;
}

/** Signs in through the newer API directly; gives what the app stores for a session. */
export async function sessionFor(email: string, password: string) {
  const body = await json(
    await fetch(new URL('login', NODE_URL.endsWith('/') ? NODE_URL : `${NODE_URL}/`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: email, password }),
    }),
  );
  const token = String(body.token);
  const usr = decodeUsr(token);
  return { token, user: { id: usr.id, name: usr.name, tipo: usr.tipo, foto: usr.foto ?? '', email } };
}

let playerCounter = 0;

/** Registers a new player on the stand-ins, so a test has an account nobody else touches. */
export async function createPlayer(firstName = 'Teste') {
  playerCounter += 1;
  const email = `e2e-${process.pid}-${Date.now()}-${playerCounter}@exemplo.com.br`;
  const password = 'senha123';
  await json(
    await fetch(new URL('register', LEGACY_URL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: firstName,
        sobrenome: 'Silva',
        email,
        password,
        origens_qrcodes_id: 5,
        celular: '(11) 98888 - 7777',
      }),
    }),
  );
  return { email, password, name: firstName };
}

/** Opens the app already signed in as a new player (or the given one). */
export async function openSignedIn(player?: { email: string; password: string }, options: Omit<OpenOptions, 'session'> = {}): Promise<Page> {
  const who = player ?? (await createPlayer());
  return openApp({ ...options, session: await sessionFor(who.email, who.password) });
}

/**
 * From the editions tab, an edition's puzzle list, then one of its puzzles; resolves once
 * the puzzle's route is shown. The tab mounts its cards a few at a time, so the list is
 * scrolled until the edition's card is there.
 */
export async function openFromEditions(page: Page, editionId: number, puzzleId: number, route: string): Promise<void> {
  await page.getByTestId('tab-Edições').click();
  await waitForRoute(page, 'Edições');
  const arrow = page.getByTestId('editions-list').getByTestId(`list-arrow-${editionId}`);
  for (let i = 0; i < 40 && (await arrow.count()) === 0; i++) {
    await page.getByTestId('editions-list').locator('[data-testid^="list-arrow-"]').last().scrollIntoViewIfNeeded().catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await arrow.click();
  await waitForRoute(page, 'ListGames');
  await page.getByTestId(`puzzle-row-${puzzleId}`).last().click();
  await waitForRoute(page, route);
}

/**
 * Where the keyboard's focus stands on screen: the focused element, or the cell a grid
 * names as its active one. `null` when it is in the window and nothing covers its
 * centre; otherwise what is wrong.
 */
export function focusOffScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'nothing is focused';
    const activeId = focused.getAttribute('aria-activedescendant');
    const el = (activeId ? document.getElementById(activeId) : null) ?? focused;
    const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
    const r = el.getBoundingClientRect();
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    if (r.width === 0 || r.height === 0) return `${name} has no size`;
    if (r.left < -1 || r.top < -1 || r.right > vw + 1 || r.bottom > vh + 1) {
      return `${name} is not all in the ${vw}x${vh} window: ${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`;
    }
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && hit !== el && !el.contains(hit)) return `${name} is under ${hit.getAttribute('data-testid') ?? hit.tagName}`;
    return null;
  });
}

/** A crossword's answers as the legacy back end gives them to a signed-in player. */
export type Template = { matrix: { letra: string }[][] };
export async function templateOf(puzzleId: number, token: string): Promise<Template> {
  const r = await fetch(new URL(`passatempos/${puzzleId}/gabarito`, LEGACY_URL), { headers: { Authorization: `Bearer ${token}` } });
  return (await r.json()) as Template;
}
