// Accented vowels typed on a phone keyboard count as their plain letters; Ç is a letter of its own.
const FOLDS: Record<string, string> = {
  Á: 'a', À: 'a', Â: 'a', Ã: 'a',
  É: 'e', È: 'e', Ê: 'e',
  Í: 'i', Ì: 'i', Î: 'i',
  Ó: 'o', Ò: 'o', Ô: 'o', Õ: 'o',
  Ú: 'u', Ù: 'u', Û: 'u',
  á: 'a', à: 'a', â: 'a', ã: 'a',
  é: 'e', è: 'e', ê: 'e',
  í: 'i', ì: 'i', î: 'i',
  ó: 'o', ò: 'o', ô: 'o', õ: 'o',
  ú: 'u', ù: 'u', û: 'u',
};

/** Folds the accented vowels, then upper-cases the whole text. */
export function foldLetter(value: string): string {
  let out = '';
  for (const ch of value.normalize('NFC')) out += FOLDS[ch] ?? ch;
  return out.toUpperCase();
}
