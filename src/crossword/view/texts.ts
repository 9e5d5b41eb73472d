// Every text the crossword screen shows, together.
import { GRID_GAME_INFO } from '../../game/texts';
import { RESULT_OWED_MESSAGE } from '../../progress/texts';

export const TEXTS = {
  /** the screen's title for screen readers while the puzzle, whose name is its title, loads */
  screenName: 'Palavras cruzadas',
  scoreLine: (minutes: string, seconds: string, score: number, maxScore: number) =>
    `${minutes} : ${seconds}  |  ${score}/${maxScore} PTS`,
  loadErrorTitle: 'Erro',
  loadErrorMessage: 'Ocorreu um erro ao iniciar o jogo, tente novamente mais tarde.',
  alreadyScoredTitle: 'OPS!',
  alreadyScoredMessage: 'Você já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.',
  resultOwedTitle: 'Atenção!',
  resultOwedMessage: RESULT_OWED_MESSAGE,
  completedTitle: 'A Falmerin!',
  completedMessage:
    'Você concluiu este passatempo, parabéns!  Para continuar, clique no menu superior direito, os 3 pontinhos, e verifique seus acertos. 😁',
  ok: 'ok',
  yes: 'sim',
  no: 'não',
  helpWarning: 'Se utilizar a ajuda, sua pontuação será zerada!',
  infoTitle: GRID_GAME_INFO.infoTitle,
  infoOk: 'OK',
  // what a screen reader and the browser's Tab key call the instructions' text where it has to scroll
  infoTextLabel: 'Texto das instruções',
  infoParagraph: GRID_GAME_INFO.infoParagraph,
  menu: {
    check: 'VERIFICAR ACERTOS',
    revealAll: 'REVELAR RESPOSTAS',
    revealLetter: 'REVELAR LETRA',
    revealWord: 'REVELAR PALAVRA',
    clear: 'LIMPAR JOGO',
    pause: 'PAUSAR',
    resume: 'CONTINUAR',
    restart: 'RECOMEÇAR JOGO',
  },
  confirm: {
    check: 'Deseja realmente Finalizar o jogo?',
    revealAll: 'Deseja revelar as respostas?',
    revealLetter: 'Deseja revelar a letra?',
    revealWord: 'Deseja revelar a palavra?',
    clear: 'Deseja realmente limpar o jogo?',
    restart: 'Deseja realmente resetar o jogo?',
  },
};

