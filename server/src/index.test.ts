/*
 * Starts the real servers through startStandIns and talks to them over HTTP, to check what
 * survives a restart and what happens when a port is taken. Port 0 lets the system pick free
 * ports, so the addresses must be read from the returned URLs. The restart test runs two instances
 * in turn over one database file in a temporary directory.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { startStandIns } from './index.ts';

test('a database file keeps what players did across restarts; generated editions follow the setting', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  // The 'sub' directory does not exist yet, so starting up has to create it.
  const dbFile = join(dir, 'sub', 'standin.sqlite');
  const running: { close(): Promise<void> }[] = [];
  try {
    const a = await startStandIns({ dbFile, legacyPort: 0, nodePort: 0, extraEditions: 500 });
    running.push(a);
    const reg = await fetch(a.legacyUrl + 'register', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'Rui', sobrenome: 'Dias', email: 'rui@exemplo.com.br', password: 'segredo1' }) });
    const { token } = (await reg.json()) as { token: string };
    const list = (await (await fetch(a.legacyUrl + 'jogo/edicoes', { headers: { authorization: `Bearer ${token}` } })).json()) as unknown[];
    assert.equal(list.length, 12 + 500);
    // Taken off the list before closing, so the finally block does not close it twice.
    await running.pop()!.close();
    const b = await startStandIns({ dbFile, legacyPort: 0, nodePort: 0 });
    running.push(b);
    const login = await fetch(b.nodeUrl + '/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login: 'rui@exemplo.com.br', password: 'segredo1' }) });
    assert.equal(login.status, 200);
    // The token comes from the first run, so the signing secret must have outlived the restart
    // too.
    const again = (await (await fetch(b.legacyUrl + 'jogo/edicoes', { headers: { authorization: `Bearer ${token}` } })).json()) as unknown[];
    assert.equal(again.length, 12);
  } finally {
    for (const s of running) await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a port in use is reported, not left half-started', async () => {
  const a = await startStandIns({ dbFile: ':memory:', legacyPort: 0, nodePort: 0 });
  const port = Number(new URL(a.legacyUrl).port);
  await assert.rejects(startStandIns({ dbFile: ':memory:', legacyPort: port, nodePort: 0 }), /EADDRINUSE/);
  await a.close();
});
