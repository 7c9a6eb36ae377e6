import { FlashList } from '@shopify/flash-list';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SquareGrid } from './SquareGrid';

// FlashList measures its box and its cells through this one module (native layout calls); as on a
// 411 × 800 window with cells of 137.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 411, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 411, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 137, height: 137 }),
}));

const records = (count: number) => Array.from({ length: count }, (_, i) => i);

function renderGrid(count: number, onEndReached = jest.fn()) {
  const renderCell = jest.fn((record: number, size: number) => (
    <View testID={`cell-${record}`} style={{ width: size, height: size }}>
      <Text>{record}</Text>
    </View>
  ));
  render(
    <SquareGrid
      testID="grid"
      data={records(count)}
      columns={3}
      size={137}
      renderCell={renderCell}
      keyOf={(record) => String(record % 7)}
      onEndReached={onEndReached}
    />,
  );
  return { renderCell, onEndReached };
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 411, height: 5000 },
      layoutMeasurement: { width: 411, height: 800 },
    },
  });
}

describe('SquareGrid on Android (FlashList)', () => {
  it('lays the records out in the given columns, each cell a square of the given side', () => {
    const { renderCell } = renderGrid(9);
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.numColumns).toBe(3);
    expect(screen.getByTestId('cell-0')).toHaveStyle({ width: 137, height: 137 });
    expect(screen.getByText('8')).toBeTruthy();
    expect(renderCell.mock.calls.every(([, size]) => size === 137)).toBe(true);
    // Records with the same key (a page that repeats a title) still get cells of their own.
    const keys = records(9).map((record, index) => list.props.keyExtractor(record, index));
    expect(new Set(keys).size).toBe(9);
  });

  it('keeps only a window of a long grid mounted', () => {
    renderGrid(600);
    // Six rows fill the 800-high window; FlashList draws a little past it, never the 200 rows.
    const mounted = screen.getAllByText(/^\d+$/).map((cell) => Number(cell.props.children));
    expect(mounted.length).toBeGreaterThanOrEqual(18);
    expect(mounted.length).toBeLessThan(60);
    expect(mounted.slice(0, 18)).toEqual(records(18));
  });

  it.each([
    [4198, false], // two short of the end
    [4199, true], // within the tolerance: fractional offsets never quite reach it
    [4200, true],
    [4300, true], // an overscroll past it
  ])('at offset %d reports the end: %s', (y, reported) => {
    const { onEndReached } = renderGrid(60);
    scrollTo(y);
    expect(onEndReached).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
