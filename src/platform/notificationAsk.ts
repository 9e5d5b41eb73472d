// When the app asks the player to allow notifications: never at launch, but once the player
// has finished a first puzzle and is back outside the game, with a short explanation first.
// The answer is kept on the phone: a player who says no (to the explanation or to the
// system's prompt) is not asked again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { push, pushActive } from './push';

export const NOTIFICATIONS_ASK_KEY = '@Quendral:notificationsAsk';

/** 'due': a puzzle was finished, the ask has not been made; 'allowed' / 'refused': the player's answer. */
type AskState = 'due' | 'allowed' | 'refused';

export const ASK_TEXTS = {
  title: 'Avisos do Quendral',
  message: 'Quer receber avisos quando chegarem novos passatempos, torneios e resultados das suas ligas? Você pode mudar isso depois nos ajustes do telefone.',
  yes: 'Quero receber',
  no: 'Agora não',
};

export type AskDeps = {
  /** Shows the explanation; resolves true when the player wants the system's prompt. */
  explain(): Promise<boolean>;
  requestPermission(): Promise<boolean | null>;
  active(): boolean;
};

/** The explanation as the system's own dialog. */
export function explainWithAlert(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      ASK_TEXTS.title,
      ASK_TEXTS.message,
      [
        { text: ASK_TEXTS.no, style: 'cancel', onPress: () => resolve(false) },
        { text: ASK_TEXTS.yes, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

const phoneDeps: AskDeps = { explain: explainWithAlert, requestPermission: () => push.requestPermission(), active: pushActive };

// What was last read or written of the kept state in this run. The app looks on every move to
// another screen, and only this module writes the state, so the storage is read once for that;
// a finished puzzle (rare) reads the storage itself.
let known: AskState | null | undefined;

async function stored(): Promise<AskState | null> {
  known = (await AsyncStorage.getItem(NOTIFICATIONS_ASK_KEY).catch(() => null)) as AskState | null;
  return known;
}

async function keep(value: AskState): Promise<void> {
  known = value;
  await AsyncStorage.setItem(NOTIFICATIONS_ASK_KEY, value).catch(() => undefined);
}

/** A puzzle was finished: the ask becomes due, unless the player has already answered it. */
export async function notePuzzleFinished(): Promise<void> {
  if ((await stored()) !== null) return;
  await keep('due');
}

let asking = false;

/**
 * Asks when the ask is due and push works in this build: the explanation, then the system's
 * prompt. Resolves with what was kept, or null when nothing was asked.
 */
export async function askForNotificationsIfDue(deps: AskDeps = phoneDeps): Promise<AskState | null> {
  if (asking) return null;
  asking = true;
  try {
    // the stored answer first: the push service is not started just to look
    const state = known !== undefined ? known : await stored();
    if (state !== 'due' || !deps.active()) return null;
    const wanted = await deps.explain();
    const allowed = wanted ? await deps.requestPermission().catch(() => false) : false;
    const answer: AskState = allowed ? 'allowed' : 'refused';
    await keep(answer);
    return answer;
  } finally {
    asking = false;
  }
}
