// What the profile screens decide without a screen or a network.
import { email, maxLength, type FormRecord, type Schema } from '../../ui/form';
import { PROFILE_FIELDS, type ProfileDetails, type ProfileField } from './records';
import { texts } from './texts';

/** Every field may stay empty; what is typed must be a good e-mail and a two-letter state. */
export const profileSchema: Schema = [
  ['email', [email(texts.invalidEmail)]],
  ['estado', [maxLength(2, texts.invalidState)]],
];

export const DESCRIPTION_MAX = 200;

/**
 * What a save sends: only the fields typed into and left not empty, so an emptied
 * or untouched field keeps the value stored on the back end.
 */
export function fieldsToSend(record: FormRecord): Partial<Record<ProfileField, string>> {
  const fields: Partial<Record<ProfileField, string>> = {};
  for (const name of PROFILE_FIELDS) {
    const value = record[name];
    if (typeof value === 'string' && value !== '') fields[name] = value;
  }
  return fields;
}

/** The profile's first element, or empty details when the answer has none. */
export function firstProfile(body: unknown): ProfileDetails {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  return first && typeof first === 'object' ? (first as ProfileDetails) : {};
}

/** A text of the details for showing: anything but a text shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A counter for showing: a number as it is, anything else (missing, null) as nothing. */
function shownCount(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the profile panel shows of the details. */
export function profilePanel(details: ProfileDetails) {
  const estado = shownText(details.estado);
  const descricao = shownText(details.descricao);
  return {
    estado: estado !== '' ? estado : texts.noState,
    handle: `@${shownText(details.sobrenome)}`,
    descricao: descricao !== '' ? descricao : texts.noDescription,
    counters: [
      { caption: texts.comments, value: shownCount(details.comentarios_count) },
      { caption: texts.games, value: shownCount(details.jogos_count) },
      { caption: texts.likes, value: shownCount(details.curtidas_count) },
    ],
  };
}

/**
 * The address the player's new photo is kept under. A picked photo's local
 * address is used as it is, except in the browser, where it is a `blob:` link
 * that lives only as long as the page: there the picture's stored address, when
 * the upload's answer (the profile as it now stands) gives one, so the photo
 * still shows after a reload.
 */
export function keptPhotoAddress(localAddress: string, answer: unknown): string {
  if (!localAddress.startsWith('blob:')) return localAddress;
  const stored = firstProfile(answer).foto;
  return typeof stored === 'string' && stored !== '' ? stored : localAddress;
}
