// The board: the puzzle's title and text, then the grid on its gradient, in the direct style (clues
// and arrows in the grid, cells twice as large, sideways scroll) or the bar style (fit to width).
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBottomBarInset } from '../../ui/bottomInset';
import { Pressable } from '../../ui/Pressable';
import { clueEntry } from '../rules/grid';
import { screenTitle } from '../../ui/heading';
import { colors, faces } from '../../ui/theme';
import { webTabStop } from '../../ui/webKeys';
import type { GameTemplate, TemplateHouse, WordRef } from '../rules/types';
import { ArrowArt } from './ArrowArt';
import { arrowsOf, clueTextsOf, pictureBox } from './arrows';
import { cellClues } from './cellLabels';
import { BlankCell, ClueCell, LetterCell } from './Cells';
import { pressClue, useGame, useGameStore } from './store';
import { revealOffset } from './reveal';

export type BoardProps = { columns: number; rows: number; titulo: string; texto: string; direct: boolean };

/** Cell side and board sizes for a window width. */
export function boardSizes(width: number, columns: number, rows: number, direct: boolean) {
  const zoom = direct ? 2 : 1;
  const side = ((width - 20) / Math.max(columns, 1)) * zoom;
  return { side, boardHeight: side * rows + 120, gridWidth: side * columns * 1.2 };
}

/** The widest board worth drawing on a large window: about a phone's column. */
const PHONE_COLUMN = 480;
/** Height of the box with the puzzle's title and text, above the grid. */
const TITLE_BOX = 100;
/** Height of the clue bar over the bottom of the bar-style board. */
export const CLUE_BAR_HEIGHT = 90;

/** What else takes the window's height around the grid: the game's header and some air. */
const AROUND_GRID = 70 + 30;
/** Margin to the direct-style grid's left and right. */
const DIRECT_MARGIN = 20;

/** The smallest direct-style cell a wide window draws: that of a small phone's grid of 11 columns. */
export const MIN_DIRECT_SIDE = 54;

/**
 * The width the board's sizes are taken from. On a phone it is the window's width.
 * On a wider window a grid drawn from the whole width would be far taller than the
 * window: the bar style takes the width whose grid fits the window's height (never
 * narrower than a phone's column); the direct style, whose cells are twice as large,
 * a phone's column at most, less where that grid would not fit the window's height,
 * but never so little that its cells (and their clue texts) get smaller than a phone's.
 */
export function boardWidth(window: { width: number; height: number }, columns: number, rows: number, direct: boolean): number {
  if (window.width <= PHONE_COLUMN) return window.width;
  if (direct) {
    // the inverse of `boardSizes`: the width whose cells have the given side
    const widthFor = (side: number) => (side * Math.max(columns, 1)) / 2 + 20;
    // the rows and the room of one row kept under them (`paddingBottom` below)
    const fitting = (window.height - TITLE_BOX - AROUND_GRID) / (Math.max(rows, 1) + 1);
    return Math.min(PHONE_COLUMN, widthFor(Math.max(MIN_DIRECT_SIDE, fitting)));
  }
  const tall = window.height - TITLE_BOX - CLUE_BAR_HEIGHT - AROUND_GRID;
  const fitsHeight = (tall / Math.max(rows, 1)) * Math.max(columns, 1) + 20;
  return Math.min(window.width, Math.max(PHONE_COLUMN, fitsHeight));
}

const isLetterCell = (house: TemplateHouse) => typeof house.letra === 'string' && house.letra !== '';

type Seen = { offset: number; visible: number };

/**
 * What keeps `seen` up to date with what a scroll area shows along one axis. A new
 * size (the window, or the keyboard opening) brings the focused cell into sight again.
 */
const tracking = (seen: Seen, axis: 'x' | 'y', reveal: () => void) => ({
  scrollEventThrottle: 16,
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    seen.offset = e.nativeEvent.contentOffset[axis];
  },
  onLayout: (e: LayoutChangeEvent) => {
    seen.visible = axis === 'y' ? e.nativeEvent.layout.height : e.nativeEvent.layout.width;
    reveal();
  },
});

