/*
 * Pins down the comment rules with plain values, with no screen or network involved. The cases
 * follow a comment's path: whether the typed text may be sent, whose list it belongs to, how a
 * back end's answer becomes entries, and how entries become rows. Malformed answers get as much
 * attention as good ones, since the rules must turn them into empty lists or empty text instead of
 * throwing.
 */
import {
  commentTarget,
  gameComments,
  gameRows,
  isBlank,
  keptComment,
  legacyComments,
  legacyRows,
  ownGameComment,
} from './rules';

describe('the blank test', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\n', true],
    [' \n\t \r\n ', true],
    ['a', false],
    ['  boa!  ', false],
    ['\nlinha\n', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('commentTarget', () => {
  it.each([
    [{ passatempo_id: 12 }, { kind: 'puzzle', id: 12 }],
    [{ user_id: 7 }, { kind: 'player', id: 7 }],
    // a zero puzzle id means the player's comments
    [{ passatempo_id: 0, user_id: 7 }, { kind: 'player', id: 7 }],
  ])('%j → %j', (params, target) => {
    expect(commentTarget(params)).toEqual(target);
  });
});

describe('answers that are not lists show no comments', () => {
  // The same bodies go through both readers, though one looks under data and the other under rows;
  // a body that lacks the expected key must also give an empty list.
  it.each([undefined, null, 'texto', 3, {}, { data: 'x' }, { data: { a: 1 } }, { rows: null }])('%j', (body) => {
    expect(legacyComments(body)).toEqual([]);
    expect(gameComments(body)).toEqual([]);
  });

  it('carries the dates by their date part only', () => {
    const entry = { id: 1, comentario: 'oi', autor_id: 2, autor: { name: 'Ana', sobrenome: 'Souza' } };
    // The date is cut at the first blank, so '2026-12-01 10:00:00' becomes '2026-12-01'.
    expect(legacyComments({ data: [{ ...entry, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-02 08:30:00' }] })).toEqual([
      { ...entry, created_at: '2026-12-01', updated_at: '2026-12-02' },
    ]);
    // an answer without dates gains none
    expect(keptComment(entry)).toEqual(entry);
  });

  it('keeps the order received and drops entries that are not records', () => {
    const body = { data: [{ id: 2 }, null, 'x', { id: 1 }] };
    // Of four items, null and 'x' are dropped; the ids stay 2, 1 and are not sorted.
    expect(legacyComments(body).map((c) => c.id)).toEqual([2, 1]);
  });
});

describe('rows', () => {
  it('joins first name and surname by one space, and shows nothing for missing parts', () => {
    const rows = legacyRows([
      { id: 1, comentario: 'Ótimo', autor_id: 3, autor: { name: 'Ana', sobrenome: 'Souza' } },
      { id: 2, comentario: undefined, autor_id: 4 } as never,
    ]);
    // A key is the id plus the position in the list, so two entries with the same id still get
    // different keys.
    expect(rows).toEqual([
      { key: '1-0', author: 'Ana Souza', text: 'Ótimo' },
      { key: '2-1', author: '', text: '' },
    ]);
    // An empty surname is removed before joining, so no blank trails the first name.
    expect(gameRows([{ id_user: 1, name: 'Ana', sobrenome: '', foto: '', texto_comentario: 'oi' }])[0].author).toBe('Ana');
  });
});

describe("the player's new comment on the newer back end", () => {
  const user = { id: 9, name: 'Ana', tipo: 1, foto: 'http://f/9.png', email: 'a@b.com' };

  it('carries the answered id, the player record and the first name only', () => {
    // The id is the first element of the answer's comment array. The text keeps its outer blanks:
    // trimming serves only the blank test.
    expect(ownGameComment({ comment: [55] }, user, '  oi  ')).toEqual({
      id_comentario: 55,
      foto: 'http://f/9.png',
      id_user: 9,
      name: 'Ana',
      sobrenome: '',
      texto_comentario: '  oi  ',
    });
  });

  it('an answer without the id still shows the comment', () => {
    expect(ownGameComment({}, user, 'oi').id_comentario).toBeUndefined();
    expect(ownGameComment(null, user, 'oi').texto_comentario).toBe('oi');
  });
});
