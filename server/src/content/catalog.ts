// The stand-ins' sample catalogue: players, editions, tournaments, puzzles of
// every type, highlight groups, results, comments, likes and leagues. All of it
// is original content written for development and tests.
import { buildTemplate, type CrosswordLayout, type GameTemplate } from './crossword.ts';
import generated from './crosswords.generated.json' with { type: 'json' };
import { makeSudoku, sudokuDocument } from './sudoku.ts';
import { makeWordSearch, wordSearchDocument } from './wordsearch.ts';

/**
 * Codes for the puzzles that carry no template. Crosswords pass their own codes (1, 2, 3, 4 and 9)
 * straight to `crossword()`, so this map does not find them; the tests pick them out by the
 * presence of `template`.
 */
export const TYPE = { rebus: 5, quiz: 6, wordSearch: 7, sudoku: 8 } as const;
/**
 * Style matters for crosswords alone: the other builders set `estilo` to 0, so "not direct" means
 * "bar" only once the puzzles without a template are filtered out.
 */
export const STYLE_DIRECT = 5;
export const STYLE_BAR = 3;

export interface SampleUser {
  id: number; name: string; sobrenome: string; email: string; password: string; tipo: number;
  celular: string; cpf: string; estado: string; cidade: string; descricao: string; color: string;
}

/**
 * The ids 1 to 6 appear as bare numbers in RESULTS, both comment lists, LIKES and LEAGUES.
 * Renumbering or removing a user means changing those tables too, and the compiler will not point
 * them out.
 */
export const USERS: SampleUser[] = [
  { id: 1, name: 'Ana', sobrenome: 'Souza', email: 'jogador@exemplo.com.br', password: 'senha123', tipo: 2, celular: '(11) 9 8765 - 4321', cpf: '', estado: 'SP', cidade: 'Campinas', descricao: 'Apaixonada por cruzadinhas desde criança.', color: '#7e4f96' },
  { id: 2, name: 'Maria', sobrenome: 'Lima', email: 'maria@exemplo.com.br', password: 'senha123', tipo: 2, celular: '(21) 9 9123 - 4567', cpf: '', estado: 'RJ', cidade: 'Niterói', descricao: 'Sudoku no café da manhã.', color: '#6c9e63' },
  { id: 3, name: 'Carlos', sobrenome: 'Mendes', email: 'carlos@exemplo.com.br', password: 'senha123', tipo: 2, celular: '', cpf: '', estado: 'MG', cidade: 'Belo Horizonte', descricao: '', color: '#bf9b4e' },
  { id: 4, name: 'Beatriz', sobrenome: 'Rocha', email: 'beatriz@exemplo.com.br', password: 'senha123', tipo: 2, celular: '', cpf: '', estado: 'BA', cidade: 'Salvador', descricao: 'Caça-palavras é comigo mesmo.', color: '#d0573a' },
  { id: 5, name: 'João', sobrenome: 'Pereira', email: 'joao@exemplo.com.br', password: 'senha123', tipo: 2, celular: '', cpf: '', estado: 'PR', cidade: 'Curitiba', descricao: '', color: '#3a7bd0' },
  { id: 6, name: 'Lúcia', sobrenome: 'Alves', email: 'lucia@exemplo.com.br', password: 'senha123', tipo: 2, celular: '', cpf: '', estado: 'PE', cidade: 'Recife', descricao: 'Charadas e enigmas.', color: '#9e3a8c' },
];

/**
 * Puzzles and editions hold these ids in `dificuldade`. Rebuses are fixed at 2, quizzes and word
 * searches at 1, while sudokus and crosswords get theirs from the caller; an edition without a
 * level holds null.
 */
export const DIFFICULTIES = [
  { id: 1, nome: 'Fácil' },
  { id: 2, nome: 'Médio' },
  { id: 3, nome: 'Difícil' },
];

/**
 * Which optional field is filled depends on the builder: crosswords get `template`, sudoku and
 * word search get `document` plus `extra`, quizzes and rebuses get `extra` alone. Code that reads
 * one must first check the type or the field's presence.
 */
