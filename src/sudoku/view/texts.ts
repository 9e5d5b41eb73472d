// Every text the sudoku screen shows, together.
import { TEXTS as CROSSWORD_TEXTS } from '../../crossword/view/texts';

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
  finishTitle: 'A Falmerin!',
  finishCongrats: 'Você concluiu este passatempo, parabéns!',
  finishHint: 'Para continuar, clique no menu superior direito, os 3 pontinhos, e verifique seus acertos. 😁',
  ok: 'OK',
  yes: 'sim',
  no: 'não',
  helpWarning: 'Se utilizar a ajuda, sua pontuação será zerada!',
  // The instructions are the crossword's own: one text for both games.
  infoTitle: CROSSWORD_TEXTS.infoTitle,
  infoParagraph: CROSSWORD_TEXTS.infoParagraph,
  menu: {
    check: 'VERIFICAR ACERTOS',
    revealAll: 'REVELAR RESPOSTAS',
    revealNumber: 'REVELAR NUMERO',
    clear: 'LIMPAR JOGO',
    pause: 'PAUSAR',
    restart: 'RECOMEÇAR JOGO',
  },
  confirm: {
    check: 'Deseja realmente finalizar o jogo?',
    revealAll: 'Deseja revelar as respostas?',
    revealNumber: 'Deseja revelar o numero?',
    clear: 'Deseja realmente limpar o jogo?',
    restart: 'Deseja realmente reiniciar o jogo?',
  },
};

export { twoDigits } from '../../crossword/view/texts';
