// Served pictures: covers drawn from each edition's name and colours, the
// rebus pictures, default avatars and the photos players upload.
import type { FastifyInstance } from 'fastify';
import { avatarPng, coverPng, REBUS_PICTURES } from './content/artwork.ts';
import { notFound } from './errors.ts';
import { sendPng, type Ctx } from './http.ts';
import type { EditionRow } from './views.ts';

/**
 * Answers picture requests without a token, finding the database row by the number in the file
 * name and giving 404 when there is none. Covers, avatars and rebus pictures are drawn on first
 * request and then kept in this map, while uploaded photos are read from the database each time.
 * Both kinds leave through `sendPng`.
 */
const drawn = new Map<string, Buffer>();
/**
 * Past 2000 entries the whole map is emptied before the new picture goes in; dropped pictures are
 * simply drawn again when next asked for.
 */
function once(key: string, draw: () => Buffer): Buffer {
  let b = drawn.get(key);
  if (!b) {
    b = draw();
    if (drawn.size > 2000) drawn.clear();
    drawn.set(key, b);
  }
  return b;
}

/**
 * The extension must match in lower case: '12.png' gives 12, and '12.PNG' is a 404 like any
 * unknown picture.
 */
const fileId = (file: string, exts: string[]) => {
  const m = /^(\d{1,9})\.([a-z]+)$/.exec(file);
  if (!m || !exts.includes(m[2])) throw notFound('Imagem não encontrada.');
  return Number(m[1]);
};

export function registerImages(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  // pictures are plain reads: HEAD is answered for them too
  const pub = { config: { public: true }, exposeHeadRoute: true };
  app.get('/imagens/edicoes/:file', pub, async (req, reply) => {
    const id = fileId((req.params as { file: string }).file, ['png']);
    const e = db.prepare('SELECT * FROM editions WHERE id = ?').get(id) as EditionRow | undefined;
    if (!e) throw notFound('Imagem não encontrada.');
    return sendPng(reply, once(`cover:${e.id}:${e.nome}:${e.color1}:${e.color2}`, () => coverPng(e.nome, e.subtitulo, [e.color1, e.color2])));
  });
  app.get('/imagens/avatares/:file', pub, async (req, reply) => {
    const id = fileId((req.params as { file: string }).file, ['png']);
    const u = db.prepare('SELECT name, sobrenome, color FROM users WHERE id = ?').get(id) as { name: string; sobrenome: string; color: string } | undefined;
    if (!u) throw notFound('Imagem não encontrada.');
    const initials = (u.name.slice(0, 1) + u.sobrenome.slice(0, 1)).toUpperCase();
    // Initials and colour are part of the key, so a player who changes name gets a new drawing
    // rather than the cached one.
    return sendPng(reply, once(`avatar:${id}:${initials}:${u.color}`, () => avatarPng(initials, u.color)));
  });
  app.get('/imagens/usuarios/:file', pub, async (req, reply) => {
    const id = fileId((req.params as { file: string }).file, ['png', 'jpg']);
    const p = db.prepare('SELECT mime, data FROM photos WHERE user_id = ?').get(id) as { mime: string; data: Buffer } | undefined;
    if (!p) throw notFound('Imagem não encontrada.');
    // The stored type decides the Content-Type, not the extension: 7.png and 7.jpg return the same
    // photo.
    return sendPng(reply, p.data, p.mime);
  });
  app.get('/imagens/rebus/:file', pub, async (req, reply) => {
    const id = fileId((req.params as { file: string }).file, ['png']);
    const row = db.prepare('SELECT extra FROM puzzles WHERE id = ? AND type = 5').get(id) as { extra: string } | undefined;
    // A missing row and a picture name without a drawing both leave `draw` undefined and end in
    // the same 404.
    const draw = row && REBUS_PICTURES[(JSON.parse(row.extra) as { picture: string }).picture];
    if (!draw) throw notFound('Imagem não encontrada.');
    return sendPng(reply, once(`rebus:${id}`, draw));
  });
}
