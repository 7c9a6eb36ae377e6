/*
 * Drives the web grid with no browser behind it: a plain object stands for the scrolling box, and
 * the tests set its offset and call its listeners by hand. The grid's own arithmetic then decides
 * which rows exist, and the slots are read back from the styles in the rendered tree. A shared
 * count of cell mounts tells a reused slot from a newly built one. Scrolls and updates run inside
 * act, so their redraws are finished before anything is read.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { SquareGrid } from './SquareGrid.web';

// The scroll box as the browser gives it: a scroll offset, its own height and its content's.
function fakeScroller(clientHeight: number) {
  const listeners = new Set<() => void>();
  const node = {
    scrollTop: 0,
    clientHeight,
    scrollHeight: 0,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const scrollTo = (top: number) => {
    // The offset is set before the listeners run, because the grid's handler reads scrollTop from
    // the node and gets no event.
    node.scrollTop = top;
    for (const listener of listeners) listener();
  };
  return { node, scrollTo, listeners };
}

let mounts = 0;
function Cell({ record }: { record: number }) {
  // The empty dependency list makes this count mounts only: a slot handed another record redraws
  // its cell without adding to it.
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>{record}</Text>;
}

const SIZE = 100;
const records = (count: number) => Array.from({ length: count }, (_, i) => i);

function renderGrid(
  data: number[],
  scroller: ReturnType<typeof fakeScroller>,
  onEndReached = jest.fn(),
) {
  // One renderCell serves the first render and each update. A new function per update would change
  // a prop of every slot and defeat the memo the redraw test relies on.
  const renderCell = jest.fn((record: number) => <Cell record={record} />);
  const props = { testID: 'grid', columns: 2, size: SIZE, renderCell, keyOf: String, onEndReached };
  let root!: ReactTestRenderer;
  act(() => {
    // The test renderer has no DOM, so the grid's ref gets this node. With a null ref the grid's
    // effect returns early and never listens.
    root = create(<SquareGrid data={data} {...props} />, {
      createNodeMock: (element) =>
        (element.props as Record<string, unknown>)['data-testid'] === 'grid' ? scroller.node : null,
    });
  });
  const update = (next: number[]) => act(() => root.update(<SquareGrid data={next} {...props} />));
  return { root, renderCell, onEndReached, update };
}

/** Each drawn record with where its slot puts it. */
function drawn(root: ReactTestRenderer) {
  // Slots are the absolutely placed divs. Parked ones stay mounted with display none and are left
  // out here, so a test sees only what a user would.
  return root.root
    .findAll(
      (node) =>
        node.type === 'div' &&
        node.props.style?.position === 'absolute' &&
        node.props.style.display !== 'none',
    )
    .map((slot) => ({
      record: slot.findByType(Text).props.children,
      top: slot.props.style.top,
      left: slot.props.style.left,
    }))
    .sort((a, b) => a.record - b.record);
}

describe('SquareGrid on the web', () => {
  const saved = globalThis.ResizeObserver;
  beforeAll(() => {
    // The grid constructs an observer on mount. This one never fires, so the window is placed only
    // on mount and on scroll.
    globalThis.ResizeObserver = class {
      observe() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = saved;
  });
  beforeEach(() => {
    mounts = 0;
  });

  it('draws the rows in and near view, each cell where its index puts it, and hands rows scrolled out to rows scrolled in', () => {
    const scroller = fakeScroller(300);
    const { root } = renderGrid(records(100), scroller);
    // 3 rows in view, a 4th partly, 2 more ahead.
    expect(drawn(root).map((cell) => cell.record)).toEqual(records(12));
    // Record 5 in two columns is row 2, column 1: 200 down and 100 across.
    expect(drawn(root)[5]).toEqual({ record: 5, top: 200, left: 100 });

    act(() => scroller.scrollTo(1050));
    // Row 10 at the top, one row kept above it, two drawn ahead of the last visible one.
    expect(drawn(root).map((cell) => cell.record)).toEqual(records(32).slice(18));
    expect(drawn(root)[0]).toEqual({ record: 18, top: 900, left: 0 });
    // The slots cycle: from here on scrolling builds no cell, whatever the distance.
    const built = mounts;
    for (const top of [1120, 1290, 4000, 2500, 1050]) act(() => scroller.scrollTo(top));
    expect(drawn(root).map((cell) => cell.record)).toEqual(records(32).slice(18));
    expect(mounts).toBe(built);
    // The pool is 4 visible rows, 1 behind and 2 ahead: 7 rows of 2 cells.
    expect(built).toBeLessThanOrEqual(14);
  });

  it('a page arriving redraws no cell in view, and fills the slots kept past the end without building any', () => {
    const scroller = fakeScroller(300);
    const { root, renderCell, update } = renderGrid(records(20), scroller);
    const calls = renderCell.mock.calls.length;
    update(records(40));
    expect(renderCell.mock.calls.length).toBe(calls);

    update(records(20));
    // At the end of 10 rows: rows 6 to 9 in view, the three rows' worth of slots past them kept.
    act(() => scroller.scrollTo(700));
    // Rows 10 to 12 are past the end. Their slots hold records 6 to 11, seven rows back, hidden.
    expect(drawn(root).map((cell) => cell.record)).toEqual(records(20).slice(12));
    const built = mounts;
    update(records(25));
    expect(drawn(root).map((cell) => cell.record)).toEqual(records(25).slice(12));
    expect(mounts).toBe(built);
  });

  it('reports the end on each scroll that reaches it, and not short of it', () => {
    const scroller = fakeScroller(300);
    // The furthest offset is 1000 - 300 = 700, and a tolerance of 1 makes 699 the first that
    // counts as the end.
    scroller.node.scrollHeight = 1000;
    const { onEndReached } = renderGrid(records(20), scroller);
    act(() => scroller.scrollTo(698));
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => scroller.scrollTo(699.5));
    act(() => scroller.scrollTo(700));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('stops listening when it goes', () => {
    const scroller = fakeScroller(300);
    const { root } = renderGrid(records(20), scroller);
    expect(scroller.listeners.size).toBe(1);
    act(() => root.unmount());
    expect(scroller.listeners.size).toBe(0);
  });
});
