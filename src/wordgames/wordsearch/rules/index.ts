export * from './grid';
export * from './play';
export * from './text';
export type * from './types';
