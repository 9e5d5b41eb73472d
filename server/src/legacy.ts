// The legacy API (served under /api/): catalogue, accounts, crossword data,
// legacy comments, likes and the general rankings; each family of routes in legacy/.
import type { FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { Ctx } from './http.ts';
import { registerImages } from './images.ts';
import { accountRoutes } from './legacy/accounts.ts';
import { catalogueRoutes } from './legacy/catalogue.ts';
import { commentRoutes } from './legacy/comments.ts';
import { crosswordRoutes } from './legacy/crossword.ts';
import { rankingRoutes } from './legacy/rankings.ts';

/**
 * 5,242,880 bytes for a single file; a larger one makes toBuffer in savePhoto throw.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export async function legacyApi(app: FastifyInstance, ctx: Ctx) {
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 10, parts: 12 }, throwFileSizeLimit: true });
  registerImages(app, ctx);
  accountRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  rankingRoutes(app, ctx);
  commentRoutes(app, ctx);
  crosswordRoutes(app, ctx);
}
