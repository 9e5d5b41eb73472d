/*
 * Starts both APIs on free ports over an in-memory database, signs in on one and sends the token
 * to the other, printing the answers for a person to read; nothing is asserted.
 */
import { startStandIns } from '../src/index.ts';
const s = await startStandIns({ dbFile: ':memory:', legacyPort: 0, nodePort: 0 });
console.log(s.legacyUrl, s.nodeUrl);
const r = await fetch(s.nodeUrl + '/login', { method: 'POST', headers: {'content-type':'application/json'}, body: JSON.stringify({login:'jogador@exemplo.com.br', password:'senha123'}) });
const j = await r.json(); console.log(r.status, Object.keys(j));
const H = { authorization: 'Bearer ' + j.token };
// %2F keeps the slash inside one path segment.
for (const p of ['jogo/destaques','jogo/banca/?offset=30&limit=7','jogo/torneios','jogo/edicoes/44','passatempos/111/gabarito','users/1', 'users/a%2Fb@x.com/redefinir_senha', 'imagens/edicoes/1.png']) {
  const r = await fetch(s.legacyUrl + p, { headers: H }); const txt = await r.text(); console.log(p, r.status, txt.slice(0, 300));
}
await s.close();
