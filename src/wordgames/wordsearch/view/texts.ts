// What the word search says to the player.
export const TEXTS = {
  remaining: (remaining: number, total: number) => `Palavras restantes - ${remaining}/${total}`,
  menuComments: 'ver comentários',
  menuRanking: 'ver ranking',
  infoTitle: 'Vamos lá!',
  infoParagraph:
    'O caça-palavras é formado por letras dispostas de forma aparentemente aleatória em uma grade quadrada ou retangular. ' +
    'O objetivo do jogo é encontrar e circular as palavras escondidas na grade. Para marcar uma palavra, arraste o dedo ' +
    'em linha reta da sua primeira à sua última letra (ou da última à primeira): na horizontal, na vertical ou na diagonal. ' +
    'As palavras em destaque no texto abaixo da grade são as que estão escondidas; cada uma vale 10 pontos.',
  infoOk: 'OK',
  ok: 'ok',
  finishedTitle: 'Parabéns!',
  finishedRegistered: 'Voce finalizou o jogo! Seus pontos foram registrados no ranking.',
  finishedAlready: 'Voce finalizou o jogo, mas já tem pontos com este passatempo no ranking!',
  loadErrorTitle: 'Atenção!',
  loadErrorMessage: 'Houve um erro ao carregar o jogo',
} as const;
