// Benchmark: the web start-up, side by side with a blank Expo app of the same Expo version and the
// same navigation libraries, in one headless Chromium at a phone's size.
//   - first-screen JavaScript: the script files the page fetched before its first screen showed
//     (chunks loaded on demand later are not counted), raw and gzip;
//   - first screen: navigation start until the first route is marked on the page (ours: the phone
//     capture screen, after its fonts), the splash's fixed 2000 ms wait set aside for ours;
//   - signed-in start: the same for ours with a stored session, which goes straight to the home
//     tab (its scripts and its time), against the same blank app.
// Ours runs against fresh stand-ins (ports as in scripts/benchApp.ts), so the stored session is real.
// The blank app is built in a temporary folder beside the project, installed with plain npm at the
// exact versions this project has installed (kept between runs while they stay the same).
//   npm run bench:web            (RUNS=7 by default; BENCH_BLANK_PORT, and the ports of scripts/benchApp.ts)
//   BENCH_NETWORK=phone npm run bench:web   the same over a throttled phone-like connection
//                                           (150 ms latency, 1.6 Mbit/s down), where downloads count
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { SPLASH_WAIT_MS } from '../src/app/startup';
import { benchPorts, startBenchApp } from './benchApp';

const RUNS = Number(process.env.RUNS ?? 7);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 3191);
const ROOT = path.resolve(__dirname, '..');
const PHONE_NETWORK = process.env.BENCH_NETWORK === 'phone';

/** What a blank app with our navigation needs, at the versions installed here. */
const BLANK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/drawer',
  '@react-navigation/material-top-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-pager-view',
];

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createMaterialTopTabNavigator();

function First() {
  return (
    <View style={styles.centre}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={First} />
    </Tabs.Navigator>
  );
}

