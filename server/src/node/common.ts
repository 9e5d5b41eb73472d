// Checks shared by the newer API's routes.
import type { FastifyRequest } from 'fastify';
import { forbidden } from '../errors.ts';
import { idParam } from '../http.ts';

/** The `:id` of the path, checked. */
export const pid = (req: FastifyRequest, what = 'id do jogo') => idParam((req.params as { id: string }).id, what);

/** A record may be written only for the signed-in player's own account. */
export const mustBeMe = (req: FastifyRequest, id: number) => {
  if (id !== req.userId) throw forbidden('Você só pode registrar dados da sua própria conta.');
};
