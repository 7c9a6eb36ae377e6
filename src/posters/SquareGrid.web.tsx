import {
  type CSSProperties,
  memo,
  type ReactElement,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { colors } from '../ui/theme';
import { END_TOLERANCE, type SquareGridProps } from './squareGridTypes';

export type { SquareGridProps } from './squareGridTypes';

// The web twin lays its cells out itself: every cell is a square of a known side, so where each
// one goes follows from its index, and nothing needs measuring. (A measuring list read the layout
// of every cell after each commit, and react-native-web's scroll view read the page's sizes on
// every scroll event; on a slow phone the two took most of each frame while the grid scrolled.)

// Rows drawn above and below the visible ones, so that a brisk scroll finds them drawn.
const ROWS_BEHIND = 1;
const ROWS_AHEAD = 2;

/** The rows drawn, [first, end), and how many slots of a row's cells the window cycles through. */
type Span = { first: number; end: number; pool: number };

function spanAt(top: number, viewport: number, size: number): Span {
  const visible = Math.ceil(viewport / size) + 1;
  const topRow = Math.floor(top / size);
  return {
    first: Math.max(0, topRow - ROWS_BEHIND),
    end: topRow + visible + ROWS_AHEAD,
    pool: visible + ROWS_BEHIND + ROWS_AHEAD,
  };
}

const sameSpan = (a: Span, b: Span) => a.first === b.first && a.end === b.end && a.pool === b.pool;

const scrollerStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Opaque, so that the browser scrolls it on the compositor without painting it again.
  backgroundColor: colors.background,
};

/**
 * A vertically scrolling grid of square cells, no spacing between them, that draws only the rows
 * in and near view. A row scrolled out hands its slots to the row scrolled in, so a cell is
 * redrawn with another record rather than built anew, and however far the list grows only about
 * a screen and a half of cells stay mounted.
 */
export function SquareGrid<T>({
  testID,
  data,
  columns,
  size,
  renderCell,
  onEndReached,
}: SquareGridProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // Until the box is measured, the window's height stands in for its own.
  const [span, setSpan] = useState<Span>(() => spanAt(0, window.innerHeight, size));
  const onEnd = useRef(onEndReached);
  useLayoutEffect(() => {
    onEnd.current = onEndReached;
  });

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    /** Redraws the rows in and near view; answers the offset and the box's height it read. */
    const place = () => {
      const top = node.scrollTop;
      const viewport = node.clientHeight;
      const next = spanAt(top, viewport, size);
      setSpan((now) => (sameSpan(now, next) ? now : next));
      return { top, viewport };
    };
    const onScroll = () => {
      const { top, viewport } = place();
      if (top >= node.scrollHeight - viewport - END_TOLERANCE) onEnd.current();
    };
    const resized = new ResizeObserver(() => place());
    place();
    node.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [size]);

  const rows = Math.ceil(data.length / columns);
  const cells: ReactElement[] = [];
  for (let row = span.first; row < span.end; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      // A slot past the last record (the grid scrolled to its end, the next page on its way) keeps
      // the record it had, the one a window's length above, out of sight: the page's cells then
      // come into slots already built rather than new ones.
      const parked = index >= data.length;
      const shown = parked ? index - span.pool * columns : index;
      if (shown < 0 || shown >= data.length) continue;
      cells.push(
        <Slot
          key={`${row % span.pool}:${column}`}
          record={data[shown]}
          row={row}
          column={column}
          size={size}
          parked={parked}
          renderCell={renderCell}
        />,
      );
    }
  }
  return (
    <div ref={scroller} data-testid={testID} style={scrollerStyle}>
      <div style={{ position: 'relative', height: rows * size }}>{cells}</div>
    </div>
  );
}

type SlotProps<T> = {
  record: T;
  row: number;
  column: number;
  size: number;
  parked: boolean;
  renderCell: (record: T, size: number) => ReactElement;
};

function SlotView<T>({ record, row, column, size, parked, renderCell }: SlotProps<T>) {
  // Each slot is laid out and painted on its own: nothing in it reaches outside its square.
  const style: CSSProperties = {
    position: 'absolute',
    left: column * size,
    top: row * size,
    width: size,
    height: size,
    contain: 'strict',
    display: parked ? 'none' : 'block',
  };
  return <div style={style}>{renderCell(record, size)}</div>;
}

// A slot whose record and place stay as they were (a page arriving) is left as it is.
const Slot = memo(SlotView) as typeof SlotView;