export interface SamplePuzzle {
  id: number;
  type: number; // tipos_de_passatempos_id / id_tipo
  titulo: string;
  subtitulo: string;
  texto: string;
  estilo: number;
  dificuldade: number | null;
  template?: GameTemplate;
  /** sudoku and word search: the object form of the puzzle file */
  document?: unknown;
  /**
   * Derived from the content: one point per crossword letter cell or empty sudoku cell, ten per
   * hidden word or quiz question, five per character of a rebus answer. Points in RESULTS must not
   * exceed it, so shortening a puzzle may call for lower points there.
   */
  maxScore: number;
  /**
   * The shape differs by type and the compiler does not check it, so readers cast: sudoku holds
   * `solution` and `givens`, word search `words`, quiz `questions`, rebus `solucao`, `picture` and
   * `numeracao`.
   */
  extra?: Record<string, unknown>;
}

/**
 * Keyed by puzzle id as a string. The double cast switches off type checking of the JSON, so an
 * inconsistent layout shows up at run time, when `buildTemplate` throws.
 */
const layouts = generated as unknown as Record<string, CrosswordLayout>;

/**
 * Finds the layout by id, turns it into a checked template and counts the score from that. Titles
 * and texts can change freely, but the id must keep matching an entry in the generated JSON.
 */
function crossword(id: number, type: number, estilo: number, titulo: string, subtitulo: string, texto: string, dificuldade: number): SamplePuzzle {
  const layout = layouts[String(id)];
  // `PUZZLES` calls this while the module loads, so a missing layout stops the import of the whole
  // catalogue instead of surfacing at a later lookup.
  if (!layout) throw new Error(`cruzadinha ${id} não gerada`);
  // Gives each crossword its own block of clue record numbers: puzzle 101 starts at 101000 and 102
  // at 102000. The blocks stay apart as long as a crossword has no more than 1000 words.
  const template = buildTemplate(layout, id * 1000);
  let maxScore = 0;
  // A cell shared by a horizontal and a vertical word counts once: two three-letter words that
  // cross are worth 5 points, not 6.
  for (const row of template.matrix) for (const h of row) if (h.letra) maxScore++;
  return { id, type, titulo, subtitulo, texto, estilo, dificuldade, template, maxScore };
}

/**
 * A lower `givens` asks for a sparser grid, which is worth more points: 36 filled cells leave 45
 * to solve, 28 leave 53.
 */
function sudoku(id: number, titulo: string, seed: number, givens: number, dificuldade: number): SamplePuzzle {
  const s = makeSudoku(seed, givens);
  // The score counts the zeros in the grid that came back rather than computing 81 minus `givens`,
  // so it fits the real number of blanks. `solution` and `givens` travel in `extra`, where the
  // tests read them.
  return {
    id, type: TYPE.sudoku, titulo, subtitulo: 'Sudoku 9x9', texto: 'Complete a grade com os números de 1 a 9.', estilo: 0, dificuldade,
    document: sudokuDocument(titulo, s), maxScore: s.givens.filter((v) => v === 0).length, extra: { solution: s.solution, givens: s.givens },
  };
}

/**
 * The description is the source of the word list, so text and grid cannot drift apart. To add or
 * drop a word, edit the asterisks in `texto`; the count in the subtitle and the maximum score
 * follow.
 */
function wordSearch(id: number, titulo: string, cols: number, rows: number, seed: number, texto: string): SamplePuzzle {
  // Matching resumes after the closing asterisk, so "*caju*, *manga*" yields CAJU and MANGA and
  // skips the comma between them. An unpaired asterisk would shift the pairing of those after it.
  const words = [...texto.matchAll(/\*([^*]+)\*/g)].map((m) => m[1].toUpperCase());
  const ws = makeWordSearch(words, cols, rows, seed);
  // Both sample texts mark eight words, so each puzzle is worth 80 points. `texto` keeps its
  // asterisks, because the tests look for the marked words by them.
  return {
    id, type: TYPE.wordSearch, titulo, subtitulo: `Encontre ${words.length} palavras`, texto, estilo: 0, dificuldade: 1,
    document: wordSearchDocument(titulo, cols, rows, ws), maxScore: 10 * words.length, extra: { words },
  };
}

