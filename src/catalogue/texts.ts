// Every text the catalogue screens show, kept together.
import { colors as palette } from '../ui/theme';

export const texts = {
  greeting: (name: string) => `Bem vindo(a) ${name}!`,
  /** the home tab's title for screen readers while it loads, as the tab names it */
  highlightsTitle: 'Destaques',
  newsstandTitle: 'Banca',
  tournamentsTitle: 'Torneios',
  copyright: '© A Falmerin. Todos os direitos reservados.',

  editionsHeader: 'Suas Edições',
  editionsEmpty: 'Nenhuma edição por aqui ainda.',
  editionsError: 'Erro ao buscar dados',
  editionsFailed: 'Não foi possível carregar as edições.',

  tournamentsCount: (count: number) => `${count} Torneio(s) em andamento`,
  tournamentsEmpty: 'Não há torneios disponíveis no momento!',
  tournamentsFailed: 'Não foi possível carregar os torneios.',
  highlightsFailed: 'Não foi possível carregar os destaques.',
  rankingFailed: 'Não foi possível carregar o ranking.',

  rankingButton: 'RANKING',
  rankingEditionTitle: 'RANKING EDICÃO',
  rankingPuzzleTitle: 'RANKING PASSATEMPO',
  rankingLoadErrorTitle: 'Atenção!',
  rankingLoadErrorMessage: 'Houve um erro ao carregar o ranking',
  ok: 'ok',
  likeFailedTitle: 'Atenção!',
  likeFailed: 'Não foi possível curtir o passatempo.',
  unlikeFailed: 'Não foi possível descurtir o passatempo.',
} as const;

/** The catalogue's names for colours of the app's palette. */
export const colors = {
  purple: palette.purple,
  green: palette.green,
  likeGreen: palette.likeButton,
  likedIcon: palette.likeGreen,
  grey: palette.emptyGrey,
  background: palette.screenGrey,
} as const;
