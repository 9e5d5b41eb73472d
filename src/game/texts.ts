// The texts every game shares: the names of the bar's buttons (one name for each, in every game),
// and the instructions of the grid games (the crossword's own, which the sudoku shows too).

/** What a screen reader calls each button of a game's bar. */
export const BAR_LABELS = {
  back: 'Voltar',
  info: 'Como jogar',
  menu: 'Menu do jogo',
} as const;

/** The instructions panel of the crossword and the sudoku. */
export const GRID_GAME_INFO = {
  infoTitle: 'Vamos lá!',
  infoParagraph:
    'Toque uma vez na primeira casa da resposta de uma dica para selecioná-la. Toque duas vezes no mesmo lugar ' +
    'para trocar entre horizontal e vertical. Para corrigir uma palavra, apague-a primeiro e depois escreva de novo. ' +
    'No menu lateral você pode verificar seus acertos, salvar, pausar, revelar as respostas (o que zera a sua ' +
    'pontuação), limpar ou recomeçar o jogo. Cada letra certa vale um ponto. Os critérios do ranking estão nos ' +
    'termos de uso da plataforma.',
} as const;
