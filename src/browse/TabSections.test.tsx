import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadCarousel } from '../startup/carouselModule';
import { markFirstContentDrawn } from '../startup/firstScreen';
import type { RequestState } from '../ui/useRequest';
import { PosterSlider } from './TabSections';

// The library's carousel reduced to what matters here: like the real one, it keeps the position
// the user swiped to in its own state.
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: forwardRef(function FakeCarousel(
      props: {
        data: unknown[];
        renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
      },
      _ref,
    ) {
      const [position, setPosition] = useState(0);
      const index = position % props.data.length;
      return (
        <Pressable testID="swipe" onPress={() => setPosition(position + 1)}>
          {props.renderItem({ item: props.data[index], index })}
        </Pressable>
      );
    }),
  };
});

type Film = { title: string; posterPath: string };

function Slider({ state }: { state: RequestState<readonly Film[]> }) {
  return (
    <PosterSlider
      state={state}
      posterPathOf={(film) => film.posterPath}
      labelOf={(film) => film.title}
      onOpen={() => {}}
      paused={false}
    />
  );
}

// The carousel's libraries evaluated ahead: on a fresh checkout their first evaluation transforms
// them, which would outlast the waits below. The carousel still counts as not loaded until the
// app loads it.
beforeAll(() => {
  require('react-native-gesture-handler');
  require('../ui/AutoCarousel');
}, 60_000);

describe('PosterSlider', () => {
  // First in the file: the carousel's code, once loaded, stays loaded.
  it('draws the pending carousel still until the first screen is up, then as a carousel', async () => {
    render(<Slider state={{ status: 'pending' }} />);
    const still = screen.getByTestId('placeholder-carousel');
    expect(StyleSheet.flatten(still.props.style)).toMatchObject({ height: 400 });
    expect(screen.queryByTestId('swipe')).toBeNull();
    await act(async () => markFirstContentDrawn());
    expect(await screen.findByTestId('swipe')).toBeTruthy();
  });

  it('starts the answered carousel at its first slide, wherever the placeholders were swiped to', async () => {
    // Once the carousel's code is in, the placeholders stand in a carousel of their own.
    await loadCarousel();
    const view = render(<Slider state={{ status: 'pending' }} />);
    fireEvent.press(screen.getByTestId('swipe'));
    fireEvent.press(screen.getByTestId('swipe'));
    const films = ['First', 'Second', 'Third'].map((title) => ({
      title,
      posterPath: `/${title}.png`,
    }));
    view.rerender(<Slider state={{ status: 'answered', value: films }} />);
    expect(screen.getByRole('button', { name: 'First' })).toBeTruthy();
  });
});
