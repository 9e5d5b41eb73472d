// Every text the sudoku screen shows, together.
import { BAR_LABELS, GRID_GAME_INFO } from '../../game/texts';
import { RESULT_OWED_MESSAGE } from '../../progress/texts';

export const TEXTS = {
  points: (maxOfPoints: number) => `${maxOfPoints} PTS`,
  loading: 'CARREGANDO...',
  notesHeading: 'Cola:',
  loadErrorTitle: 'Erro ao buscar jogo',
  alreadyScoredTitle: 'OPS!',
  alreadyScoredMessage: 'Você já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.',
  /** how the back end words it when it refuses a second result */
  alreadyScoredAnswer: 'Você já pontuou neste jogo. <br> Se quiser apenas jogar, fique à vontade.',
  alertOk: 'ok!',
  resultOwedTitle: 'Atenção!',
  resultOwedMessage: RESULT_OWED_MESSAGE,
  finishTitle: 'A Falmerin!',
  finishCongrats: 'Você concluiu este passatempo, parabéns!',
  finishHint: 'Para continuar, clique no menu superior direito, os 3 pontinhos, e verifique seus acertos. 😁',
  ok: 'OK',
  yes: 'sim',
  no: 'não',
  helpWarning: 'Se utilizar a ajuda, sua pontuação será zerada!',
  // The instructions are the crossword's own: one text for both games.
  infoTitle: GRID_GAME_INFO.infoTitle,
  infoParagraph: GRID_GAME_INFO.infoParagraph,
  menu: {
    check: 'VERIFICAR ACERTOS',
    revealAll: 'REVELAR RESPOSTAS',
    revealNumber: 'REVELAR NUMERO',
    clear: 'LIMPAR JOGO',
    pause: 'PAUSAR',
    restart: 'RECOMEÇAR JOGO',
  },
  /** what a screen reader says of the board and its controls */
  a11y: {
    /** the screen's title: nothing on it names the game */
    title: 'Sudoku',
    givenCell: (row: number, column: number, digit: string) => `Linha ${row}, coluna ${column}, ${digit}, dado`,
    openCell: (row: number, column: number, value: string, isCorrect: boolean | null) =>
      `Linha ${row}, coluna ${column}, ${value || 'vazia'}${isCorrect === true ? ', certa' : isCorrect === false ? ', errada' : ''}`,
    note: (digit: number, on: boolean) => `Anotação ${digit}, ${on ? 'marcada' : 'desmarcada'}`,
    board: 'Tabuleiro do sudoku',
    back: BAR_LABELS.back,
    info: BAR_LABELS.info,
    menu: BAR_LABELS.menu,
    menuPanel: 'Menu do jogo',
    closeMenu: 'Fechar o menu',
    infoPanel: 'Instruções',
    closeInfo: 'Fechar as instruções',
    // the instructions' text, a stop of the browser's Tab key where it has to scroll
    infoText: 'Texto das instruções',
    okInfo: 'OK, fechar as instruções',
    finishPanel: 'Jogo concluído',
    closeFinish: 'Fechar',
    input: 'Digite o número da casa selecionada',
    loading: 'Carregando o jogo',
    time: (minutes: number, seconds: number) => `Tempo ${minutes} minutos e ${seconds} segundos`,
    points: (maxOfPoints: number) => `${maxOfPoints} pontos possíveis`,
  },
  confirm: {
    check: 'Deseja realmente finalizar o jogo?',
    revealAll: 'Deseja revelar as respostas?',
    revealNumber: 'Deseja revelar o numero?',
    clear: 'Deseja realmente limpar o jogo?',
    restart: 'Deseja realmente reiniciar o jogo?',
  },
};
