// The publisher's web pages that the app shows inside itself: terms of use, privacy
// policy, help centre and the rebus explanation. Each page tells its embedding
// screen its full height, so the app can show it at once and scroll it with its
// own header (in a browser frame through a message to the parent window).
import type { FastifyInstance } from 'fastify';

/**
 * Holds the publisher's texts and serves them as small standalone HTML pages. A request picks an
 * entry by the name in its path, the entry's title and paragraphs are escaped into one shared
 * template, and the result goes out as HTML; a name without an entry gets a JSON 404. The
 * template's script reports the page height to the window that embeds it.
 */
type Page = { title: string; paragraphs: string[] };

/**
 * The keys are the last segment of the public address, so renaming one breaks links to that page.
 * Paragraphs are plain text: they are escaped on output, so markup written here would show up
 * literally. The tests look for some of these words on the deletion page.
 */
const PAGES: Record<string, Page> = {
  termos: {
    title: 'Termos de uso',
    paragraphs: [
      'Estes termos regem o uso do aplicativo de passatempos da Falmerin. Ao criar uma conta, você concorda em usá-lo para fins pessoais e não comerciais.',
      'Sua conta é pessoal. Guarde sua senha e avise-nos se suspeitar de uso indevido. Podemos suspender contas que tentem fraudar rankings ou torneios.',
      'Os passatempos, textos e ilustrações pertencem à Falmerin e aos seus autores. Não é permitido copiá-los ou redistribuí-los sem autorização.',
      'Comentários devem respeitar os outros jogadores. Mensagens ofensivas podem ser removidas sem aviso.',
      'Podemos atualizar estes termos. Quando isso acontecer, avisaremos pelo aplicativo.',
    ],
  },
  privacidade: {
    title: 'Política de privacidade',
    paragraphs: [
      'Guardamos apenas o necessário para o aplicativo funcionar: seu nome, e-mail, celular, foto de perfil, seus resultados, comentários e ligas.',
      'Seus resultados e seu primeiro nome aparecem nos rankings. Seu e-mail e seu celular não são mostrados a outros jogadores.',
      'Usamos dados de uso anônimos para melhorar os passatempos. Você pode excluir sua conta e os seus dados pelo aplicativo, em CONFIGURAÇÕES.',
      'Seus dados trafegam de forma protegida e ficam em servidores com acesso restrito.',
    ],
  },
  ajuda: {
    title: 'Central de ajuda',
    paragraphs: [
      'Como jogar a cruzadinha direta? Toque na seta de uma dica para começar a palavra e digite as letras. O aplicativo pula para a próxima palavra quando você termina.',
      'Perdi meu progresso? O progresso é salvo quando você sai do jogo ou deixa o aplicativo em segundo plano.',
      'Esqueci minha senha. Use "ESQUECI A SENHA" na tela de entrada e siga as instruções do e-mail.',
      'Ainda precisa de ajuda? Escreva para atendimento@falmerin.com.br.',
    ],
  },
  // the address stores ask for: how a player deletes the account, also without the app at hand
  'excluir-conta': {
    title: 'Excluir sua conta',
    paragraphs: [
      'Você pode excluir sua conta do aplicativo de passatempos da Falmerin a qualquer momento, pelo próprio aplicativo.',
      'No aplicativo, abra o menu, toque em CONFIGURAÇÕES e, no fim da página, em "Excluir conta". Confirme com a sua senha ou, se você entra com Google, Facebook ou Apple, entrando de novo com essa conta.',
      'São apagados na hora: seu perfil e sua foto, seus comentários e os comentários deixados no seu perfil, suas curtidas, sua participação em ligas, seus resultados nos rankings e o progresso salvo dos passatempos. Se você administra uma liga, ela passa para o participante mais antigo; uma liga sem outros participantes é apagada.',
      'Guardamos apenas o número da conta e a data da exclusão, sem nome, e-mail ou qualquer outro dado seu. O mesmo e-mail pode criar uma conta nova depois.',
      'Não tem mais o aplicativo ou não consegue entrar? Escreva para atendimento@falmerin.com.br a partir do e-mail da conta, pedindo a exclusão.',
    ],
  },
  'video-rebus': {
    title: 'Como jogar o rébus',
    paragraphs: ['Cada figura representa uma parte da resposta. Junte as partes e digite a palavra que elas formam.'],
  },
};

/**
 * Replaces all five characters in a single pass, so the ampersands it produces are not escaped
 * again: "a < b & c" becomes "a &lt; b &amp; c". Within this module it hides the old global
 * function of the same name.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Builds the whole document as one string, with the title used both in the head and as the
 * heading. The script waits for the load event so that the height is measured on the laid-out
 * page, and it sends it as a string, which the embedding side must convert. Opened on its own, the
 * page is its own parent and sends nothing. The tests match the postMessage call literally, so
 * rewording it breaks them.
 */
export function pageHtml(page: Page): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1d1d1b;line-height:1.5}h1{color:#7e4f96;font-size:22px}</style>
</head><body>
<h1>${escape(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')}
<script>
  function tellHeight() {
    if (window.parent && window.parent !== window) window.parent.postMessage(String(document.body.scrollHeight), '*');
  }
  window.addEventListener('load', tellHeight);
</script>
</body></html>`;
}

export function registerPages(app: FastifyInstance) {
  // The config object is only data attached to the route; it takes effect through whatever hook
  // reads public. exposeHeadRoute makes Fastify answer HEAD requests for the same path as well.
  app.get('/paginas/:name', { config: { public: true }, exposeHeadRoute: true }, async (req, reply) => {
    const page = PAGES[(req.params as { name: string }).name];
    if (!page) return reply.code(404).send({ message: 'Página não encontrada.' });
    // The type is set explicitly because Fastify would send a bare string as text/plain, and the
    // browser would then show the source instead of the page.
    return reply.type('text/html; charset=utf-8').send(pageHtml(page));
  });
}
