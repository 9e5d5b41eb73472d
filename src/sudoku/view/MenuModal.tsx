// The side menu: check, the two helps, clear, pause and restart. Every item first closes the menu,
// then acts; the ones that change the board ask first.

import { GameMenu, type GameMenuItem, type GameMenuLook } from '../../game';
import { usePopup } from '../../ui/popup';
import { colors, sudokuColors } from '../../ui/theme';
import {
  changeInputStateSudoku,
  changeLoadingState,
  handleClearGameSudoku,
  handleResetTheGameSudoku,
  handleRevealsGameSudoku,
  handleRevealsNumberGameSudoku,
  handleStartOrStop,
} from '../rules/actions';
import { useSudokuStore } from './store';
import { TEXTS } from './texts';

type Props = {
  visible: boolean;
  /**
   * Called before an item's own action, and also by the veil and the system's request to close.
   */
  onClose: () => void;
  /** the check of the whole board and its post */
  onFinish: () => void;
  /** one of the helps was used (after its digits are on the board) */
  onHelp: () => void;
  /** a question of the menu is shown (true) or answered (false) */
  onQuestion: (open: boolean) => void;
};

export function MenuModal({ visible, onClose, onFinish, onHelp, onQuestion }: Props) {
  const { dispatch } = useSudokuStore();
  const { mountPopup } = usePopup();

  const confirm = (title: string, message: string | undefined, onYes: () => void) => {
    onQuestion(true);
    mountPopup({
      title,
      message,
      buttons: [
        {
          buttonText: TEXTS.yes,
          buttonFunction: () => {
            onQuestion(false);
            onYes();
          },
        },
        { buttonText: TEXTS.no, isPurple: true, buttonFunction: () => onQuestion(false) },
      ],
    });
  };

  const items: GameMenuItem[] = [
    { label: TEXTS.menu.check, onPress: () => confirm(TEXTS.confirm.check, undefined, onFinish) },
    {
      label: TEXTS.menu.revealAll,
      onPress: () =>
        confirm(TEXTS.confirm.revealAll, TEXTS.helpWarning, () => {
          dispatch(handleRevealsGameSudoku());
          onHelp();
        }),
    },
    {
      label: TEXTS.menu.revealNumber,
      onPress: () =>
        confirm(TEXTS.confirm.revealNumber, TEXTS.helpWarning, () => {
          dispatch(handleRevealsNumberGameSudoku());
          onHelp();
        }),
    },
    { label: TEXTS.menu.clear, onPress: () => confirm(TEXTS.confirm.clear, undefined, () => dispatch(handleClearGameSudoku())) },
    {
      label: TEXTS.menu.pause,
      onPress: () => {
        dispatch(handleStartOrStop(false));
        dispatch(changeInputStateSudoku(false));
        dispatch(changeLoadingState(false));
      },
    },
    { label: TEXTS.menu.restart, onPress: () => confirm(TEXTS.confirm.restart, undefined, () => dispatch(handleResetTheGameSudoku())) },
  ];

  return (
    <GameMenu
      visible={visible}
      onClose={onClose}
      items={items}
      name={TEXTS.a11y.menuPanel}
      closeLabel={TEXTS.a11y.closeMenu}
      backCloses
      asMenu
      veilTestID="sudoku-menu-veil"
      panelTestID="sudoku-menu-panel"
      look={LOOK}
    />
  );
}

const LOOK: GameMenuLook = {
  veil: { backgroundColor: sudokuColors.veil },
  itemText: { textTransform: 'uppercase' },
  line: { width: '75%', height: 2, backgroundColor: colors.white },
};