export const Board = memo(function Board({ columns, rows, titulo, texto, direct }: BoardProps) {
  const window = useWindowDimensions();
  // the clue bar reaches under the home indicator or the gesture bar
  const clueBarHeight = CLUE_BAR_HEIGHT + useBottomBarInset();
  const { store, dispatch } = useGameStore();
  const template = useGame((s) => s.game.GameTemplate);
  const scrollRef = useRef<ScrollView>(null);
  const sideScrollRef = useRef<ScrollView>(null);
  const rowCoords = useRef<number[]>([]).current;
  const width = boardWidth(window, columns, rows, direct);
  const { side, boardHeight, gridWidth } = boardSizes(width, columns, rows, direct);
  // Direct style: a grid whose scroll area fits a large window stands in its middle;
  // otherwise it starts at its margin and scrolls sideways.
  const fits = window.width >= gridWidth + 2 * DIRECT_MARGIN;
  const gridLeft = fits ? (window.width - side * columns) / 2 : DIRECT_MARGIN;
  // What each scroll area shows, kept as it scrolls and as it is laid out.
  const vertical = useRef<Seen>({ offset: 0, visible: 0 }).current;
  const sideways = useRef<Seen>({ offset: 0, visible: 0 }).current;

  /**
   * Brings the focused cell into sight, up and down and (direct style) sideways,
   * so the player always sees the cell being typed into. In the bar style the
   * clue bar covers the bottom of the board, so the part under it does not count.
   */
  const reveal = useCallback(() => {
    const { row, column } = store.getState().game.GameState.focusedHouse;
    if (row < 0 || row >= rows || column < 0 || column >= columns) return;
    const covered = direct ? 0 : clueBarHeight;
    const y = revealOffset(vertical.offset, vertical.visible - covered, TITLE_BOX + row * side, side, side / 2);
    if (y !== undefined) {
      vertical.offset = y;
      scrollRef.current?.scrollTo({ x: 0, y, animated: false });
    }
    if (!direct) return;
    const x = revealOffset(sideways.offset, sideways.visible, gridLeft + column * side, side, side / 2);
    if (x !== undefined) {
      sideways.offset = x;
      sideScrollRef.current?.scrollTo({ x, y: 0, animated: false });
    }
  }, [store, rows, columns, direct, side, gridLeft, vertical, sideways, clueBarHeight]);

  useEffect(() => {
    let last = store.getState().game.GameState.focusedHouse;
    return store.subscribe((s) => {
      const focus = s.game.GameState.focusedHouse;
      if (focus.row === last.row && focus.column === last.column) return;
      last = focus;
      reveal();
    });
  }, [store, reveal]);

  useEffect(() => {
    // The state's scroll requests (bar style) are answered the same way: the cell
    // comes into sight, with the clue bar and the window's size taken into account.
    if (!direct) dispatch({ type: 'SET_SCROLL_REF', scrollElementRef: { scrollTo: () => reveal() }, rowCoords });
  }, [direct, dispatch, rowCoords, reveal]);

  // After the screen's RESET the state holds the one-cell placeholder: draw no grid while closing.
  const showsPuzzle = template.matrix.length === rows && (template.matrix[0]?.length ?? 0) === columns;

  const grid = showsPuzzle ? (
    <Grid template={template} side={side} direct={direct} rowCoords={rowCoords} />
  ) : null;

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      contentContainerStyle={{ minHeight: boardHeight + (direct ? 0 : clueBarHeight) }}
      keyboardShouldPersistTaps="always"
      {...tracking(vertical, 'y', reveal)}
      testID="crossword-board"
    >
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} {...screenTitle}>
          {titulo}
        </Text>
        <Text style={styles.text} numberOfLines={3}>
          {texto}
        </Text>
      </View>
      {direct ? (
        <ScrollView
          ref={sideScrollRef}
          horizontal
          keyboardShouldPersistTaps="always"
          {...tracking(sideways, 'x', reveal)}
          contentContainerStyle={{
            width: fits ? window.width : gridWidth + 2 * DIRECT_MARGIN,
            paddingLeft: gridLeft,
            paddingRight: DIRECT_MARGIN,
            paddingBottom: side,
          }}
          testID="crossword-board-sideways"
        >
          {grid}
        </ScrollView>
      ) : (
        // the last row can be scrolled above the clue bar
        <View style={[styles.barGrid, { paddingBottom: clueBarHeight + 20 }]}>{grid}</View>
      )}
    </ScrollView>
  );
});