/**
 * The right answer comes first and the wrong ones follow, in any number. `quiz()` relies on this
 * order, so swapping the first two answers would mark a wrong one as correct.
 */
const Q = (question: string, right: string, ...wrong: string[]) => ({ question, right, wrong });
const QUIZ_GERAL = [
  Q('Qual é o maior planeta do Sistema Solar?', 'Júpiter', 'Saturno', 'Terra', 'Marte'),
  Q('Quantos lados tem um hexágono?', 'Seis', 'Cinco', 'Oito', 'Sete'),
  Q('Qual animal é conhecido como rei da selva?', 'Leão', 'Tigre', 'Elefante', 'Urso'),
  Q('Quantos minutos há em duas horas?', '120', '100', '90', '150'),
  Q('Que cor resulta da mistura de azul e amarelo?', 'Verde', 'Roxo', 'Laranja', 'Marrom'),
  Q('Qual é o estado físico da água quando congelada?', 'Sólido', 'Líquido', 'Gasoso', 'Plasma'),
  Q('Quantas patas tem uma aranha?', 'Oito', 'Seis', 'Dez', 'Quatro'),
  Q('Qual destes é um instrumento de cordas?', 'Violão', 'Flauta', 'Tambor', 'Trompete'),
  Q('Qual é o resultado de 7 vezes 8?', '56', '54', '64', '48'),
  Q('Em que estação do ano as folhas costumam cair?', 'Outono', 'Primavera', 'Verão', 'Inverno'),
];
/**
 * Must keep the shape of QUIZ_GERAL, from which `quiz()` takes its parameter type, and its ten
 * entries: the subtitle promises ten questions and the tests count them.
 */
const QUIZ_PALAVRAS = [
  Q('Qual palavra é sinônimo de alegre?', 'Contente', 'Triste', 'Cansado', 'Sério'),
  Q('Qual é o antônimo de cedo?', 'Tarde', 'Logo', 'Agora', 'Sempre'),
  Q('Quantas sílabas tem a palavra "borboleta"?', 'Quatro', 'Três', 'Cinco', 'Duas'),
  // a question with three alternatives
  Q('Qual destas palavras é um verbo?', 'Correr', 'Mesa', 'Azul'),
  Q('Qual é o plural de "pão"?', 'Pães', 'Pãos', 'Pões', 'Pãoes'),
  Q('Qual palavra completa o ditado "Quem não tem cão, caça com..."?', 'Gato', 'Rede', 'Arco', 'Vara'),
  Q('Qual destas palavras tem acento agudo?', 'Café', 'Mesa', 'Bola', 'Casa'),
  Q('Qual é o coletivo de lobos?', 'Alcateia', 'Cardume', 'Manada', 'Enxame'),
  Q('Qual destas palavras é um substantivo?', 'Janela', 'Correr', 'Bonito', 'Depressa'),
  Q('O que significa "efêmero"?', 'Passageiro', 'Eterno', 'Pesado', 'Barulhento'),
];

function quiz(id: number, titulo: string, qs: typeof QUIZ_GERAL, seed: number): SamplePuzzle {
  // the right answer moves around among the four places
  const questions = qs.map((q, i) => {
    // `map` makes a new array, so the splice below does not alter the shared question list.
    const alts = q.wrong.map((alternative) => ({ alternative, correct: false }));
    // The slot is (position + seed) % 4. With seed 1 the first question puts Júpiter at index 1,
    // after Saturno; with seed 2 the three-choice question at position 3 gets (3 + 2) % 4 = 1,
    // between Mesa and Azul. An index past the end would append. The placement is the same on
    // every run.
    alts.splice((i + seed) % 4, 0, { alternative: q.right, correct: true });
    return { question: q.question, alternatives: alts };
  });
  return { id, type: TYPE.quiz, titulo, subtitulo: 'Dez perguntas', texto: 'Responda às dez perguntas.', estilo: 0, dificuldade: 1, maxScore: 10 * questions.length, extra: { questions } };
}

/**
 * Five points per character: SOLDADO gives 7 × 5 = 35. The space in CASA AZUL counts as well,
 * giving 9 × 5 = 45.
 */
