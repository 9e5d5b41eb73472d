// `npm start`: runs both stand-ins from the environment's settings.
import { networkInterfaces } from 'node:os';
import { settingsFromEnv, DEV_JWT_SECRET } from './config.ts';
import { startStandIns } from './index.ts';
import { USERS } from './content/catalog.ts';

const s = settingsFromEnv();
const standIns = await startStandIns({
  host: s.host, legacyPort: s.legacyPort, nodePort: s.nodePort, dbFile: s.dbFile,
  extraEditions: s.extraEditions, jwtSecret: s.jwtSecret, tokenTtlSeconds: s.tokenTtlSeconds,
});

console.log('Back ends locais no ar:');
console.log(`  API legada: ${standIns.legacyUrl}`);
console.log(`  API nova:   ${standIns.nodeUrl}`);
if (s.host === '0.0.0.0') {
  const addrs = Object.values(networkInterfaces()).flat().filter((a) => a && a.family === 'IPv4' && !a.internal).map((a) => a!.address);
  for (const a of addrs) console.log(`  na rede:    http://${a}:${s.legacyPort}/api/ e http://${a}:${s.nodePort}`);
}
console.log(`  banco:      ${s.dbFile}`);
if (s.jwtSecret === DEV_JWT_SECRET) console.log('  JWT_SECRET: valor de desenvolvimento (defina JWT_SECRET fora da sua máquina)');
console.log('Contas de demonstração (senha senha123):');
for (const u of USERS.slice(0, 2)) console.log(`  ${u.email}  (${u.name} ${u.sobrenome})`);
console.log(`  e mais: ${USERS.slice(2).map((u) => u.email).join(', ')}`);

const stop = async () => {
  await standIns.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
