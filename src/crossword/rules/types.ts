// Documents of the legacy back end for an arrow crossword, and the game state built from them.
// Field names are the back end's own: they are sent and received as they stand.

/** Where a clue's answer starts and which way it runs; stands in `palavra_1` / `palavra_2` of a clue cell. */
export type WordRef = {
  /** clue number: key into `chaves.horizontal` (direcao 0) or `chaves.vertical` (direcao 1) */
  id: number;
  /** 0: left to right; 1: top to bottom */
  direcao: number;
  /** column of the answer's first cell */
  x: number;
  /** row of the answer's first cell */
  y: number;
};

export type TemplateHouse = {
  numero: number;
  /** answer letter (either case); empty on clue and dead cells */
  letra: string;
  palavra_horizontal: number;
  palavra_vertical: number;
  palavra_1: -1 | WordRef;
  palavra_2: -1 | WordRef;
  destaque: boolean;
  visivel?: boolean;
  casa_morta?: boolean;
};

export type WordExtent = {
  id: number;
  direcao: number;
  x: number;
  y: number;
  /** offset of the last cell from the first (length - 1) */
  fim: number;
};

export type ClueEntry = {
  id: number;
  chave: string;
  palavras_id: number;
  tamanho: number;
  indice: number;
  palavras: WordExtent;
};

export type ClueTable = Record<string, ClueEntry[]>;

export type GameTemplate = {
  matrix: TemplateHouse[][];
  chaves: { horizontal: ClueTable; vertical: ClueTable };
};

export type SavedHouse = {
  numero: number;
  /** the player's letter, upper case; empty (or null) when the cell is empty */
  letra: string | null;
  palavraHorizontal: number;
  palavraVertical: number;
};

export type SavedCache = {
  tempo: number;
  pontuacao: number;
  matrix: SavedHouse[][];
};

export type SavedGame = {
  id: number;
  passatempos_id: number;
  users_id: number;
  cache?: SavedCache | null;
};

export type GameDetails = {
  estilos_de_passatempos_id: number;
  titulo: string;
  texto: string;
};

export type Orientation = 'horizontal' | 'vertical';

export type Cell = { column: number; row: number };

export type CellFlags = {
  isFocused: boolean;
  isSubFocused: boolean;
  isCorrect: '' | 'sim' | 'nao';
  scored: boolean;
  isHighlight: boolean;
  palavraHorizontal: number;
  palavraVertical: number;
};

/** The board's vertical scroll area, as far as the game needs it. */
export type ScrollHandle = {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
};

export type GameState = {
  currentClueNumber: string;
  currentClueText: string;
  orientation: Orientation;
  focusedHouse: Cell;
  savedGame: SavedGame & { cache: SavedCache };
  houseStates: CellFlags[][];
  score: number;
  maxScore: number;
  finished: boolean;
  completed: boolean;
  scrollElementRef: ScrollHandle | null;
  rowsCoords: number[];
};

/** Everything the crossword screen shares with its parts: the template (read only) and the game. */
export type CrosswordState = {
  GameTemplate: GameTemplate;
  GameState: GameState;
};

/** A position found by one of the grid searches. */
export type SearchResult = {
  clueNumber: string;
  clueText: string;
  orientation: Orientation;
  cell: Cell;
};
