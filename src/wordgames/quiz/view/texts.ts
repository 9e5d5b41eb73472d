// Every text the quiz screen shows, together.
export const QUIZ_TEXTS = {
  loadFailed: 'Não foi possível carregar o quiz.',
  band: (current: number, total: number) => `Questão   ${current}/${total}`,
  comments: 'ver comentários',
  // what each control does, for screen readers; each starts with the words it shows
  commentsLabel: 'Ver comentários do quiz',
  rankingLabel: 'Ver ranking do quiz',
  closeInfo: 'OK, fechar as instruções',
  answerLabel: (letter: string, text: string) => `Responder ${letter ? `${letter} ` : ''}${text}`,
  ranking: 'ver ranking',
  infoTitle: 'Vamos lá!',
  infoParagraph:
    'Este quiz tem dez perguntas. Leia cada pergunta com atenção e toque em uma das alternativas para responder. ' +
    'Assim que você responder, o jogo passa para a próxima pergunta. Sua pontuação aparece depois da décima ' +
    'pergunta, e uma pergunta já respondida não pode ser revista antes do fim do jogo.',
  finishedTitle: 'Parabéns!',
  finishedMessage: (points: number) => `Você fez ${points} pontos.`,
  playAgain: 'Voltar a Jogar',
};
