// What the word search says to the player.
import { RESULT_OWED_MESSAGE } from '../../../progress/texts';
import type { CellPaint } from '../rules';

export const TEXTS = {
  /** the screen's title for screen readers: nothing on it names the game */
  screenName: 'Caça-palavras',
  remaining: (remaining: number, total: number) => `Palavras restantes - ${remaining}/${total}`,
  menuComments: 'ver comentários',
  menuRanking: 'ver ranking',
  infoTitle: 'Vamos lá!',
  infoParagraph:
    'O caça-palavras é formado por letras dispostas de forma aparentemente aleatória em uma grade quadrada ou retangular. ' +
    'O objetivo do jogo é encontrar e circular as palavras escondidas na grade. Para marcar uma palavra, arraste o dedo ' +
    'em linha reta da sua primeira à sua última letra (ou da última à primeira): na horizontal, na vertical ou na diagonal. ' +
    'Com um leitor de tela ou o teclado, escolha a primeira letra da palavra e depois a última. ' +
    'As palavras em destaque no texto abaixo da grade são as que estão escondidas; cada uma vale 10 pontos.',
  infoOk: 'OK',
  /** the OK button, for screen readers: its visible text first */
  infoOkLabel: 'OK, fechar as instruções',
  // names of the scrolled areas, which the browser's Tab key reaches to scroll them on a small window
  textAreaLabel: 'Texto do caça-palavras',
  infoTextLabel: 'Instruções do caça-palavras',
  ok: 'ok',
  finishedTitle: 'Parabéns!',
  finishedRegistered: 'Voce finalizou o jogo! Seus pontos foram registrados no ranking.',
  finishedAlready: 'Voce finalizou o jogo, mas já tem pontos com este passatempo no ranking!',
  finishedOwed: RESULT_OWED_MESSAGE,
  loadErrorTitle: 'Atenção!',
  loadErrorMessage: 'Houve um erro ao carregar o jogo',
  menuLabel: 'Menu do jogo',
  closeMenu: 'Fechar o menu',
} as const;

/** For screen readers: the grid, and how to play it without dragging. */
export const gridLabel = (columns: number, rows: number) => `Grade de letras, ${columns} colunas e ${rows} linhas`;
export const GRID_HINT = 'Escolha a primeira letra de uma palavra e depois a última';

const CELL_STATE: Record<CellPaint, string> = {
  none: '',
  found: ', palavra encontrada',
  selected: ', primeira letra escolhida',
};

/** "Linha 3, coluna 5, letra A", and whether the cell is chosen or part of a found word. */
export const cellLabel = (row: number, column: number, letter: string, paint: CellPaint) =>
  `Linha ${row}, coluna ${column}, letra ${letter}${CELL_STATE[paint]}`;
