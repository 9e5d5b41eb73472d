// The board's grid on a phone: the screen reader walks the cells themselves, so the board only
// needs a handle (the browser's side, webGrid.web.ts, makes it one keyboard stop).
import { useRef } from 'react';
import type { View } from 'react-native';

import type { SudokuMatrix } from '../rules/types';

export function useWebGrid(_matrix: SudokuMatrix | null) {
  return useRef<View>(null);
}
