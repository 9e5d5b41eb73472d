/*
 * Checks that the two face tables together cover the theme without overlap, and what a phone holds
 * back.
 */
import { faces } from '../ui/theme';
import { deferredFaces, firstFaces, fontTable, heldFaces, laterFaces } from './fonts';

it('loads every face the theme names, each once, split between the first screens and later', () => {
  const first = Object.keys(firstFaces);
  const later = Object.keys(laterFaces);
  expect(first.filter((f) => later.includes(f))).toEqual([]);
  // Both sides are sorted because only membership counts; a face named twice in the theme would
  // fail here too.
  expect([...first, ...later].sort()).toEqual(Object.values(faces).sort());
  expect(Object.keys(fontTable).sort()).toEqual(Object.values(faces).sort());
});

it('a phone holds the first screen for every face and fetches nothing later', () => {
  // the tests run as a phone
  expect(heldFaces).toEqual(fontTable);
  expect(deferredFaces).toEqual({});
});
