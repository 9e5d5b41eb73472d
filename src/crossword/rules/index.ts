export * from './types';
export * from './actions';
export * from './navigation';
export { INITIAL_STATE } from './state';
export { foldLetter } from './fold';
export { columnCount, rowCount, clueEntry, clueText, extentCells, isEmptyLetter } from './grid';