function rebus(id: number, titulo: string, solucao: string, picture: string, numeracao: string): SamplePuzzle {
  return { id, type: TYPE.rebus, titulo, subtitulo: 'Enigma de figuras', texto: 'Descubra a palavra escondida nas figuras.', estilo: 0, dificuldade: 2, maxScore: 5 * [...solucao].length, extra: { solucao, picture, numeracao } };
}

/**
 * Built once, at import, so an error thrown by one puzzle keeps the whole catalogue from loading.
 * Ids must be unique, because editions, highlights, results, comments and likes refer to puzzles
 * by id.
 */
export const PUZZLES: SamplePuzzle[] = [
  crossword(101, 1, STYLE_DIRECT, 'Diretas da Cozinha', 'Cruzadinha direta', 'Siga as setas e preencha a grade.', 2),
  crossword(102, 1, STYLE_DIRECT, 'Diretas do Campo', 'Cruzadinha direta', 'Siga as setas e preencha a grade.', 3),
  crossword(103, 2, STYLE_BAR, 'Cruzada Clássica', 'Cruzadinha com barra de pistas', 'Toque numa casa para ver a pista.', 2),
  crossword(104, 2, STYLE_BAR, 'Cruzada Gigante', 'Cruzadinha com barra de pistas', 'Toque numa casa para ver a pista.', 3),
  crossword(105, 9, STYLE_DIRECT, 'Diretas Especiais de Domingo', 'Edição especial', 'Siga as setas e preencha a grade.', 2),
  crossword(106, 4, STYLE_BAR, 'Cruzada da Semana', 'Cruzadinha com barra de pistas', 'Toque numa casa para ver a pista.', 1),
  crossword(111, 1, STYLE_DIRECT, 'Aquecimento Direto', 'Cruzadinha pequena', 'Cinco palavras para começar.', 1),
  crossword(112, 2, STYLE_BAR, 'Aquecimento com Pistas', 'Cruzadinha pequena', 'Cinco palavras para começar.', 1),
  crossword(113, 3, STYLE_DIRECT, 'Diretas Rápidas', 'Cruzadinha pequena', 'Seis palavras num minuto.', 1),
  crossword(114, 3, STYLE_BAR, 'Pistas Rápidas', 'Cruzadinha pequena', 'Seis palavras num minuto.', 1),
  sudoku(201, 'Sudoku Tranquilo', 20201, 36, 1),
  sudoku(202, 'Sudoku Desafio', 20202, 28, 3),
  wordSearch(301, 'Feira Livre', 10, 10, 301,
    'Na feira de sábado a vovó compra *caju*, *manga*, *uva* e *coco*. Depois escolhe *milho* e *batata* para o almoço, leva *queijo* fresco e ainda prova um *bolo* de fubá.'),
  wordSearch(302, 'Bichos do Brasil', 12, 12, 302,
    'Na mata vivem a *onça* pintada, a *arara* azul, o *tatu* e a *anta*. No rio nada o *boto*, na árvore dorme a *coruja*, no campo corre o *lobo* guará e no brejo coaxa o *sapo*.'),
  rebus(401, 'Enigma do Quartel', 'SOLDADO', 'soldado', 'Nº 1'),
  rebus(402, 'Enigma do Lanche', 'BOLACHA', 'bolacha', 'Nº 2'),
  // an answer of two words
  rebus(403, 'Enigma da Casa', 'CASA AZUL', 'casaazul', 'Nº 3'),
  quiz(501, 'Quiz de Conhecimentos Gerais', QUIZ_GERAL, 1),
  quiz(502, 'Quiz da Língua Portuguesa', QUIZ_PALAVRAS, 2),
];

/**
 * Holds the same objects as PUZZLES, not copies, so a change through one is seen through the
 * other. A repeated id would silently keep the later puzzle, and an unknown id gives undefined.
 */
export const puzzleById = new Map(PUZZLES.map((p) => [p.id, p]));

export interface SampleEdition {
  id: number; nome: string; subtitulo: string; descricao: string; data: string; colors: [string, string];
  tournament: boolean; dificuldade: number | null;
  /**
   * This list and `jogos` hold ids from PUZZLES. A puzzle may sit in several editions: 101 is in
   * editions 1, 9 and 12 and in tournament 44.
   */
  passatempos: number[]; // listed by the legacy back end
  jogos: number[]; // listed by the newer back end
}

