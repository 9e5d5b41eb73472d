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

/** The deletion of the account, at the end of profile editing. */
export const deletionTexts = {
  action: 'Excluir conta',
  title: 'Excluir conta',
  intro: 'Sua conta será excluída para sempre, e isso não pode ser desfeito. Serão apagados:',
  whatGoes: [
    'seu perfil e sua foto',
    'seus comentários',
    'suas curtidas',
    'sua participação em ligas',
    'seus resultados nos rankings',
    'o progresso salvo dos seus jogos',
  ],
  nothingYet: 'Nada é apagado antes de você confirmar.',
  moreAbout: 'Saiba mais sobre a exclusão',
  passwordLabel: 'SENHA',
  passwordA11y: 'Senha',
  passwordPrompt: 'Para confirmar, digite sua senha.',
  // Takes the display name out of PROVIDER_NAMES, not the provider's key: 'google' must be looked
  // up first to read "sua conta do Google".
  socialPrompt: (provider: string) => `Para confirmar, entre de novo com sua conta do ${provider}.`,
  unknownSocialPrompt: 'Entrou com Google, Facebook ou Apple? Confirme com essa conta:',
  confirm: 'Excluir minha conta',
  // Serves as both the button's caption and its accessible name; the dialog's button puts only the
  // visible caption in capitals.
  confirmWith: (provider: string) => `Confirmar com ${provider}`,
  cancel: 'Cancelar',
  working: 'Excluindo sua conta…',
  done: 'Sua conta foi excluída.',
  success: 'Sucesso!',
  ok: 'ok',
  noPassword: 'Digite sua senha para confirmar.',
  wrongPassword: 'Senha incorreta. Nada foi excluído.',
  // The social counterpart of wrongPassword: deletionFailureText picks this one for the same
  // failure when the proof came from a provider. Both already end by saying nothing was deleted,
  // so the caller adds no closing sentence.
  wrongSocialAccount: (provider: string) => `Essa conta do ${provider} não é a desta conta. Nada foi excluído.`,
  expired: 'Sua sessão expirou. Saia e entre de novo para excluir a conta. Nada foi excluído.',
  // Complete in itself, like the expired text. The network and refusal messages differ:
  // deletionFailureText joins nothingDeleted to the end of those.
  providerFailed: (provider: string) => `Não foi possível confirmar sua conta do ${provider}. Nada foi excluído.`,
  nothingDeleted: 'Nada foi excluído.',
} as const;

/**
 * Indexed by the session's provider keys, for the prompt, the buttons and the failure texts. A
 * provider added to the session's type needs an entry here too, or those lookups have no name to
 * show.
 */
export const PROVIDER_NAMES = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;
