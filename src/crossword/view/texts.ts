// Every text the crossword screen shows, together.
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
  infoTitle: 'Vamos lá!',
  infoOk: 'OK',
  // what a screen reader and the browser's Tab key call the instructions' text where it has to scroll
  infoTextLabel: 'Texto das instruções',
  infoParagraph:
    'Toque uma vez na primeira casa da resposta de uma dica para selecioná-la. Toque duas vezes no mesmo lugar ' +
    'para trocar entre horizontal e vertical. Para corrigir uma palavra, apague-a primeiro e depois escreva de novo. ' +
    'No menu lateral você pode verificar seus acertos, salvar, pausar, revelar as respostas (o que zera a sua ' +
    'pontuação), limpar ou recomeçar o jogo. Cada letra certa vale um ponto. Os critérios do ranking estão nos ' +
    'termos de uso da plataforma.',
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