/**
 * `descricao` is put together from name and subtitle, as in "Revista Diretas 120: cruzadinhas
 * diretas.", so a subtitle should not bring its own full stop.
 */
const ed = (id: number, nome: string, subtitulo: string, data: string, colors: [string, string], passatempos: number[], jogos: number[], dificuldade: number | null = null): SampleEdition => ({
  id, nome, subtitulo, descricao: `${nome}: ${subtitulo.toLowerCase()}.`, data, colors, tournament: false, dificuldade, passatempos, jogos,
});
/**
 * `tournament: true` has to follow the spread, or the false set by `ed` would win. Tournaments
 * list their puzzles in `passatempos` and leave `jogos` empty.
 */
const tour = (id: number, nome: string, subtitulo: string, data: string, colors: [string, string], passatempos: number[], dificuldade: number | null): SampleEdition => ({
  ...ed(id, nome, subtitulo, data, colors, passatempos, [], dificuldade), tournament: true,
});

/**
 * The tests need ten ordinary editions, two tournaments of four or more puzzles and a tournament
 * with id 44. `data` is zero-padded from year down to second, so comparing the strings gives date
 * order.
 */
export const EDITIONS: SampleEdition[] = [
  ed(1, 'Revista Diretas 120', 'Cruzadinhas diretas', '2024-03-04 08:00:00', ['#7e4f96', '#c86fa6'], [101, 111], [201, 301]),
  ed(2, 'Cruzadas Clássicas 87', 'Pistas na barra', '2024-03-11 08:00:00', ['#3a7bd0', '#6fc3c8'], [103, 112], [401, 501]),
  ed(3, 'Almanaque de Passatempos 15', 'Um pouco de tudo', '2024-03-18 08:00:00', ['#d0573a', '#f0b050'], [102, 106], [202, 302, 402, 502]),
  ed(4, 'Diretas de Domingo 9', 'Especial de fim de semana', '2024-03-25 08:00:00', ['#6c9e63', '#c8d86f'], [105, 113], [301, 501]),
  ed(5, 'Cruzada Gigante 4', 'Grades grandes', '2024-04-01 08:00:00', ['#1d1d1b', '#7e4f96'], [104, 114], [201]),
  ed(6, 'Sudoku Mania 33', 'Lógica e números', '2024-04-08 08:00:00', ['#bf9b4e', '#f5dc8a'], [111], [201, 202]),
  ed(7, 'Caça-Palavras Ilustrado 21', 'Palavras escondidas', '2024-04-15 08:00:00', ['#9e3a8c', '#e07ac8'], [112], [301, 302]),
  ed(8, 'Enigmas e Charadas 5', 'Rébus e quizzes', '2024-04-22 08:00:00', ['#2f6f5e', '#7ac8a8'], [113], [401, 402, 403, 501, 502]),
  ed(9, 'Diretas Fáceis 44', 'Para começar bem', '2024-04-29 08:00:00', ['#c8446f', '#f0a0b8'], [111, 113, 101], [302]),
  ed(10, 'Passatempos de Férias 2', 'Para levar na mala', '2024-05-06 08:00:00', ['#2a5caa', '#8ab8f0'], [103, 105], [202, 401]),
  ed(11, 'Cruzadas do Saber 60', 'Cultura geral', '2024-05-13 08:00:00', ['#5a3a9e', '#a88ae0'], [106, 114], [502]),
  ed(12, 'Coletânea Falmerin 1', 'O melhor do ano', '2024-05-20 08:00:00', ['#7e4f96', '#f0b050'], [101, 102, 103, 104], [201, 301, 401, 501]),
  tour(44, 'Torneio da Semana', 'Quatro desafios em sequência', '2024-05-27 08:00:00', ['#6c9e63', '#1d1d1b'], [103, 101, 202, 302], 2),
  tour(45, 'Torneio Relâmpago', 'Cruzadinhas rápidas', '2024-06-03 08:00:00', ['#d0573a', '#7e4f96'], [111, 112, 113, 114], 1),
  tour(46, 'Torneio dos Mestres', 'Para quem gosta de desafio', '2024-06-10 08:00:00', ['#1d1d1b', '#bf9b4e'], [104, 402, 102, 301], null),
];

