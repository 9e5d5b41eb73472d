/*
 * Table-driven checks of the profile's pure rules, run without a screen or a server. Records of
 * typed text go through the schema and the save filter, while answer bodies go through the reading
 * of the first element, the panel and the choice of photo address. Most rows feed in something
 * missing, null or of the wrong kind, because the screens hand over the back end's body unchecked.
 * The cases share no changing state, so they can run in any order.
 */
import { checkForm } from '../../ui/form';
import { fieldsToSend, firstProfile, keptPhotoAddress, profilePanel, profileSchema } from './rules';

describe('validation of the edit form', () => {
  // The third column is the message of the first failure, and undefined there means that the
  // record passes.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['everything empty', {}, undefined],
    ['an empty e-mail and state', { email: '', estado: '' }, undefined],
    ['a good e-mail', { email: 'ana@exemplo.com.br' }, undefined],
    ['an e-mail without an at sign', { email: 'ana.exemplo.com.br' }, 'Email inválido.'],
    ['an e-mail without a host', { email: 'ana@' }, 'Email inválido.'],
    ['a two-letter state', { estado: 'SP' }, undefined],
    ['a one-letter state', { estado: 'S' }, undefined],
    ['a three-letter state', { estado: 'SPX' }, 'UF deve conter apenas duas letras.'],
    ['both wrong: the e-mail only', { email: 'x', estado: 'SPX' }, 'Email inválido.'],
    ['a long description is not this rule', { descricao: 'x'.repeat(300) }, undefined],
  ])('%s', (_name, record, first) => {
    // The optional chaining turns an empty failure list into undefined. Where both fields are
    // wrong, the e-mail's message is the one expected first, the same order in which profileSchema
    // lists them.
    expect(checkForm(profileSchema, record)[0]?.message).toBe(first);
  });
});

describe('what a save sends', () => {
  // The second column is the form's record and the third is what may leave the phone. Spaces count
  // as typed text, so ' oi ' must come out untrimmed.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['nothing typed', { name: '', sobrenome: '', email: '', celular: '', cpf: '', estado: '', cidade: '', descricao: '' }, {}],
    ['a new e-mail only', { name: '', email: 'novo@exemplo.com.br', cidade: '' }, { email: 'novo@exemplo.com.br' }],
    ['an emptied city keeps the stored one', { cidade: '', name: 'Bia' }, { name: 'Bia' }],
    [
      'every field typed',
      { name: 'Bia', sobrenome: 'Lima', email: 'b@c.com', celular: '11', cpf: '123', estado: 'RJ', cidade: 'Rio', descricao: ' oi ' },
      { name: 'Bia', sobrenome: 'Lima', email: 'b@c.com', celular: '11', cpf: '123', estado: 'RJ', cidade: 'Rio', descricao: ' oi ' },
    ],
    ['fields that are not the profile are never sent', { password: 'x', tipo: '2', name: 'Bia' }, { name: 'Bia' }],
  ])('%s', (_name, record, sent) => {
    expect(fieldsToSend(record)).toEqual(sent);
  });
});

describe('the profile panel', () => {
  it('shows the details', () => {
    expect(
      profilePanel({ estado: 'SP', sobrenome: 'Souza', descricao: 'Gosto de cruzadas', comentarios_count: 3, jogos_count: 0, curtidas_count: 12 }),
    ).toEqual({
      estado: 'SP',
      handle: '@Souza',
      descricao: 'Gosto de cruzadas',
      counters: [
        { caption: 'COMENTÁRIOS', value: '3' },
        { caption: 'JOGOS', value: '0' },
        { caption: 'CURTIDAS', value: '12' },
      ],
    });
  });

  // A counter of 0 is shown as '0' in the case above, whereas the text '3' and NaN must give an
  // empty counter: only finite numbers count.
  it.each([
    ['no details yet', {}],
    ['nulls everywhere', { estado: null, sobrenome: null, descricao: null, comentarios_count: null, jogos_count: null, curtidas_count: null }],
    ['values of the wrong kind', { estado: 5, descricao: {}, comentarios_count: '3', jogos_count: NaN }],
  ])('%s: placeholders and empty counters, never "undefined"', (_name, details) => {
    // The cast to never lets rows of the wrong types past the compiler, just as an unchecked
    // answer would arrive at run time.
    const panel = profilePanel(details as never);
    expect(panel.estado).toBe('Sem informação');
    expect(panel.handle).toBe('@');
    expect(panel.descricao).toBe('Sem descrição');
    expect(panel.counters.map((c) => c.value)).toEqual(['', '', '']);
  });

  // In the last row the first element is null. Its typeof is 'object', so only the truthiness
  // check in firstProfile turns it into empty details.
  it.each([[[{ name: 'Ana' }, { name: 'Bia' }], { name: 'Ana' }], [[], {}], [{ name: 'Ana' }, {}], [null, {}], [[null], {}]])(
    'the first element of %j',
    (body, details) => {
      expect(firstProfile(body)).toEqual(details);
    },
  );
});

describe('the address a new photo is kept under', () => {
  // The stored address carries a query, and the expected result keeps it whole.
  const stored = [{ id: 7, foto: 'http://127.0.0.1/img/usuarios/7.jpg?v=2' }];
  it.each<[string, string, unknown, string]>([
    ["a phone's local file, whatever the answer", 'file:///cache/ImagePicker/a.jpg', stored, 'file:///cache/ImagePicker/a.jpg'],
    ["a browser's page-bound link: the stored picture", 'blob:http://127.0.0.1/8f1c', stored, 'http://127.0.0.1/img/usuarios/7.jpg?v=2'],
    ['a browser link with an answer without a photo', 'blob:http://127.0.0.1/8f1c', [{ id: 7, foto: '' }], 'blob:http://127.0.0.1/8f1c'],
    ['a browser link with an answer that is not a profile', 'blob:http://127.0.0.1/8f1c', 'ok', 'blob:http://127.0.0.1/8f1c'],
    ['a browser link with no body at all', 'blob:http://127.0.0.1/8f1c', undefined, 'blob:http://127.0.0.1/8f1c'],
  ])('%s', (_name, local, answer, kept) => {
    expect(keptPhotoAddress(local, answer)).toBe(kept);
  });
});
