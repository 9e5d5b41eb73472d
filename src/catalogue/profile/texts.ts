// Every text the profile screens show, kept together.

export const texts = {
  loadFailed: 'Não foi possível carregar seu perfil.',
  /** the profile's gear button, and the edit screen's title for screen readers while it loads */
  editTitle: 'Editar perfil',
  noState: 'Sem informação',
  noDescription: 'Sem descrição',
  comments: 'COMENTÁRIOS',
  games: 'JOGOS',
  likes: 'CURTIDAS',
  backToPlaying: 'VOLTAR A JOGAR TRADICIONAIS',
  testimonials: 'VER DEPOIMENTOS',
  save: 'SALVAR',
  ok: 'ok',
  attention: 'Atenção!',
  invalidEmail: 'Email inválido.',
  invalidState: 'UF deve conter apenas duas letras.',
  updateFailed: 'Falha ao atualizar!',
  permission: 'Desculpe, precisamos da permissão da camera para funcionar!',
  success: 'Sucesso!',
  photoChanged: 'Sua foto foi alterada.',
  oops: 'Ops!',
  photoFailed: 'Ocorreu um erro ao alterar sua foto.',
} as const;

/** The edit form's labels, by field name. */
export const labels = {
  name: 'NOME',
  sobrenome: 'SOBRENOME',
  email: 'E-MAIL',
  celular: 'CELULAR',
  cpf: 'CPF',
  estado: 'ESTADO',
  cidade: 'CIDADE',
  descricao: 'DESCRIÇÃO',
} as const;
