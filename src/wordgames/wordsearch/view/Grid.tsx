// The letter grid. One finger drags over it (on the web, the mouse too); each cell view subscribes
// to its own colour, so a move redraws only the cells it repainted. The cells' rectangles are
// measured after the grid's first layout and the drag is hit-tested against them.
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors, faces } from '../../../ui/theme';
import type { CellPaint, Rect } from '../rules';
import { useWordSearch, useWordSearchStore } from './GameContext';
import { renderProbe } from './renderProbe';

export const PAINT_COLOURS: Record<CellPaint, string> = {
  none: 'transparent',
  found: colors.lightPurple,
  selected: colors.purple,
};

/** Movement before a touch becomes a drag. */
export const DRAG_START_DISTANCE = 2;

type CellProps = {
  index: number;
  letter: string;
  left: DimensionValue;
  top: DimensionValue;
  width: DimensionValue;
  height: DimensionValue;
  onMeasured: (index: number, rect: Rect) => void;
};

const Cell = memo(function Cell({ index, letter, left, top, width, height, onMeasured }: CellProps) {
  const paint = useWordSearch((s) => s.paint[index]);
  if (renderProbe.enabled) renderProbe.cells++;
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { x, y, width: w, height: h } = e.nativeEvent.layout;
      onMeasured(index, { left: x, top: y, width: w, height: h });
    },
    [index, onMeasured],
  );
  return (
    <View
      testID={`ws-cell-${index}`}
      onLayout={onLayout}
      style={[styles.cell, { left, top, width, height, backgroundColor: PAINT_COLOURS[paint] }]}
    >
      <Text style={styles.letter} selectable={false}>
        {letter}
      </Text>
    </View>
  );
});

type GridProps = { width: number };

export const Grid = memo(function Grid({ width }: GridProps) {
  const game = useWordSearchStore();
  const { columns, rows, cells } = useMemo(() => game.store.getState().grid, [game]);
  const height = (rows / columns) * width;

  // Rectangles as they are measured; handed to the game once every cell has one, and again only
  // if the layout really changes (a browser window resized).
  const rects = useRef<(Rect | undefined)[]>([]);
  const flush = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onMeasured = useCallback(
    (index: number, rect: Rect) => {
      rects.current[index] = rect;
      if (flush.current) return;
      flush.current = setTimeout(() => {
        flush.current = null;
        const all = rects.current;
        if (all.length >= cells.length && cells.every((_, i) => all[i])) game.setLayouts(all as Rect[]);
      }, 0);
    },
    [game, cells],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(DRAG_START_DISTANCE)
        .maxPointers(1)
        .onStart((e) => game.move({ x: e.x, y: e.y }))
        .onUpdate((e) => game.move({ x: e.x, y: e.y }))
        .onFinalize(() => {
          game.lift();
        })
        .withTestId('wordsearch-pan'),
    [game],
  );

  const pct = (n: number): DimensionValue => `${n}%`;
  const cellW = 100 / columns;
  const cellH = 100 / rows;
  return (
    <GestureDetector gesture={pan} userSelect="none" touchAction="none">
      <View
        style={{ width, height }}
        testID="wordsearch-grid"
        accessibilityLabel={`Grade de letras, ${columns} colunas e ${rows} linhas`}
      >
        {cells.map((cell) => (
          <Cell
            key={cell.index}
            index={cell.index}
            letter={cell.letter}
            left={pct((cell.index % columns) * cellW)}
            top={pct(Math.floor(cell.index / columns) * cellH)}
            width={pct(cellW)}
            height={pct(cellH)}
            onMeasured={onMeasured}
          />
        ))}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 16, color: colors.mutedText, fontFamily: faces.bodyBold, fontWeight: 'bold' },
});
