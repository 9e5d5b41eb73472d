// `npm start`: the local stand-in back ends and the Expo dev server (the web build
// at http://localhost:8081 and the QR code for a phone with Expo Go).
//   npm start               everything on this machine only (127.0.0.1)
//   npm start -- --lan      reachable from a phone on the same network
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { standInSettings } from './appSettings';

const ROOT = path.resolve(__dirname, '..');
const lan = process.argv.includes('--lan');

function lanAddress(): string {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return '127.0.0.1';
}

const host = lan ? lanAddress() : '127.0.0.1';
const legacyPort = process.env.LEGACY_PORT ?? '3010';
const nodePort = process.env.NODE_API_PORT ?? '3020';

// A setting given in the environment wins over the stand-ins' address.
const appEnv: Record<string, string> = Object.fromEntries(
  Object.entries(standInSettings(host, legacyPort, nodePort)).map(([name, value]) => [name, process.env[name] || value]),
);

const children = [
  spawn('npm', ['--prefix', 'server', 'start'], {
    cwd: ROOT,
    stdio: 'inherit',
    // pictures are addressed at the same host the app is built with
    env: { ...process.env, HOST: lan ? '0.0.0.0' : '127.0.0.1', PUBLIC_HOST: process.env.PUBLIC_HOST || host, LEGACY_PORT: legacyPort, NODE_API_PORT: nodePort },
  }),
  spawn('npx', ['expo', 'start', ...(lan ? ['--lan'] : ['--localhost'])], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...appEnv, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
  }),
];

console.log(`\nApp settings: legacy API ${appEnv.EXPO_PUBLIC_API_URL}, newer API ${appEnv.EXPO_PUBLIC_API_NODE_URL}`);
console.log('Web: http://localhost:8081 (or press "w" in the Expo window). Stop with Ctrl+C.\n');

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
