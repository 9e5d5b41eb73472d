// Every text the rebus screens show, together.
import { RESULT_OWED_MESSAGE } from '../../../progress/texts';

export const REBUS_TEXTS = {
  /** the screen's title for screen readers while the puzzle, whose number is its title, loads */
  screenName: 'Rébus',
  comments: 'ver comentários',
  author: '(ZIV)',
  answerLabel: 'Resposta do enigma',
  answerHint: 'Digite a resposta que a figura representa',
  commentsLabel: 'Ver comentários do passatempo',
  pictureLabel: 'Figura do enigma',
  menu: {
    revealAnswer: 'revelar resposta',
    revealWord: 'revelar dica',
    revealLetter: 'revelar letra',
    clear: 'limpa passatempo',
    ranking: 'ver ranking',
    comments: 'ver comentarios',
    submit: 'verificar resposta',
  },
  /** what each menu item does, for screen readers; each starts with the words it shows */
  menuLabels: {
    revealAnswer: 'Revelar resposta inteira',
    revealWord: 'Revelar dica: a palavra atual',
    revealLetter: 'Revelar letra: a próxima',
    clear: 'Limpa passatempo: apaga a resposta',
    ranking: 'Ver ranking do passatempo',
    comments: 'Ver comentarios do passatempo',
    submit: 'Verificar resposta: enviar',
  },
  videoTitle: 'Video explicativo',
  fullScreen: 'Tela cheia',
  fullScreenLabel: 'Ver o vídeo em tela cheia',
  closeVideo: 'OK, fechar o vídeo',
  ok: 'ok',
  loadErrorTitle: 'Atenção!',
  loadErrorMessage: 'Houve um erro ao carregar o jogo',
  helpUsedTitle: 'Aviso!',
  helpUsedMessage: 'Você utilizou recursos adicionais para resolver o passatempo, por isso zeramos sua pontuação!',
  solvedTitle: 'Parabéns!',
  solvedMessage: (seconds: number) => `Você resolveu o passatempo em ${seconds}s!`,
  alreadyScoredTitle: 'Aviso!',
  alreadyScoredMessage: 'Você já pontuou nesse passatempo!',
  resultOwedTitle: 'Atenção!',
  resultOwedMessage: RESULT_OWED_MESSAGE,
  back: 'Voltar ao enigma',
  videoLabel: 'Vídeo explicativo do rébus',
};
