/*
 * Drives the notifications ask through fake dependencies and a real pass over the stored state: a
 * finished puzzle makes the ask due, the ask turns that into an answer, and the answer ends it.
 * Most tests therefore call `notePuzzleFinished` first, then `askForNotificationsIfDue`, and check
 * the result, the stored value and which dependencies were called. The module is loaded once, so
 * its in-memory copy of the state outlives each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { ASK_TEXTS, NOTIFICATIONS_ASK_KEY, askForNotificationsIfDue, explainWithAlert, notePuzzleFinished, type AskDeps } from './notificationAsk';

/**
 * `satisfies` checks the shape but keeps the jest mock types, so tests can still read the calls.
 */
function deps(wants: boolean, allows: boolean | null, active = true) {
  return {
    explain: jest.fn(async () => wants),
    requestPermission: jest.fn(async () => allows),
    active: jest.fn(() => active),
  } satisfies AskDeps;
}

// This clears the storage, not the module's memory; `notePuzzleFinished` rereads the storage, so a
// test that begins with it goes from null to 'due'.
beforeEach(() => AsyncStorage.clear());

test('never asked before a finished puzzle (so never at launch)', async () => {
  const d = deps(true, true);
  await expect(askForNotificationsIfDue(d)).resolves.toBeNull();
  expect(d.explain).not.toHaveBeenCalled();
  expect(d.requestPermission).not.toHaveBeenCalled();
});

// The last two columns are the answer kept and the number of system prompts. In the third row
// `allows` is true, yet the answer is 'refused': the explanation alone decided it.
test.each<[string, boolean, boolean, string, number]>([
  ['the player wants them and allows them', true, true, 'allowed', 1],
  ['the player refuses the system prompt', true, false, 'refused', 1],
  ['the player says "Agora não" to the explanation: no system prompt', false, true, 'refused', 0],
])('after a finished puzzle, %s: the answer is kept and never asked again', async (_name, wants, allows, kept, prompts) => {
  await notePuzzleFinished();
  const d = deps(wants, allows);
  await expect(askForNotificationsIfDue(d)).resolves.toBe(kept);
  expect(d.explain).toHaveBeenCalledTimes(1);
  expect(d.requestPermission).toHaveBeenCalledTimes(prompts);
  expect(await AsyncStorage.getItem(NOTIFICATIONS_ASK_KEY)).toBe(kept);
  // more finished puzzles, more screens: no second ask
  await notePuzzleFinished();
  // The second finished puzzle finds an answer in the storage and leaves it, so the state never
  // returns to 'due'.
  await expect(askForNotificationsIfDue(d)).resolves.toBeNull();
  expect(d.explain).toHaveBeenCalledTimes(1);
});

test('a failing system prompt counts as a refusal', async () => {
  await notePuzzleFinished();
  const d = { ...deps(true, true), requestPermission: jest.fn(() => Promise.reject(new Error('no activity'))) };
  await expect(askForNotificationsIfDue(d)).resolves.toBe('refused');
});

// `active` is checked before anything is shown or written, so the ask survives for a later run
// where push works.
test('a build without push asks nothing and keeps the ask due', async () => {
  await notePuzzleFinished();
  const d = deps(true, true, false);
  await expect(askForNotificationsIfDue(d)).resolves.toBeNull();
  expect(d.explain).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(NOTIFICATIONS_ASK_KEY)).toBe('due');
});

test('two moves at once ask once', async () => {
  await notePuzzleFinished();
  const d = deps(true, true);
  // The `asking` flag is raised before the first await, so the second call gives null straight
  // away.
  const [a, b] = await Promise.all([askForNotificationsIfDue(d), askForNotificationsIfDue(d)]);
  expect([a, b].filter((x) => x !== null)).toEqual(['allowed']);
  expect(d.explain).toHaveBeenCalledTimes(1);
});

test.each([
  ['"Quero receber"', 1, true],
  ['"Agora não"', 0, false],
])('the explanation is the system\'s dialog in Portuguese; %s answers %s', async (_name, button, expected) => {
  await notePuzzleFinished();
  // Presses the button at the given index as soon as the dialog opens: 0 is "Agora não", 1 is
  // "Quero receber". Swapping the buttons in `explainWithAlert` would break both rows.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[button]?.onPress?.());
  const request = jest.fn(async () => true);
  const answer = await askForNotificationsIfDue({ active: () => true, requestPermission: request, explain: explainWithAlert });
  expect(alert).toHaveBeenCalledWith(ASK_TEXTS.title, ASK_TEXTS.message, [expect.objectContaining({ text: 'Agora não' }), expect.objectContaining({ text: 'Quero receber' })], expect.anything());
  expect(answer).toBe(expected ? 'allowed' : 'refused');
  expect(request).toHaveBeenCalledTimes(expected ? 1 : 0);
  alert.mockRestore();
});

// The state is tested before `active()`, which in the app could start the push SDK; any state but
// 'due' stops there.
test('before a finished puzzle the push service is not even looked at', async () => {
  const d = deps(true, true);
  await askForNotificationsIfDue(d);
  expect(d.active).not.toHaveBeenCalled();
});
