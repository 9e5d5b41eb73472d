import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useStandIns } from './fixtures/standins.ts';

const api = useStandIns();

describe('publisher pages', () => {
  test('each page is public HTML that posts its height to the embedding frame', async () => {
    // The pages sit beside the API, so a base ending in /api/ is cut back to the root before
    // paginas/ is added.
    const root = api().s.legacyUrl.replace(/api\/?$/, '');
    for (const name of ['termos', 'privacidade', 'ajuda', 'video-rebus', 'excluir-conta']) {
      const r = await fetch(`${root}paginas/${name}`);
      assert.equal(r.status, 200, name);
      assert.match(r.headers.get('content-type') ?? '', /text\/html/);
      const html = await r.text();
      assert.match(html, /postMessage\(String\(document\.body\.scrollHeight\)/);
    }
  });

  test('the deletion page tells the way inside the app and the contact for players without it', async () => {
    const root = api().s.legacyUrl.replace(/api\/?$/, '');
    const html = await (await fetch(`${root}paginas/excluir-conta`)).text();
    assert.match(html, /CONFIGURAÇÕES/);
    assert.match(html, /Excluir conta/);
    assert.match(html, /atendimento@falmerin\.com\.br/);
  });

  test('an unknown page is a JSON 404', async () => {
    const root = api().s.legacyUrl.replace(/api\/?$/, '');
    // The encoded slash keeps this a single path segment, so it reaches the page route as a name
    // instead of being resolved by fetch.
    const r = await fetch(`${root}paginas/..%2Fetc`);
    assert.equal(r.status, 404);
    assert.equal(((await r.json()) as { message: string }).message, 'Página não encontrada.');
  });
});
