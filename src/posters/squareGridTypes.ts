import type { ReactElement } from 'react';

export type SquareGridProps<T> = {
  testID: string;
  data: readonly T[];
  columns: number;
  /** The side of every cell: the grid's width over its columns. */
  size: number;
  renderCell: (record: T, size: number) => ReactElement;
  keyOf: (record: T) => string;
  /** Called on every change of the scroll position that leaves the grid at (or past) its end. */
  onEndReached: () => void;
};

// Within this many pixels of the end counts as the end: fractional offsets never quite reach it.
export const END_TOLERANCE = 1;
