import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useInsetPadding } from '../ui/insetPadding';
import { END_TOLERANCE, type SquareGridProps } from './squareGridTypes';

export type { SquareGridProps } from './squareGridTypes';

/**
 * A vertically scrolling grid of square cells, no spacing between them. FlashList recycles its
 * cells, so however far the list grows only about two screens of them stay mounted. It runs on
 * under Android's navigation bar, and its last row, scrolled to the end, stops above it.
 */
export function SquareGrid<T>({
  testID,
  data,
  columns,
  size,
  renderCell,
  keyOf,
  onEndReached,
}: SquareGridProps<T>) {
  const renderItem = useCallback(
    ({ item }: { item: T }) => renderCell(item, size),
    [renderCell, size],
  );
  const endPadding = useInsetPadding();
  const keyExtractor = useCallback((item: T, index: number) => `${index}:${keyOf(item)}`, [keyOf]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentOffset.y >= maxOffset - END_TOLERANCE) onEndReached();
    },
    [onEndReached],
  );
  return (
    <FlashList
      testID={testID}
      data={data}
      numColumns={columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={endPadding}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
