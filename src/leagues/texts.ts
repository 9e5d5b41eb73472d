// Every text the league screens show, in one place (the membership provider's own
// messages live beside it, since the provider is part of the first screen's bundle).
import { providerTexts } from './providerTexts';

export const texts = {
  ...providerTexts,

  // home
  leaveQuestion: 'Ao abandonar sua liga seus pontos serão zerados! Deseja sair?',
  loadFailed: 'Houve um erro ao carregar a liga.',
  membershipFailed: 'Não foi possível verificar sua liga.',
  listFailed: 'Não foi possível carregar a lista.',

  // search, join and create
  searchTitle: 'Encontre uma Liga',
  createLeague: 'Criar Liga',
  join: 'Entrar',
  joined: (nome: string) => `Voce entrou na liga ${nome}!`,
  joinFailed: 'Houve um erro ao entrar na Liga',
  nameLabel: 'nome',
  privateLeague: 'Privada',
  publicLeague: 'Pública',
  confirm: 'Confirmar',

  // management
  configTitle: 'Gerenciar Liga',
  renameCaption: 'Alterar Nome',
  rename: 'alterar',
  deleteLeague: 'Deletar liga',
  players: 'Jogadores',
  renamed: 'Liga editada',
  renameFailed: 'Falha ao editar liga',
  deleteQuestion: 'Ao deletar a liga, todos os dados serão perdidos! Deseja apagá-la?',
  expelQuestion: 'Deseja expulsar esse jogador?',
  expelled: 'Jogador expulso',
  expelFailed: 'Falha ao expulsar o jogador',
  recruitTitle: 'Recrutar Jogadores',
  notificationsTitle: 'Notificações',
  noRequests: 'Nenhuma solicitação no momento.',

  // controls read by screen readers
  a11y: {
    /** the league screen's title while it finds out whether the player has a league */
    leagueTitle: 'Liga',
    back: 'Voltar',
    notifications: 'Solicitações da liga',
    recruit: 'Recrutar jogadores',
    settings: 'Gerenciar liga',
    leave: 'Abandonar liga',
    searchLeagues: 'Pesquisar ligas pelo nome',
    searchPlayers: 'Pesquisar jogadores pelo nome',
    clear: 'Limpar pesquisa',
    close: 'Fechar',
    join: (nome: string) => (nome ? `Entrar na liga ${nome}` : 'Entrar na liga'),
    confirmCreate: 'Confirmar e criar a liga',
    rename: 'Alterar o nome da liga',
    leagueSearchBox: 'Nome da liga a pesquisar',
    playerSearchBox: 'Nome do jogador a pesquisar',
    privateSwitch: 'Liga privada',
    expel: (name: string) => `Expulsar ${name}`,
    leagueName: 'Nome da liga',
    openLeague: (nome: string, members: string) => `Abrir a liga ${nome}, ${members}`,
    joinDialog: 'Liga',
  },
} as const;
