/*
 * Pins what readRebus lets through: the four members the game plays with are copied, other members
 * such as `titulo` are dropped, and a record without a usable `solucao` throws.
 */
import { readRebus } from './record';

describe('the rebus record', () => {
  it('keeps the members the screen uses', () => {
    expect(readRebus({ id: 403, id_rebus: 91, solucao: 'CASA AZUL', imagem: 'http://x/p.png', numeracao: 'Nº 3', titulo: 't' })).toEqual({
      id_rebus: 91,
      solucao: 'CASA AZUL',
      imagem: 'http://x/p.png',
      numeracao: 'Nº 3',
    });
    // A missing id stays undefined because Number(undefined) is NaN, and the number 4 becomes the
    // text '4'.
    expect(readRebus({ solucao: 'SOL', numeracao: 4 })).toEqual({ id_rebus: undefined, solucao: 'SOL', imagem: '', numeracao: '4' });
  });

  it.each([
    ['nothing', undefined],
    ['no answer', { id_rebus: 1, imagem: 'x' }],
    ['a blank answer', { solucao: '  ' }],
    ['an answer that is not text', { solucao: 12 }],
  ])('refuses %s', (_, record) => expect(() => readRebus(record)).toThrow());
});
