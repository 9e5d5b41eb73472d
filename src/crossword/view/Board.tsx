// The board: the puzzle's title and text, then the grid on its gradient, in the direct style (clues
// and arrows in the grid, cells twice as large, sideways scroll) or the bar style (fit to width).
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { clueEntry } from '../rules/grid';
import type { GameTemplate, TemplateHouse, WordRef } from '../rules/types';
import { ArrowArt } from './ArrowArt';
import { arrowsOf, clueTextsOf, pictureBox } from './arrows';
import { BlankCell, ClueCell, LetterCell } from './Cells';
import { useGame, useGameStore } from './GameContext';

export type BoardProps = { columns: number; rows: number; titulo: string; texto: string; direct: boolean };

/** Cell side and board sizes for a window width. */
export function boardSizes(width: number, columns: number, rows: number, direct: boolean) {
  const zoom = direct ? 2 : 1;
  const side = ((width - 20) / Math.max(columns, 1)) * zoom;
  return { side, boardHeight: side * rows + 120, gridWidth: side * columns * 1.2 };
}

const isLetterCell = (house: TemplateHouse) => typeof house.letra === 'string' && house.letra !== '';

export const Board = memo(function Board({ columns, rows, titulo, texto, direct }: BoardProps) {
  const { width } = useWindowDimensions();
  const { dispatch } = useGameStore();
  const template = useGame((s) => s.game.GameTemplate);
  const scrollRef = useRef<ScrollView>(null);
  const rowCoords = useRef<number[]>([]).current;
  const { side, boardHeight, gridWidth } = boardSizes(width, columns, rows, direct);

  useEffect(() => {
    if (!direct && scrollRef.current) {
      dispatch({ type: 'SET_SCROLL_REF', scrollElementRef: scrollRef.current, rowCoords });
    }
  }, [direct, dispatch, rowCoords]);

  // After the screen's RESET the state holds the one-cell placeholder: draw no grid while closing.
  const showsPuzzle = template.matrix.length === rows && (template.matrix[0]?.length ?? 0) === columns;

  const grid = showsPuzzle ? (
    <Grid template={template} side={side} direct={direct} rowCoords={rowCoords} />
  ) : null;

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      contentContainerStyle={{ minHeight: boardHeight + (direct ? 0 : 90) }}
      keyboardShouldPersistTaps="always"
      testID="crossword-board"
    >
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2}>
          {titulo}
        </Text>
        <Text style={styles.text} numberOfLines={3}>
          {texto}
        </Text>
      </View>
      {direct ? (
        <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={{ width: gridWidth + 40, paddingHorizontal: 20, paddingBottom: side }}>
          {grid}
        </ScrollView>
      ) : (
        <View style={styles.barGrid}>{grid}</View>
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

  return (
    <View style={{ width: side * columns, height: side * template.matrix.length }}>
      <LinearGradient
        colors={['#7e4f96', '#d9578f', '#f3994a']}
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
  zIndex: number;
  onRowLayout: (y: number) => void;
};

const GridRow = memo(
  function GridRow({ row, line, side, direct, texts, zIndex, onRowLayout }: GridRowProps) {
    return (
      <View style={[styles.row, { zIndex }]} onLayout={(e: LayoutChangeEvent) => onRowLayout(e.nativeEvent.layout.y)}>
        {line.map((house, column) =>
          isLetterCell(house) ? (
            <LetterCell key={column} row={row} column={column} side={side} />
          ) : direct ? (
            <ClueCell key={column} row={row} column={column} side={side} house={house} texts={texts[column]} />
          ) : (
            <BlankCell key={column} side={side} />
          ),
        )}
      </View>
    );
  },
  (a, b) => a.row === b.row && a.line === b.line && a.side === b.side && a.direct === b.direct && a.texts === b.texts,
);

/** The arrows of the direct style, above every cell so that nothing covers them, and tappable. */
const ArrowLayer = memo(function ArrowLayer({ template, side, zIndex }: { template: GameTemplate; side: number; zIndex: number }) {
  const { dispatch } = useGameStore();
  const arrows = useMemo(() => arrowsOf(template.matrix), [template]);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex }]}>
      {arrows.map((a) => {
        const box = pictureBox(a.picture, side);
        return (
          <Pressable
            key={a.key}
            testID={`arrow-${a.kind}-${a.row}-${a.column}`}
            hitSlop={4}
            onPress={() => dispatch({ type: 'CLUE_HOUSE_CLICK', house: a.house, column: a.column, row: a.row })}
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
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  text: { fontSize: 14, color: '#444', textAlign: 'center', marginTop: 4 },
  barGrid: { paddingHorizontal: 10, paddingBottom: 20 },
  row: { flexDirection: 'row' },
});