function DrawerScreens() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={TabScreens} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer
          onReady={() => {
            if (Platform.OS === 'web') document.body.dataset.route = 'Blank';
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={DrawerScreens} />
          </Stack.Navigator>
          <StatusBar style="auto" />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

registerRootComponent(App);
`;

function installedVersion(name: string): string {
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The blank app's folder, installed; reused while the versions stay the same. */
function blankApp(): string {
  const dependencies = Object.fromEntries(BLANK_PACKAGES.map((name) => [name, installedVersion(name)]));
  const manifest = { name: 'blank-expo', version: '1.0.0', private: true, main: 'index.js', dependencies };
  const tag = createHash('sha256').update(JSON.stringify(manifest)).digest('hex').slice(0, 12);
  const dir = path.join(tmpdir(), `quendral-blank-expo-${tag}`);
  if (!existsSync(path.join(dir, 'node_modules', '.installed'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
    writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    );
    console.log(`installing the blank app in ${dir} (plain npm, exact versions)...`);
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
    writeFileSync(path.join(dir, 'node_modules', '.installed'), '');
  }
  writeFileSync(path.join(dir, 'index.js'), BLANK_APP);
  return dir;
}

function exportBlank(dir: string, out: string): void {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], dir, { EXPO_OFFLINE: '1', CI: '1' });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Sample = { ms: number; scripts: string[] };
type StoredSession = { token: string; user: Record<string, unknown> };

/** One cold opening: the time the first route was marked and the script paths fetched by then. */
async function open(browser: Browser, url: string, route: string, session?: StoredSession): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (session) {
    await page.addInitScript(
      ([token, user]) => {
        window.localStorage.setItem('@Quendral:token', token);
        window.localStorage.setItem('@Quendral:user', user);
      },
      [session.token, JSON.stringify(session.user)] as const,
    );
  }
  if (PHONE_NETWORK) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  const scripts = new Set<string>();
  let painted = false;
  page.on('response', (r) => {
    if (!painted && new URL(r.url()).pathname.endsWith('.js')) scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(url);
  await page.waitForFunction((name) => document.body.dataset.route === name, route, { timeout: 30000, polling: 'raf' });
  painted = true;
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return { ms, scripts: [...scripts] };
}

function scriptBytes(root: string, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const body = readFileSync(path.join(root, script));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip, files: scripts.length };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

async function main() {
  const ours = mkdtempSync(path.join(tmpdir(), 'quendral-web-'));
  const app = await startBenchApp({ buildDir: ours });
  const blankOut = mkdtempSync(path.join(tmpdir(), 'quendral-blank-web-'));
  exportBlank(blankApp(), blankOut);

  const player = await app.harness.createPlayer('Partida');
  const session = await app.harness.sessionFor(player.email, player.password);
  const servers = [await serveStatic(blankOut, BLANK_PORT)];
  const browser = await app.harness.launchChromium();
  const url = `http://127.0.0.1:${benchPorts.web}/`;
  const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
  const oursRuns: Sample[] = [];
  const signedInRuns: Sample[] = [];
  const blankRuns: Sample[] = [];
  // one warm-up of each, then the apps in turns, so all meet the machine in the same state
  await open(browser, url, 'GetPhone');
  await open(browser, url, 'Destaques', session);
  await open(browser, blankUrl, 'Blank');
  for (let i = 0; i < RUNS; i += 1) {
    oursRuns.push(await open(browser, url, 'GetPhone'));
    signedInRuns.push(await open(browser, url, 'Destaques', session));
    blankRuns.push(await open(browser, blankUrl, 'Blank'));
  }
  await browser.close();
  for (const server of servers) server.close();
  app.stop();

  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const oursJs = scriptBytes(ours, oursRuns[0].scripts);
  const signedInJs = scriptBytes(ours, signedInRuns[0].scripts);
  const blankJs = scriptBytes(blankOut, blankRuns[0].scripts);
  const allOurs = filesUnder(ours).filter((f) => f.endsWith('.js'));
  const fonts = filesUnder(ours).filter((f) => f.endsWith('.ttf'));

  const blankMs = median(blankRuns.map((r) => r.ms));
  const spread = (runs: Sample[], less: number) =>
    `min ${(Math.min(...runs.map((r) => r.ms)) - less).toFixed(0)}, max ${(Math.max(...runs.map((r) => r.ms)) - less).toFixed(0)}`;
  console.log(`whole web export: ${allOurs.length} JS file(s), ${kb(allOurs.reduce((s, f) => s + statSync(f).size, 0))}; ${fonts.length} font file(s)`);
  console.log(`first-screen JS: ours ${kb(oursJs.raw)} (${kb(oursJs.gzip)} gzip, ${oursJs.files} file(s)); blank ${kb(blankJs.raw)} (${kb(blankJs.gzip)} gzip)`);
  console.log(`  ratio ${ratio(oursJs.raw, blankJs.raw)} raw, ${ratio(oursJs.gzip, blankJs.gzip)} gzip`);
  console.log(`signed-in start JS: ours ${kb(signedInJs.raw)} (${kb(signedInJs.gzip)} gzip, ${signedInJs.files} file(s)); ratio ${ratio(signedInJs.raw, blankJs.raw)} raw`);
  console.log(`after navigation start, median of ${RUNS} cold runs each${PHONE_NETWORK ? ', phone network' : ''} (ours without the splash's ${SPLASH_WAIT_MS} ms wait):`);
  for (const [name, runs] of [['first screen', oursRuns], ['signed-in start (home)', signedInRuns]] as const) {
    const ms = median(runs.map((r) => r.ms)) - SPLASH_WAIT_MS;
    console.log(`  ours, ${name}: ${ms.toFixed(0)} ms (${spread(runs, SPLASH_WAIT_MS)}), ratio ${ratio(ms, blankMs)}`);
  }
  console.log(`  blank ${blankMs.toFixed(0)} ms (${spread(blankRuns, 0)})`);
  for (const dir of [ours, `${ours}-tmp`, blankOut]) rmSync(dir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
