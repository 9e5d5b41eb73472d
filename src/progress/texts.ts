// The texts of the kept saves and results, together.
export const PENDING_LABEL = 'Progresso ainda não enviado';
export const RESULT_PENDING_LABEL = 'Resultado ainda não enviado';
export const OFFLINE_LABEL = 'Sem conexão';

/** What a game tells the player while the result of a finished game is still owed to the back end. */
export const RESULT_OWED_MESSAGE = 'Sem conexão. Seu resultado será enviado quando a conexão voltar.';