type GridProps = { template: GameTemplate; side: number; direct: boolean; rowCoords: number[] };

const Grid = memo(function Grid({ template, side, direct, rowCoords }: GridProps) {
  const columns = template.matrix[0]?.length ?? 0;
  const clueTexts = useMemo(() => {
    const textOf = (ref: WordRef) =>
      clueEntry(template, ref.direcao === 1 ? 'vertical' : 'horizontal', String(ref.id))?.chave ?? '';
    return template.matrix.map((line) => line.map((house) => (isLetterCell(house) ? [] : clueTextsOf(house, textOf))));
  }, [template]);
  const letterClues = useMemo(
    () => template.matrix.map((line) => line.map((house) => (isLetterCell(house) ? cellClues(template, house) : ''))),
    [template],
  );

  return (
    <View style={{ width: side * columns, height: side * template.matrix.length }}>
      <LinearGradient
        colors={colors.crosswordGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {template.matrix.map((line, row) => (
        <GridRow
          key={row}
          row={row}
          line={line}
          side={side}
          direct={direct}
          texts={clueTexts[row]}
          clues={letterClues[row]}
          zIndex={template.matrix.length - row}
          onRowLayout={(y) => {
            rowCoords[row] = y;
          }}
        />
      ))}
      {direct ? <ArrowLayer template={template} side={side} zIndex={template.matrix.length + 1} /> : null}
    </View>
  );
});

type GridRowProps = {
  row: number;
  line: TemplateHouse[];
  side: number;
  direct: boolean;
  texts: string[][];
  clues: string[];
  zIndex: number;
  onRowLayout: (y: number) => void;
};

const GridRow = memo(
  function GridRow({ row, line, side, direct, texts, clues, zIndex, onRowLayout }: GridRowProps) {
    return (
      <View style={[styles.row, { zIndex }]} onLayout={(e: LayoutChangeEvent) => onRowLayout(e.nativeEvent.layout.y)}>
        {line.map((house, column) =>
          isLetterCell(house) ? (
            <LetterCell key={column} row={row} column={column} side={side} clues={clues[column]} />
          ) : direct ? (
            <ClueCell key={column} row={row} column={column} side={side} house={house} texts={texts[column]} />
          ) : (
            <BlankCell key={column} side={side} />
          ),
        )}
      </View>
    );
  },
  (a, b) => a.row === b.row && a.line === b.line && a.side === b.side && a.direct === b.direct && a.texts === b.texts && a.clues === b.clues,
);

/** The arrows of the direct style, above every cell so that nothing covers them, and tappable. */
const ArrowLayer = memo(function ArrowLayer({ template, side, zIndex }: { template: GameTemplate; side: number; zIndex: number }) {
  const game = useGameStore();
  const arrows = useMemo(() => arrowsOf(template.matrix), [template]);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex }]}>
      {arrows.map((a) => {
        const box = pictureBox(a.picture, side);
        return (
          <Pressable
            key={a.key}
            testID={`arrow-${a.kind}-${a.row}-${a.column}`}
            accessibilityRole="button"
            accessibilityLabel={`Selecionar a dica da casa ${a.row + 1}, ${a.column + 1}`}
            // the same as its clue cell: no tab stop of its own
            {...webTabStop(false)}
            hitSlop={4}
            onPress={() => pressClue(game, a.house, a.row, a.column)}
            style={{ position: 'absolute', left: a.column * side + box.left, top: a.row * side + box.top, width: box.width, height: box.height }}
          >
            <ArrowArt picture={a.picture} width={box.width} height={box.height} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  titleBox: { height: 100, justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 18, fontFamily: faces.bodyBold, color: colors.text, textAlign: 'center' },
  text: { fontSize: 14, fontFamily: faces.body, color: colors.mutedText, textAlign: 'center', marginTop: 4 },
  barGrid: { paddingHorizontal: 10, alignItems: 'center' },
  row: { flexDirection: 'row' },
});
