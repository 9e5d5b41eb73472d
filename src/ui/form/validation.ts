// A small declarative validator for the app's forms.
//
// A schema lists, field by field, the rules of each field with their messages.
// Checking never stops at the first failure: every rule of every field runs,
// and the failure keeps its messages ordered by the schema's fields and,
// within a field, by the order of that field's rules. Screens show the first.

export type FormRecord = Record<string, string>;

export type Rule =
  | { kind: 'required'; message: string }
  | { kind: 'email'; message: string }
  | { kind: 'min'; length: number; message: string }
  | { kind: 'max'; length: number; message: string }
  | { kind: 'equals'; field: string; message: string };

/** Fields in the order their messages must come out. */
export type Schema = readonly (readonly [field: string, rules: readonly Rule[]])[];

export const required = (message: string): Rule => ({ kind: 'required', message });
export const email = (message: string): Rule => ({ kind: 'email', message });
export const minLength = (length: number, message: string): Rule => ({ kind: 'min', length, message });
export const maxLength = (length: number, message: string): Rule => ({ kind: 'max', length, message });
export const equalsField = (field: string, message: string): Rule => ({ kind: 'equals', field, message });

// The address shape browsers accept for e-mail fields: a local part of the
// usual characters, "@", and dot-separated host labels (at least two). Blanks
// anywhere, including a trailing one, make the address malformed.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export type FieldError = { field: string; message: string };

export class ValidationError extends Error {
  readonly errors: readonly FieldError[];

  constructor(errors: readonly FieldError[]) {
    super(errors[0]?.message ?? 'validation failed');
    this.name = 'ValidationError';
    this.errors = errors;
  }
}

function passes(rule: Rule, value: string, record: FormRecord): boolean {
  switch (rule.kind) {
    case 'required':
      // Any character counts, blanks included.
      return value.length > 0;
    case 'email':
      // The format rule judges what was typed; an empty field is the
      // required rule's business (and optional fields may stay empty).
      return value.length === 0 || isEmail(value);
    case 'min':
      return value.length >= rule.length;
    case 'max':
      return value.length <= rule.length;
    case 'equals':
      return value === (record[rule.field] ?? '');
  }
}

/** All failed rules of the record, in schema order; empty when it is valid. */
export function checkForm(schema: Schema, record: FormRecord): FieldError[] {
  const errors: FieldError[] = [];
  for (const [field, rules] of schema) {
    const value = record[field] ?? '';
    for (const rule of rules) {
      if (!passes(rule, value, record)) errors.push({ field, message: rule.message });
    }
  }
  return errors;
}

/** Throws a `ValidationError` holding every failed rule when the record is not valid. */
export function validate(schema: Schema, record: FormRecord): void {
  const errors = checkForm(schema, record);
  if (errors.length > 0) throw new ValidationError(errors);
}

/**
 * The messages of a validation failure in schema order (fields, then rules).
 * Anything that is not a validation failure has no messages.
 */
export function validationMessages(failure: unknown): string[] {
  if (failure instanceof ValidationError) return failure.errors.map((e) => e.message);
  return [];
}
