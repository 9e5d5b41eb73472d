// Every text the catalogue screens show, kept together.

export const texts = {
  greeting: (name: string) => `Bem vindo(a) ${name}!`,
  newsstandTitle: 'Banca',
  tournamentsTitle: 'Torneios',
  copyright: '© A Falmerin. Todos os direitos reservados.',

  editionsHeader: 'Suas Edições',
  editionsEmpty: 'Nenhuma edição por aqui ainda.',
  editionsError: 'Erro ao buscar dados',

  tournamentsCount: (count: number) => `${count} Torneio(s) em andamento`,
  tournamentsEmpty: 'Não há torneios disponíveis no momento!',

  rankingButton: 'RANKING',
  rankingEditionTitle: 'RANKING EDICÃO',
  rankingPuzzleTitle: 'RANKING PASSATEMPO',
  rankingLoadErrorTitle: 'Atenção!',
  rankingLoadErrorMessage: 'Houve um erro ao carregar o ranking',
  ok: 'ok',
} as const;

export const colors = {
  purple: '#7e4f96',
  green: '#6c9e63',
  likeGreen: '#5fae3b',
  likedIcon: '#344b00',
  grey: '#888',
  background: '#eaeaea',
} as const;
