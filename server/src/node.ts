// The newer API (served at the root of its own port): sign-in, phone leads,
// sudoku, rebus, quiz, word search, puzzle rankings and comments, leagues, account
// deletion; each
// family of routes in node/.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from './http.ts';
import { registerImages } from './images.ts';
import { accountRoutes } from './node/accounts.ts';
import { commentRoutes } from './node/comments.ts';
import { deletionRoutes } from './node/deletion.ts';
import { leagueRoutes } from './node/leagues.ts';
import { rankingRoutes } from './node/rankings.ts';
import { sudokuRoutes } from './node/sudoku.ts';
import { wordGameRoutes } from './node/wordgames.ts';

export async function nodeApi(app: FastifyInstance, ctx: Ctx) {
  registerImages(app, ctx);
  accountRoutes(app, ctx);
  rankingRoutes(app, ctx);
  commentRoutes(app, ctx);
  sudokuRoutes(app, ctx);
  wordGameRoutes(app, ctx);
  leagueRoutes(app, ctx);
  deletionRoutes(app, ctx);
}
