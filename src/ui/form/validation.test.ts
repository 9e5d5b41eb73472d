/*
 * Checks the validator through its public functions, using small schemas and plain records. A
 * helper turns the throwing validate call into a list of messages, so a valid record reads as an
 * empty list and the order of failures can be compared directly. The last group tests the address
 * pattern on its own.
 */
import {
  checkForm,
  email,
  equalsField,
  isEmail,
  maxLength,
  minLength,
  required,
  validate,
  validationMessages,
  ValidationError,
  type Schema,
} from './validation';

/**
 * The confirmation has no required or length rule of its own; it is only compared with the
 * password's text.
 */
const signUpPasswords: Schema = [
  ['password', [required('Senha obrigatória'), minLength(6, 'A senha deve ter no mínimo 6 caracteres!')]],
  ['checkPassword', [equalsField('password', 'Senha e confirmação de senha devem ser iguais!')]],
];

function messages(schema: Schema, record: Record<string, string>): string[] {
  try {
    validate(schema, record);
    return [];
  } catch (failure) {
    return validationMessages(failure);
  }
}

describe('validate and validationMessages', () => {
  it('checks every rule of every field and orders messages by field, then by rule', () => {
    // The empty password fails both of its rules, since 0 is below 6 and checking does not stop at
    // the first failure; then 'x' differs from ''.
    expect(messages(signUpPasswords, { password: '', checkPassword: 'x' })).toEqual([
      'Senha obrigatória',
      'A senha deve ter no mínimo 6 caracteres!',
      'Senha e confirmação de senha devem ser iguais!',
    ]);
  });

  it("orders by the schema's fields, not by the record's keys", () => {
    const schema: Schema = [
      ['email', [required('Email obrigatório'), email('Digite um email válido')]],
      ['password', [required('Senha obrigatória')]],
    ];
    // The record names the password first, yet the email message leads because checkForm walks the
    // schema.
    expect(messages(schema, { password: '', email: 'nope' })).toEqual(['Digite um email válido', 'Senha obrigatória']);
  });

  // Lengths sit on both sides of the minimum: five characters fail and six pass. An equal
  // confirmation adds no message even when the password itself is too short.
  it.each<[string, Record<string, string>, string[]]>([
    ['a short password, whatever the confirmation', { password: '12345', checkPassword: '12345' }, [
      'A senha deve ter no mínimo 6 caracteres!',
    ]],
    ['a short and different confirmation: the password first', { password: '12345', checkPassword: 'abc' }, [
      'A senha deve ter no mínimo 6 caracteres!',
      'Senha e confirmação de senha devem ser iguais!',
    ]],
    ['different texts', { password: '123456', checkPassword: '1234567' }, [
      'Senha e confirmação de senha devem ser iguais!',
    ]],
    ['a good pair', { password: '123456', checkPassword: '123456' }, []],
  ])('passwords: %s', (_name, record, expected) => {
    expect(messages(signUpPasswords, record)).toEqual(expected);
  });

  it('treats a missing field as the empty text', () => {
    expect(messages([['name', [required('Nome obrigatório!')]]], {})).toEqual(['Nome obrigatório!']);
  });

  it('counts blanks as characters for the required rule', () => {
    // Three blanks have length 3, and the rule only asks for more than 0 without trimming.
    expect(messages([['name', [required('Nome obrigatório!')]]], { name: '   ' })).toEqual([]);
  });

  it('leaves an empty optional field to the other rules (format and maximum apply to typed text)', () => {
    const profile: Schema = [
      ['email', [email('Email inválido.')]],
      ['estado', [maxLength(2, 'UF deve conter apenas duas letras.')]],
    ];
    expect(messages(profile, { email: '', estado: '' })).toEqual([]);
    // 'a@b' has a single host label where the pattern needs at least two, and 'SPX' has three
    // characters against a maximum of 2.
    expect(messages(profile, { email: 'a@b', estado: 'SPX' })).toEqual([
      'Email inválido.',
      'UF deve conter apenas duas letras.',
    ]);
  });

  it('passes a valid record without throwing', () => {
    expect(() => validate(signUpPasswords, { password: 'segredo', checkPassword: 'segredo' })).not.toThrow();
    expect(checkForm(signUpPasswords, { password: 'segredo', checkPassword: 'segredo' })).toEqual([]);
  });

  it('gives no messages for something that is not a validation failure', () => {
    expect(validationMessages(new Error('boom'))).toEqual([]);
    expect(validationMessages(undefined)).toEqual([]);
    // The error's own message is taken from its first field error.
    expect(new ValidationError([{ field: 'a', message: 'm' }]).message).toBe('m');
  });
});

describe('isEmail', () => {
  // The pattern is anchored at both ends, so one blank before or after the address is enough to
  // reject it. `%j` prints the text in quotes, which keeps such blanks visible in the test names.
  it.each([
    ['jogador@exemplo.com.br', true],
    ['Maria.Lima+jogos@exemplo.com', true],
    ['a/b?c@exemplo.com', true],
    ['jogador@exemplo.com.br ', false],
    [' jogador@exemplo.com.br', false],
    ['jogador@exemplo', false],
    ['jogador.exemplo.com', false],
    ['jo gador@exemplo.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
