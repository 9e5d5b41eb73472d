// The game menu: verify, help, clear, pause and restart. Every item first closes the menu; items
// that end something ask first.

import { GameMenu, type GameMenuItem, type GameMenuLook } from '../../game';
import { useProgressSaves } from '../../progress';
import { usePopup } from '../../ui/popup';
import { useTimer } from '../../game/timer';
import type { GameAction } from '../rules/actions';
import { handleFinishGame } from './finish';
import { useGameStore } from './store';
import { TEXTS } from './texts';

/**
 * `getTempo` is a function so that the time is read when the result is sent, not when the menu was
 * last drawn.
 */
type Props = { visible: boolean; onClose: () => void; gameId: number; getTempo: () => number };

export function MenuModal({ visible, onClose, gameId, getTempo }: Props) {
  const { store, dispatch } = useGameStore();
  const { mountPopup } = usePopup();
  const { result } = useProgressSaves('crossword', gameId);
  const { stopTimer, pauseTimer, startTimer } = useTimer();

  // Only "yes" carries a function; "no" has none, so refusing leaves the game as it was. `message`
  // is undefined for questions that carry no warning about the score.
  const confirm = (title: string, message: string | undefined, onYes: () => void) =>
    mountPopup({
      title,
      message,
      type: 'brava',
      buttons: [
        { buttonText: TEXTS.yes, buttonFunction: onYes },
        { buttonText: TEXTS.no, isPurple: true },
      ],
    });

  // Returns the handler for "yes" and does nothing until it is called. The order matters: the
  // action is dispatched first and the state read from the store afterwards, so that the score
  // sent is the one the check has just worked out (11 in the menu's test). With `helpUsed` the
  // score goes out as 0. The promise is not awaited, so the popup's button returns at once.
  const finishing = (action: GameAction, helpUsed: boolean) => () => {
    dispatch(action);
    void handleFinishGame(store.getState().game, { mountPopup }, helpUsed, getTempo(), result);
  };

  // Built on each render, so the label of the pause item and what its press does follow the same
  // `stopTimer` value. Only the check and the three reveals send a result; clear and restart just
  // dispatch.
  const items: GameMenuItem[] = [
    { label: TEXTS.menu.check, onPress: () => confirm(TEXTS.confirm.check, undefined, finishing({ type: 'CHECK_GAME' }, false)) },
    { label: TEXTS.menu.revealAll, onPress: () => confirm(TEXTS.confirm.revealAll, TEXTS.helpWarning, finishing({ type: 'REVEAL_ALL_GAME' }, true)) },
    { label: TEXTS.menu.revealLetter, onPress: () => confirm(TEXTS.confirm.revealLetter, TEXTS.helpWarning, finishing({ type: 'REVEAL_LETTER' }, true)) },
    { label: TEXTS.menu.revealWord, onPress: () => confirm(TEXTS.confirm.revealWord, TEXTS.helpWarning, finishing({ type: 'REVEAL_WORD' }, true)) },
    { label: TEXTS.menu.clear, onPress: () => confirm(TEXTS.confirm.clear, undefined, () => dispatch({ type: 'CLEAR_GAME' })) },
    { label: stopTimer ? TEXTS.menu.resume : TEXTS.menu.pause, onPress: () => (stopTimer ? startTimer() : pauseTimer()) },
    { label: TEXTS.menu.restart, onPress: () => confirm(TEXTS.confirm.restart, TEXTS.helpWarning, () => dispatch({ type: 'RESET_GAME' })) },
  ];

  return (
    <GameMenu
      visible={visible}
      onClose={onClose}
      items={items}
      name={MENU_NAME}
      closeLabel="Fechar menu"
      veilTestID="menu-strip"
      panelTestID="menu-panel"
      look={LOOK}
    />
  );
}

/**
 * This and LOOK stand below the component that uses them; that works because its body runs at
 * render time, after the module has loaded.
 */
const MENU_NAME = 'Menu do jogo';

const LOOK: GameMenuLook = {
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  itemText: { textTransform: 'uppercase' },
};
