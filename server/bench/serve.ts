// Child process of the load benchmark: the stand-ins on free ports over a
// temporary database file; prints their addresses as one JSON line.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIns } from '../src/index.ts';

const dir = mkdtempSync(join(tmpdir(), 'standin-bench-'));
const s = await startStandIns({ dbFile: join(dir, 'bench.sqlite'), legacyPort: 0, nodePort: 0, extraEditions: Number(process.env.EXTRA_EDITIONS ?? 500) });
console.log(JSON.stringify({ legacyUrl: s.legacyUrl, nodeUrl: s.nodeUrl }));
const stop = async () => {
  await s.close();
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
