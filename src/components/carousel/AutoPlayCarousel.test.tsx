/*
 * Follows the carousel through its turns on a fake clock, using accessibility to tell which page
 * is shown. `advance` moves the time and `shown` then reads the single page that is not hidden.
 * Pending timers are counted as well, to show that none outlives its use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AutoPlayCarousel from './AutoPlayCarousel';

const PAGES = ['one', 'two', 'three'];

// The page a reader is given: the others are hidden from accessibility.
const shown = () =>
  screen.queryAllByText(/./, { includeHiddenElements: false }).map((node) => node.props.children);

function renderCarousel(loop?: boolean) {
  return render(
    <AutoPlayCarousel
      pages={PAGES}
      renderPage={(page, _index, isShown) => <Text testID={isShown ? 'shown' : undefined}>{page}</Text>}
      timePerPage={1000}
      loop={loop}
    />,
  );
}

// Each turn schedules the next once drawn, so time moves one page at a time, as it would on screen.
const advance = (ms: number) => {
  // The last step takes what is left: 1200 ms runs as 500, 500 and 200.
  for (let done = 0; done < ms; done += 500) {
    act(() => {
      jest.advanceTimersByTime(Math.min(500, ms - done));
    });
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns one page per time step and rests on the last', () => {
  renderCarousel();
  expect(shown()).toEqual(['one']);
  advance(500);
  expect(shown()).toEqual(['one']);
  advance(500);
  expect(shown()).toEqual(['two']);
  advance(1000);
  expect(shown()).toEqual(['three']);
  advance(10_000);
  expect(shown()).toEqual(['three']);
  expect(screen.getByTestId('shown').props.children).toBe('three');
  // On the last page without `loop` no further turn is scheduled.
  expect(jest.getTimerCount()).toBe(0);
});

it('starts again from the first page when it loops', () => {
  renderCarousel(true);
  // Three turns of 1000 ms: two, three, then one again.
  advance(3000);
  expect(shown()).toEqual(['one']);
  advance(1000);
  expect(shown()).toEqual(['two']);
});

it('clears its timer when it goes, and starts from the first page when drawn again', () => {
  const first = renderCarousel();
  advance(1000);
  first.unmount();
  // A turn to the third page was pending here, so 0 shows that unmounting cleared it.
  expect(jest.getTimerCount()).toBe(0);
  renderCarousel();
  expect(shown()).toEqual(['one']);
});
