// `npm start`: runs both stand-ins from the environment's settings.
import { networkInterfaces } from 'node:os';
import { isWildcard, secretFileOf, settingsFromEnv } from './config.ts';
import { startStandIns } from './index.ts';
import { USERS } from './content/catalog.ts';

/**
 * Leaves out IPv6 and loopback addresses. The list can be empty; the first entry is then undefined
 * and the public host falls back to 127.0.0.1.
 */
const networkAddresses = () =>
  Object.values(networkInterfaces()).flat().filter((a) => a && a.family === 'IPv4' && !a.internal).map((a) => a!.address);

/**
 * Declared outside the `try` because the messages and the shutdown below use both.
 */
let standIns: Awaited<ReturnType<typeof startStandIns>>;
let s: ReturnType<typeof settingsFromEnv>;
try {
  // The address is passed as a function, so it is looked up only when PUBLIC_HOST is not set and
  // the host is a wildcard.
  s = settingsFromEnv(process.env, () => networkAddresses()[0]);
  standIns = await startStandIns({
    host: s.host, publicHost: s.publicHost, legacyPort: s.legacyPort, nodePort: s.nodePort, dbFile: s.dbFile,
    extraEditions: s.extraEditions, jwtSecret: s.jwtSecret, tokenTtlSeconds: s.tokenTtlSeconds,
  });
} catch (e) {
  // Bad settings and a failed start both end here, with a one-line message and exit code 1.
  console.error(`Os back ends locais não foram iniciados: ${(e as Error).message}`);
  process.exit(1);
}

console.log('Back ends locais no ar:');
console.log(`  API legada: ${standIns.legacyUrl}`);
console.log(`  API nova:   ${standIns.nodeUrl}`);
if (isWildcard(s.host)) {
  for (const a of networkAddresses()) console.log(`  na rede:    http://${a}:${s.legacyPort}/api/ e http://${a}:${s.nodePort}`);
}
console.log(`  imagens:    http://${s.publicHost}:${s.legacyPort}/api/imagens/... (PUBLIC_HOST muda o endereço)`);
console.log(`  banco:      ${s.dbFile}`);
// Says where the generated secret lives; with an in-memory database it ends with the process, and
// so do its sessions.
if (s.jwtSecret === undefined)
  console.log(`  JWT_SECRET: ${s.dbFile === ':memory:' ? 'aleatório, só desta execução' : `aleatório, guardado em ${secretFileOf(s.dbFile)}`}`);
console.log('Contas de demonstração (senha senha123):');
for (const u of USERS.slice(0, 2)) console.log(`  ${u.email}  (${u.name} ${u.sobrenome})`);
console.log(`  e mais: ${USERS.slice(2).map((u) => u.email).join(', ')}`);

const stop = async () => {
  // Closing is awaited first, since `process.exit` would cut off whatever is still pending.
  await standIns.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