/**
 * The tests require groups with ids 5 to 8, so those must stay. A group may fill either list or
 * both, as the last one does.
 */
export const HIGHLIGHTS = [
  { id: 1, nome_fantasia: 'Mais jogados da semana', passatempos: [101, 103, 105], jogos: [] as number[] },
  { id: 2, nome_fantasia: 'Novidades', passatempos: [], jogos: [201, 301, 401, 501] },
  { id: 3, nome_fantasia: 'Para começar', passatempos: [111, 112, 113], jogos: [] },
  { id: 5, nome_fantasia: 'Escolha da redação', passatempos: [102, 104], jogos: [] },
  { id: 6, nome_fantasia: 'Jogos de lógica', passatempos: [], jogos: [202, 302] },
  { id: 7, nome_fantasia: 'Em breve', passatempos: [], jogos: [402, 502] },
  { id: 8, nome_fantasia: 'Arquivo', passatempos: [106, 114], jogos: [] },
  { id: 9, nome_fantasia: 'Desafios de domingo', passatempos: [105, 106], jogos: [202] },
];

/** Results already on the server: [puzzle, user, points, seconds]; points within each puzzle's maximum. */
export const RESULTS: [number, number, number, number][] = [
  [103, 1, 80, 640], [103, 2, 82, 540], [103, 3, 80, 900], [103, 4, 81, 700], [103, 5, 60, 1200],
  [101, 2, 70, 800], [101, 3, 75, 760], [101, 4, 40, 500],
  [202, 2, 50, 1300], [202, 5, 53, 1500],
  [302, 4, 80, 210], [302, 6, 80, 260],
  [104, 5, 105, 1800], [104, 6, 90, 1700],
  [105, 1, 60, 620], [105, 3, 78, 700],
  [301, 1, 80, 190], [401, 2, 35, 95], [401, 6, 35, 60], [201, 3, 45, 900],
];

/** Legacy comments: [author, text, puzzle or null, user or null]. */
export const LEGACY_COMMENTS: [number, string, number | null, number | null][] = [
  [2, 'Adorei as pistas desta cruzadinha!', 101, null],
  [3, 'A casa do canto me deu trabalho, mas saiu.', 101, null],
  [1, 'Muito boa para o café da manhã.', 103, null],
  [4, 'Poderia ter mais palavras longas.', 103, null],
  [5, 'Terminei em dez minutos!', 105, null],
  [2, 'Ana é a rainha das diretas.', null, 1],
  [3, 'Sempre ajuda a liga com ótimos pontos.', null, 1],
  [1, 'Maria resolve sudoku como ninguém.', null, 2],
  [6, 'Que figura divertida!', 401, null],
];

/** Newer-API comments: [puzzle, author, text]. */
export const GAME_COMMENTS: [number, number, string][] = [
  [401, 2, 'Demorei para ver o dado!'],
  [401, 6, 'Rébus criativo, parabéns.'],
  [301, 4, 'Achei a última palavra na diagonal.'],
  [302, 1, 'A coruja estava de cabeça para baixo.'],
  [402, 3, 'Essa foi fácil.'],
];

/** Likes: [user, puzzle]. */
export const LIKES: [number, number][] = [
  [1, 101], [2, 101], [3, 101], [2, 103], [4, 103], [1, 105], [5, 105], [6, 111], [2, 111], [3, 102],
];

/**
 * The cast makes each member a pair of user id and flag, where TypeScript would otherwise infer
 * arrays mixing numbers and booleans. The third league has no members, which covers the empty
 * case.
 */
export const LEAGUES = [
  { id: 1, nome: 'Liga dos Cruzadeiros', privada: false, members: [[1, true], [2, false], [3, false], [4, false]] as [number, boolean][] },
  { id: 2, nome: 'Clube da Lógica', privada: true, members: [[5, true], [6, false]] as [number, boolean][] },
  { id: 3, nome: 'Amigos do Sudoku', privada: false, members: [] as [number, boolean][] },
];
