// The letter grid. One finger drags over it (on the web, the mouse too); each cell view subscribes
// to its own colour, so a move redraws only the cells it repainted. The cells' rectangles are
// measured after the grid's first layout and the drag is hit-tested against them.
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors, faces } from '../../../ui/theme';
import type { CellPaint, Rect } from '../rules';
import { useWordSearch, useWordSearchStore } from './store';
import { renderProbe } from '../../../game/renderProbe';
import { cellLabel, GRID_HINT, gridLabel } from './texts';

export const PAINT_COLOURS: Record<CellPaint, string> = {
  none: 'transparent',
  found: colors.lightPurple,
  selected: colors.purple,
};

/** The cell an arrow key moves to, or null at the grid's edge or for another key. */
export function neighbour(index: number, key: string, columns: number, rows: number): number | null {
  const column = index % columns;
  const row = Math.floor(index / columns);
  switch (key) {
    case 'ArrowLeft':
      return column > 0 ? index - 1 : null;
    case 'ArrowRight':
      return column < columns - 1 ? index + 1 : null;
    case 'ArrowUp':
      return row > 0 ? index - columns : null;
    case 'ArrowDown':
      return row < rows - 1 ? index + columns : null;
    default:
      return null;
  }
}

/** Movement before a touch becomes a drag. */
const DRAG_START_DISTANCE = 2;

type CellProps = {
  index: number;
  letter: string;
  columns: number;
  left: DimensionValue;
  top: DimensionValue;
  width: DimensionValue;
  height: DimensionValue;
  onMeasured: (index: number, rect: Rect) => void;
  onChoose: (index: number) => void;
  onKey: (index: number, key: string) => boolean;
  register: (index: number, node: View | null) => void;
};

const ACTIVATE = [{ name: 'activate' as const }];

const Cell = memo(function Cell(props: CellProps) {
  const { index, letter, columns, left, top, width, height, onMeasured, onChoose, onKey, register } = props;
  const paint = useWordSearch((s) => s.paint[index]);
  const isKeyCell = useWordSearch((s) => s.keyCell === index);
  if (renderProbe.enabled) renderProbe.cells++;
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { x, y, width: w, height: h } = e.nativeEvent.layout;
      onMeasured(index, { left: x, top: y, width: w, height: h });
    },
    [index, onMeasured],
  );
  const ref = useCallback((node: View | null) => register(index, node), [index, register]);
  // A screen reader's double tap on a phone chooses the cell. On the web the cell is a button: Enter,
  // Space and a screen reader press it with a click that has no pointer behind it (a mouse or a
  // finger drags instead, as the game asks); the arrow keys go to the neighbouring cells.
  const accessible = useMemo(
    () =>
      Platform.OS === 'web'
        ? ({
            focusable: isKeyCell,
            onKeyDown: (e: KeyboardEvent) => {
              if (e.ctrlKey || e.metaKey || e.altKey || !onKey(index, e.key)) return;
              e.preventDefault();
            },
            onClick: (e: MouseEvent) => {
              if (e.detail === 0) onChoose(index);
            },
          } as object)
        : {
            accessibilityActions: ACTIVATE,
            onAccessibilityAction: (e: AccessibilityActionEvent) => {
              if (e.nativeEvent.actionName === 'activate') onChoose(index);
            },
          },
    [index, isKeyCell, onChoose, onKey],
  );
  return (
    <View
      ref={ref}
      testID={`ws-cell-${index}`}
      onLayout={onLayout}
      accessible
      accessibilityRole="button"
      accessibilityLabel={cellLabel(Math.floor(index / columns) + 1, (index % columns) + 1, letter, paint)}
      {...accessible}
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

  // Play without dragging: the keyboard's cell moves with the arrow keys and takes the focus.
  const nodes = useRef<(View | null)[]>([]);
  const register = useCallback((index: number, node: View | null) => {
    nodes.current[index] = node;
  }, []);
  const onChoose = useCallback(
    (index: number) => {
      game.setKeyCell(index);
      game.choose(index);
    },
    [game],
  );
  const onKey = useCallback(
    (index: number, key: string) => {
      const next = neighbour(index, key, columns, rows);
      if (next === null) return false;
      game.setKeyCell(next);
      nodes.current[next]?.focus();
      return true;
    },
    [game, columns, rows],
  );

  // whether the touch became a drag (an object: the gesture's callbacks keep their own copies of
  // plain variables)
  const dragging = useRef({ now: false });
  const pan = useMemo(() => {
    const drag = dragging.current;
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(DRAG_START_DISTANCE)
      .maxPointers(1)
      .onStart((e) => {
        drag.now = true;
        game.startDrag({ x: e.x, y: e.y });
      })
      .onUpdate((e) => game.move({ x: e.x, y: e.y }))
      // the finger lifts or the system cancels the drag; a touch that never became a drag (nor the
      // press of Enter or Space that the gesture library also reports) leaves a chosen letter alone
      .onFinalize(() => {
        if (!drag.now) return;
        drag.now = false;
        game.lift();
      })
      .withTestId('wordsearch-pan');
  }, [game]);

  const pct = (n: number): DimensionValue => `${n}%`;
  const cellW = 100 / columns;
  const cellH = 100 / rows;
  return (
    <GestureDetector gesture={pan} userSelect="none" touchAction="none">
      <View
        style={{ width, height }}
        testID="wordsearch-grid"
        role="group"
        accessibilityLabel={gridLabel(columns, rows)}
        accessibilityHint={GRID_HINT}
      >
        {cells.map((cell) => (
          <Cell
            key={cell.index}
            index={cell.index}
            letter={cell.letter}
            columns={columns}
            onChoose={onChoose}
            onKey={onKey}
            register={register}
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
