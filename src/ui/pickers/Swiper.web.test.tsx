/*
 * Renders the browser carousel with its lazily loaded part suspended forever, so what shows is the
 * Suspense fallback around the first slide. The cases check that the still slide sits in the
 * carousel's place, that slides given as elements leave it empty, and that no picture viewer opens
 * from it.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '../testing/render';
import { Swiper } from './Swiper.web';

// The carousel's code never arrives here: what the browser shows meanwhile.
jest.mock('../motion/lazy', () => ({
  LazySwiper: () => {
    // A thrown promise suspends the component; this one never settles, so the fallback stays.
    throw new Promise(() => undefined);
  },
}));
// Running the task at once sets `mayLoad`, so the lazy carousel is really tried and not just
// awaited.
jest.mock('../whenIdle', () => ({
  whenIdle: (task: () => void) => {
    task();
    return () => undefined;
  },
}));

describe('the browser carousel before its code has arrived', () => {
  it('shows its first slide still, in its place', () => {
    renderKit(
      <Swiper
        testID="sw"
        home
        press
        data={[
          { cover: { url: 'https://cdn.test/a.png' } },
          { cover: { url: 'https://cdn.test/b.png' } },
        ]}
      />,
    );
    const first = screen.getByTestId('kit-swiper-first');
    expect(screen.getByTestId('sw')).toContainElement(first);
    expect(screen.queryByTestId('kit-swiper-dots')).toBeNull();
    // Not the still slide of a carousel that failed.
    expect(screen.queryByTestId('kit-swiper-still')).toBeNull();
  });

  it('keeps an empty place when the slides are elements of the screen', () => {
    renderKit(<Swiper testID="sw" component data={[]} />);
    expect(screen.getByTestId('sw')).toBeTruthy();
    expect(screen.queryByTestId('kit-swiper-first')).toBeNull();
  });

  it('shows a picture of a slide that opens a viewer without the viewer', () => {
    renderKit(<Swiper testID="sw" imageViewer data={[{ image: 'https://cdn.test/a.png' }]} />);
    expect(screen.getByTestId('kit-swiper-first')).toBeTruthy();
    expect(screen.queryByTestId('kit-image-viewer-open')).toBeNull();
  });
});
