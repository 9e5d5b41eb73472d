/*
 * Supplies the state held while no puzzle is loaded. Template, saved grid and flags are each one
 * cell in size, so a focus at (0,0) is valid in all three. Word number 0 ties them to clue '0',
 * which exists in both directions, so a clue lookup finds an entry before loading.
 */
import type { CrosswordState, GameState, GameTemplate } from './types';

const LOADING_CLUE = 'Carregando...';

/**
 * An extent with fim 0 still covers one cell, because extentCells counts up to and including fim.
 */
const placeholderTemplate: GameTemplate = {
  matrix: [
    [
      {
        numero: 0,
        letra: 'a',
        palavra_horizontal: 0,
        palavra_vertical: 0,
        palavra_1: -1,
        palavra_2: -1,
        destaque: false,
        visivel: false,
        casa_morta: false,
      },
    ],
  ],
  chaves: {
    horizontal: {
      '0': [
        {
          id: 0,
          chave: LOADING_CLUE,
          palavras_id: 0,
          tamanho: 0,
          indice: 0,
          palavras: { id: 0, direcao: 0, x: 0, y: 0, fim: 0 },
        },
      ],
    },
    vertical: {
      '0': [
        {
          id: 0,
          chave: LOADING_CLUE,
          palavras_id: 0,
          tamanho: 0,
          indice: 0,
          palavras: { id: 0, direcao: 1, x: 0, y: 0, fim: 0 },
        },
      ],
    },
  },
};

/**
 * With no scroll area and no row offsets, scrollToFocusedRow returns without doing anything.
 */
const placeholderGame: GameState = {
  currentClueNumber: '0',
  currentClueText: 'Loading',
  orientation: 'horizontal',
  focusedHouse: { column: 0, row: 0 },
  savedGame: {
    id: 0,
    passatempos_id: 0,
    users_id: 0,
    cache: {
      tempo: 0,
      pontuacao: 0,
      matrix: [[{ numero: 0, letra: '', palavraHorizontal: 0, palavraVertical: 0 }]],
    },
  },
  houseStates: [
    [
      {
        isFocused: false,
        isSubFocused: false,
        isCorrect: '',
        scored: false,
        isHighlight: false,
        palavraHorizontal: 0,
        palavraVertical: 0,
      },
    ],
  ],
  score: 0,
  maxScore: 0,
  finished: false,
  completed: false,
  scrollElementRef: null,
  rowsCoords: [],
};

/** The placeholder the screen holds before a puzzle is loaded and returns to when it closes. */
export const INITIAL_STATE: CrosswordState = { GameTemplate: placeholderTemplate, GameState: placeholderGame };
