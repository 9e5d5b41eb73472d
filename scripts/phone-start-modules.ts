// Which modules of a phone bundle run when it loads, read from the bundle itself: from the entry,
// every module that a module's factory requires outside any function of it (a require that runs
// as the module runs), and so on. With inline requires an import runs where it is first used, so a
// screen's code is left for the render that shows it. This reading is static: a module whose
// top-level code calls one of its own functions that requires another is not followed into it, so
// the figure is a lower bound of what runs before the first screen (the first screen's render adds
// its own components' modules).
//   npx tsx scripts/phone-start-modules.ts            exports both phone bundles (JavaScript, not
//                                                     minified, with source maps) and reads them
//   npx tsx scripts/phone-start-modules.ts <dist>     reads an export made that way
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse } from '@babel/parser';

const ROOT = path.resolve(__dirname, '..');
/** Packages of screens or services the first screen does not use, named when they stay idle. */
const WATCHED = /^(react-native-reanimated|react-native-gesture-handler|@react-navigation\/(drawer|material-top-tabs)|react-native-pager-view|react-native-reanimated-carousel|firebase|@firebase\/auth|react-native-webview|expo-image-picker|react-native-svg)$/;

type Node = { type: string; [key: string]: unknown };
type Module = { id: number; start: { line: number; column: number }; topLevel: number[] };

const isFunction = (n: Node) =>
  ['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration', 'ObjectMethod', 'ClassMethod', 'ClassPrivateMethod'].includes(n.type);

/** The dependency indexes a factory body requires outside any of its own functions. */
function topLevelRequires(body: Node, requireNames: Set<string>, mapName: string): number[] {
  const out: number[] = [];
  const walk = (n: unknown): void => {
    if (!n || typeof n !== 'object') return;
    if (Array.isArray(n)) {
      for (const c of n) walk(c);
      return;
    }
    const node = n as Node;
    if (typeof node.type !== 'string') return;
    if (isFunction(node)) return;
    if (node.type === 'CallExpression') {
      const callee = node.callee as Node;
      const [arg] = node.arguments as Node[];
      if (callee.type === 'Identifier' && requireNames.has(callee.name as string) && arg?.type === 'MemberExpression') {
        const object = arg.object as Node;
        const property = arg.property as Node;
        if (object.type === 'Identifier' && object.name === mapName && property.type === 'NumericLiteral') out.push(property.value as number);
      }
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      walk(node[key]);
    }
  };
  walk(body);
  return out;
}

function readBundle(file: string) {
  const code = readFileSync(file, 'utf8');
  const ast = parse(code, { sourceType: 'script', errorRecovery: true }) as unknown as { program: { body: Node[] } };
  const modules = new Map<number, Module>();
  const deps = new Map<number, number[]>();
  const entries: number[] = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression as Node;
    if (call.type !== 'CallExpression' || (call.callee as Node).type !== 'Identifier') continue;
    const name = (call.callee as Node).name;
    const args = call.arguments as Node[];
    if (name === '__r' && args[0]?.type === 'NumericLiteral') entries.push(args[0].value as number);
    if (name !== '__d' || args[0]?.type !== 'FunctionExpression') continue;
    const factory = args[0];
    const id = args[1].value as number;
    const params = (factory.params as Node[]).map((p) => p.name as string);
    // (global, require, importDefault, importAll, module, exports, dependencyMap)
    const requireNames = new Set([params[1], params[2], params[3]].filter(Boolean));
    const mapName = params[params.length - 1];
    const list = (args[2] as Node).elements as Node[];
    deps.set(
      id,
      list.map((e) => e.value as number),
    );
    modules.set(id, {
      id,
      start: (factory.loc as { start: { line: number; column: number } }).start,
      topLevel: topLevelRequires(factory.body as Node, requireNames, mapName),
    });
  }
  const run = new Set<number>();
  const queue = [...entries];
  while (queue.length) {
    const id = queue.pop()!;
    if (run.has(id)) continue;
    run.add(id);
    const m = modules.get(id);
    if (!m) continue;
    for (const k of m.topLevel) queue.push(deps.get(id)![k]);
  }
  // The source map lists the bundle's sources in the bundle's order: the prelude and polyfills,
  // then one per module, in the order of their definitions.
  const sources = existsSync(`${file}.map`) ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] }).sources : [];
  const ordered = [...modules.keys()];
  const offset = sources.length - ordered.length;
  const sourceOf = new Map(ordered.map((id, i) => [id, offset >= 0 ? (sources[offset + i] ?? '') : '']));
  const source = (m: Module) => sourceOf.get(m.id) ?? '';
  const group = (s: string) => {
    const nm = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s);
    if (nm) return nm[1];
    const own = /(src\/[^/]+)/.exec(s);
    return own ? own[1] : s.includes('index.ts') ? 'index.ts' : '(other)';
  };
  const byGroup = new Map<string, { run: number; all: number }>();
  for (const m of modules.values()) {
    const g = group(source(m));
    const entry = byGroup.get(g) ?? { run: 0, all: 0 };
    entry.all += 1;
    if (run.has(m.id)) entry.run += 1;
    byGroup.set(g, entry);
  }
  const entry = sourceOf.get(entries[entries.length - 1]) ?? '';
  return { total: modules.size, run: run.size, byGroup, entry };
}

function exportPhones(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'quendral-phone-js-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--no-bytecode', '--no-minify', '--source-maps', '--clear'],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('phone export failed');
  return out;
}

function main() {
  const given = process.argv[2];
  const dist = given ?? exportPhones();
  for (const platform of ['android', 'ios']) {
    const dir = path.join(dist, '_expo', 'static', 'js', platform);
    const file = readdirSync(dir).find((f) => f.endsWith('.js'));
    if (!file) continue;
    const { total, run, byGroup, entry } = readBundle(path.join(dir, file));
    console.log(`${platform}: ${run} of ${total} modules run when the bundle loads (entry ${entry || 'not found in the source map'})`);
    const own = [...byGroup.entries()].filter(([g]) => g.startsWith('src/') || g === 'index.ts').sort();
    console.log(`  the app's own folders (run / in the bundle): ${own.map(([g, c]) => `${g} ${c.run}/${c.all}`).join(', ')}`);
    const packages = [...byGroup.entries()].filter(([g]) => !g.startsWith('src/') && g !== 'index.ts' && g !== '(other)').sort((a, b) => b[1].run - a[1].run);
    console.log(`  packages that run most: ${packages.slice(0, 12).map(([g, c]) => `${g} ${c.run}/${c.all}`).join(', ')}`);
    const idle = packages.filter(([, c]) => c.run === 0).map(([g]) => g);
    console.log(`  ${idle.length} packages none of whose modules run, among them: ${idle.filter((g) => WATCHED.test(g)).join(', ')}`);
  }
  if (!given) rmSync(dist, { recursive: true, force: true });
}

main();
