// Every text the comment screens show, kept together.

export const texts = {
  /** the screens' title, for screen readers: the band only says how to close them */
  title: 'Comentários',
  close: 'FECHAR COMENTÁRIOS',
  caption: 'COMENTÁRIO',
  placeholder: 'Insira seu comentário aqui...',
  send: 'COMENTAR',
  attention: 'Atenção!',
  ok: 'ok',
  blank: 'Digite uma mensagem',
  loadFailed: 'Houve um erro ao carregar as mensagens.',
  sendFailed: 'Houve um erro ao enviar a mensagem.',
  sendFailedNode: 'Houve um erro ao envias sua mensagem',
} as const;
