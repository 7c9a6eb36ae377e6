/*
 * Runs the carousel on fake timers and counts the calls to its `next`, with the library's carousel
 * replaced by a fake that draws nothing. Each render of the fake records its props and hands the
 * component a fake pan gesture, whose callbacks a test then fires by hand. Touches go to the
 * component's own outer view, found by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AutoCarousel } from './AutoCarousel';

// The library's carousel, reduced to what this component drives: its `next` and its props.
const mockNext = jest.fn();
const mockCarouselProps: Record<string, unknown>[] = [];
// The carousel's pan gesture, as far as the component configures it.
const mockPanCallbacks: Record<string, () => void> = {};
/**
 * Both methods return `mockPan` because the component chains `onFinalize` onto the result of
 * `onBegin`.
 */
const mockPan = {
  onBegin(callback: () => void) {
    mockPanCallbacks.begin = callback;
    return mockPan;
  },
  onFinalize(callback: () => void) {
    mockPanCallbacks.finalize = callback;
    return mockPan;
  },
};
// Jest lifts this call above the imports, so React is required inside the factory, and the `mock…`
// constants are read only once the fake renders, when they have their values.
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    Carousel: forwardRef(function FakeCarousel(props: Record<string, unknown>, ref) {
      mockCarouselProps.push(props);
      (props.onConfigurePanGesture as ((mockGesture: unknown) => void) | undefined)?.(mockPan);
      useImperativeHandle(ref, () => ({
        next: mockNext,
        prev: jest.fn(),
        getCurrentIndex: () => 0,
        scrollTo: jest.fn(),
      }));
      return null;
    }),
  };
});

function Subject({ autoplay = true, paused = false }: { autoplay?: boolean; paused?: boolean }) {
  return (
    <AutoCarousel
      testID="carousel"
      slides={['a', 'b', 'c']}
      height={500}
      itemWidthFraction={0.8}
      width={400}
      autoplay={autoplay}
      paused={paused}
      renderSlide={(slide) => <Text>{slide}</Text>}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNext.mockClear();
  // Emptied in place, so that `mockCarouselProps[0]` is the first render of the current test.
  mockCarouselProps.length = 0;
});

afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AutoCarousel', () => {
  it('wraps around with 80 % slides and advances every 4 s with the 800 ms slide', () => {
    render(<Subject />);
    // 400 wide × 0.8 gives the item size of 320.
    expect(mockCarouselProps[0]).toMatchObject({
      loop: true,
      itemSize: 320,
      animation: { type: 'timing', duration: 800 },
    });
    advance(3999);
    expect(mockNext).not.toHaveBeenCalled();
    advance(1);
    // The clock now stands at 3999 + 1 + 8000 = 12000 ms: ticks at 4000, 8000 and 12000, hence
    // three calls.
    advance(8000);
    expect(mockNext).toHaveBeenCalledTimes(3);
  });

  it('does not move without autoplay or while paused, and resumes when uncovered', () => {
    const view = render(<Subject autoplay={false} />);
    advance(20000);
    // `autoplay` is back to its default of true here, so the pause alone holds the carousel.
    view.rerender(<Subject paused />);
    advance(20000);
    expect(mockNext).not.toHaveBeenCalled();
    view.rerender(<Subject />);
    advance(4000);
    expect(mockNext).toHaveBeenCalledTimes(1);
  });

  it('stops while a finger is on it and waits a full 4 s after it is lifted', () => {
    render(<Subject />);
    advance(3000);
    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    // The touch clears the interval, so the 3000 ms already waited are lost and do not shorten the
    // next wait.
    advance(10000);
    expect(mockNext).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    advance(3999);
    expect(mockNext).not.toHaveBeenCalled();
    advance(1);
    expect(mockNext).toHaveBeenCalledTimes(1);
  });

  it('stays still through a drag whose touch the pan gesture took over, until the finger is lifted', () => {
    render(<Subject />);
    const carousel = screen.getByTestId('carousel');
    fireEvent(carousel, 'touchStart');
    // The gesture's callbacks reach React through a (faked) microtask.
    act(() => mockPanCallbacks.begin());
    advance(0);
    // The gesture takes the touch: the views get a cancel and no end.
    fireEvent(carousel, 'touchCancel');
    // The cancel has reset the touch state; only the pan state still holds the timer.
    advance(10000);
    expect(mockNext).not.toHaveBeenCalled();
    act(() => mockPanCallbacks.finalize());
    // Lets the queued state change land, so that the new interval starts before the 3999 ms are
    // counted.
    advance(0);
    advance(3999);
    expect(mockNext).not.toHaveBeenCalled();
    advance(1);
    expect(mockNext).toHaveBeenCalledTimes(1);
  });
});
