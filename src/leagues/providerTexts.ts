// The texts of the league provider's messages and of every league popup's buttons.
export const providerTexts = {
  ok: 'ok',
  yes: 'sim',
  no: 'não',
  attention: 'Atenção!',
  success: 'Sucesso!',
  oops: 'Ops!',
  createFailed: 'Houve um erro ao criar a liga.',
  deleteFailed: 'Houve um erro ao deletar a liga.',
  leaveFailed: 'Houve um erro ao tentar abandonar liga',
} as const;
