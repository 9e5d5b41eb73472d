// Records of the catalogue as the legacy and newer back ends send them.
// Only the fields the catalogue screens read are typed; the rest is carried.

/** One edition or tournament as `/jogo/edicoes`, `/jogo/torneios` and the newsstand list it. */
export type EditionEntry = {
  id: number;
  foto?: string;
  nome?: string;
  descricao?: string;
  ordenacao?: number;
  subtitulo?: string;
  data_publicacao?: string;
  created_at?: string;
  updated_at?: string;
  dificuldades?: { nome?: string } | null;
  [field: string]: unknown;
};

/** A puzzle of a highlight group (legacy `passatempos` or newer `jogos`). */
export type HighlightPuzzle = {
  id?: number;
  id_jogo?: number;
  id_tipo?: number | null;
  tipos_de_passatempos?: { id?: number } | null;
  titulo?: string;
  subtitulo?: string;
  updated_at?: string;
  edicoes?: { foto?: string } | null;
  dificuldades?: { nome?: string } | null;
  curtidas_count?: number;
  comentarios_count?: number;
  usuario_curtiu?: boolean;
  [field: string]: unknown;
};

export type HighlightGroup = {
  id: number;
  nome_fantasia?: string;
  passatempos?: HighlightPuzzle[] | null;
  jogos?: HighlightPuzzle[] | null;
};

/** Element of an edition document's `passatempos` (legacy puzzles). */
type EditionPuzzle = {
  id: number;
  titulo?: string;
  texto?: string;
  tipos_de_passatempos_id: number;
};

/** Element of an edition document's `jogos` (newer back end puzzles). */
type EditionGame = {
  id_jogo: number;
  titulo?: string;
  subtitulo?: string;
  id_tipo: number;
};

/** `/jogo/edicoes/{edicoes_id}`. */
export type EditionDocument = {
  nome?: string;
  foto?: string;
  passatempos?: EditionPuzzle[] | null;
  jogos?: EditionGame[] | null;
};

/** One row of the legacy general ranking (`/rankings/geral`). */
export type GeneralRankingEntry = {
  users_id: number;
  pontuacao_total: number | string;
  tempo: number;
  users?: {
    id?: number;
    name?: string;
    sobrenome?: string;
    foto?: string;
    email?: string;
    comentarios_count?: number;
    curtidas_count?: number;
    jogos_count?: number;
  } | null;
  passatempos?: unknown;
};

/** One row of a puzzle ranking of the newer back end (`/list_ranking/{id}`). */
export type PuzzleRankingEntry = {
  id_user: number;
  pontuacao: number;
  tempo: number;
  foto?: string;
  name?: string;
  sobrenome?: string;
};
