/*
 * Checks the carousel through what it draws and calls: which pictures the slides show, where a tap
 * leads, how the dots follow, when it plays by itself and how slides are named. Navigation and the
 * API client are spied on, so taps and fetches end in recorded calls. Most tests go through
 * `show`, which renders the carousel and then reports a layout, without which there are no slides
 * to look at. The last test renders `StillSlide` directly, as it needs no width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { apiClient } from '../../api/client';
import { Navigation } from '../../navigation/Navigation';
import { Image } from '../components/Image';
import { renderKit } from '../testing/render';
import { StillSlide } from './StillSlide';
import { Swiper } from './Swiper';
import type { SwiperProps } from './Swiper';

/**
 * Resolves without navigating, so a tap can be checked by its arguments alone.
 */
const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
const get = jest.spyOn(apiClient, 'get');

// `mockClear` forgets the calls but keeps the resolved value that every tap relies on; `mockReset`
// also drops the answer a test gave to `get`, so no body leaks into the next one.
beforeEach(() => {
  push.mockClear();
  get.mockReset();
});

/** The carousel draws nothing until it knows its width. */
const layout = () =>
  fireEvent(screen.getByTestId('sw'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 120 } },
  });
/**
 * The layout event is sent to the element with the test id 'sw', so props passed here should not
 * replace that id. The returned tools let a test render again with other props.
 */
const show = (props: SwiperProps, lang: 'ar' | 'en' = 'en') => {
  const utils = renderKit(<Swiper testID="sw" {...props} />, lang);
  layout();
  return utils;
};
/** Each slide's picture once: a looping carousel draws copies of its slides at both ends. */
const sources = () => [
  ...new Map(
    screen
      .UNSAFE_queryAllByType(Image)
      .map((i) => [JSON.stringify(i.props.source), i.props.source]),
  ).values(),
];
/**
 * Counts the pictures as drawn, copies included. The tests that use it have a single slide and
 * press picture 0.
 */
const press = (slide: number) => fireEvent.press(screen.UNSAFE_getAllByType(Image)[slide]);

describe('Swiper slides', () => {
  // Leaves `show` aside, since that would send the layout event before the first check.
  it('draws nothing before its first layout', () => {
    renderKit(<Swiper testID="sw" data={[{ image: 'https://cdn.test/a.png' }]} />);
    expect(sources()).toEqual([]);
    layout();
    expect(sources()).toEqual([{ uri: 'https://cdn.test/a.png' }]);
  });

  // The promotion also carries a wrong `image`, so the case fails if `home` does not switch the
  // field that is read.
  it.each([
    [
      'product pictures read image',
      {},
      [{ image: 'https://cdn.test/a.png' }],
      'https://cdn.test/a.png',
    ],
    [
      'promotions read cover.url',
      { home: true },
      [{ image: 'https://cdn.test/wrong.png', cover: { url: 'https://cdn.test/c.png' } }],
      'https://cdn.test/c.png',
    ],
  ])('%s', (_n, opts, data, uri) => {
    show({ ...opts, data });
    expect(sources()).toEqual([{ uri }]);
  });

  // The second check makes sure the element is not wrapped in, or joined by, a kit picture.
  it('draws ready elements unchanged with component', () => {
    show({ component: true, data: [<Text key="a">Slide A</Text>] });
    expect(screen.getByText('Slide A')).toBeTruthy();
    expect(sources()).toEqual([]);
  });

  // The slides may be the body itself or its `data` field; a body with no array in either place
  // gives no slides. Arabic is used so that the language header is seen to follow the interface
  // and not a default.
  it.each([
    ['an array body', [{ image: 'https://cdn.test/1.png' }], ['https://cdn.test/1.png']],
    ['a data field', { data: [{ image: 'https://cdn.test/2.png' }] }, ['https://cdn.test/2.png']],
    ['a body of another shape', { data: { image: 'x' } }, []],
    ['a text body', 'oops', []],
  ])('fetched slides from %s', async (_n, body, uris) => {
    get.mockResolvedValue({ data: body });
    show({ uri: 'https://api.test/sliders' }, 'ar');
    // Lets the mocked answer arrive and the state it sets be drawn before anything is checked.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith('https://api.test/sliders', {
      headers: { 'Accept-Language': 'ar' },
    });
    expect(sources()).toEqual(uris.map((uri) => ({ uri })));
  });

  it('a failed fetch leaves no slides and does not throw', async () => {
    get.mockRejectedValue(new Error('Network Error'));
    show({ uri: 'https://api.test/sliders' });
    // There are no pictures before the answer either, so without this wait the check would pass
    // before the failure had been handled.
    await act(async () => {});
    expect(sources()).toEqual([]);
  });
});

describe('Swiper taps', () => {
  // Each row gives the options, the slide and the expected call, null meaning none. The promotion
  // has both `id` 7 and `type_id` 42, so opening product 7 by mistake would show. `tabs` is the
  // third argument of `push`: true from Home, false elsewhere, where an `onFav` function is passed
  // along too.
  it.each([
    [
      'a promotion of products opens the product by type_id, tab bar kept',
      { home: true },
      { type: 'products', type_id: 42, id: 7, cover: { url: 'https://cdn.test/c.png' } },
      { passProps: { id: 42 }, tabs: true },
    ],
    [
      'a promotion of another type opens nothing',
      { home: true },
      { type: 'categories', type_id: 42, cover: { url: 'https://cdn.test/c.png' } },
      null,
    ],
    [
      'a slide with a product opens that product',
      {},
      { image: 'https://cdn.test/a.png', product: { id: 9 } },
      { passProps: { id: 9, onFav: expect.any(Function) }, tabs: false },
    ],
    ['a slide without a product opens nothing', {}, { image: 'https://cdn.test/a.png' }, null],
  ])('%s', (_n, opts, slide, want) => {
    show({ ...opts, press: true, data: [slide] });
    press(0);
    if (!want) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    expect(push).toHaveBeenCalledWith(
      { name: 'ProductDetails', passProps: want.passProps },
      undefined,
      want.tabs,
    );
  });

  // A number is a picture bundled with the app; it names no product, so even `press` gives it no
  // handler.
  it.each([
    ['without press', { data: [{ image: 'https://cdn.test/a.png', product: { id: 9 } }] }],
    ['a shipped picture', { press: true, data: [3] }],
  ])('%s is not tappable', (_n, props) => {
    show(props);
    // Checks the prop as well as the tap: a handler that did nothing would pass the second check
    // yet still make the picture a button.
    for (const image of screen.UNSAFE_getAllByType(Image))
      expect(image.props.onPress).toBeUndefined();
    press(0);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('Swiper dots', () => {
  const slides = [1, 2, 3].map((n) => ({ image: `https://cdn.test/${n}.png` }));
  // Reads the row of dots as words, such as ['on', 'off', 'off']. The search goes through each
  // dot's whole subtree, because the given element may sit inside a wrapper, and one match of the
  // id 'on' is enough.
  const dots = () =>
    screen
      .getByTestId('kit-swiper-dots')
      .children.map((d) =>
        typeof d === 'string' ? d : d.findAll((n) => n.props.testID === 'on').length ? 'on' : 'off',
      );

  it('draws the given dot elements and moves the active one with the carousel', () => {
    const onIndexChanged = jest.fn();
    show({
      data: slides,
      dot: <Text testID="off">o</Text>,
      activeDot: <Text testID="on">O</Text>,
      onIndexChanged,
    });
    expect(dots()).toEqual(['on', 'off', 'off']);
    // Calls the library's callback by hand in place of a swipe. Index 2 is the third slide, so the
    // last dot lights up and the owner hears 2.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    expect(dots()).toEqual(['off', 'off', 'on']);
    expect(onIndexChanged).toHaveBeenCalledWith(2);
  });

  // With three slides one dot is active and two are not. Given only `dot`, the active one is
  // plain: 0 'on' and 2 'off'. Given only `activeDot`, the other two are plain: 1 'on' and 0
  // 'off'. The row still holds three children.
  it.each([
    ['only dot', { dot: <Text testID="off">o</Text> }, 0, 2],
    ['only activeDot', { activeDot: <Text testID="on">O</Text> }, 1, 0],
  ])('with %s the other kind is the plain dot', (_n, given, on, off) => {
    show({ data: slides, ...given });
    expect(screen.getByTestId('kit-swiper-dots').children).toHaveLength(3);
    expect(screen.queryAllByTestId('on')).toHaveLength(on);
    expect(screen.queryAllByTestId('off')).toHaveLength(off);
  });

  // Moves to index 2 and then leaves two slides, 0 and 1. An index kept from before would match
  // neither, and no dot would be active.
  it('a carousel rebuilt for another number of slides starts its dots again at the first', () => {
    const dot = <Text testID="off">o</Text>;
    const activeDot = <Text testID="on">O</Text>;
    const { rerenderKit } = show({ data: slides, dot, activeDot });
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    rerenderKit(<Swiper testID="sw" data={slides.slice(0, 2)} dot={dot} activeDot={activeDot} />);
    expect(dots()).toEqual(['on', 'off']);
  });

  // Covers both ways of drawing dots: given elements are found by their label, while the library's
  // own get theirs from a function, asked here for index 1 of 3, which is "Slide 2 of 3". After
  // the second `show`, `screen` refers to the newer rendering.
  it.each([
    ['en', 'Slide 2 of 3'],
    ['ar', 'الشريحة 2 من 3'],
  ] as const)('names each dot in the interface language (%s)', (lang, second) => {
    show({ data: slides, dot: <Text>o</Text>, activeDot: <Text>O</Text> }, lang);
    expect(screen.getByLabelText(second)).toBeTruthy();
    show({ data: slides }, lang);
    const pagination = screen.UNSAFE_getByType(Pagination).props as {
      getItemAccessibilityLabel: (index: number, count: number) => string;
    };
    expect(pagination.getItemAccessibilityLabel(1, 3)).toBe(second);
  });

  // A given `dot` does not force the row to appear when there is nowhere to move to.
  it('draws no dots for a single slide', () => {
    show({ data: slides.slice(0, 1), dot: <Text testID="off">o</Text> });
    expect(screen.queryByTestId('kit-swiper-dots')).toBeNull();
  });
});

describe('Swiper and the system', () => {
  // A function, so that each check reads the props of the latest drawing and not those held from
  // before an event.
  const carousel = () => screen.UNSAFE_getByType(Carousel).props as { autoplay: boolean };

  // Two slides give the carousel something to play. The first check shows that it was playing, so
  // the stop is due to the focus.
  it('holds still while the keyboard focus is on a slide or a dot, and plays again after', () => {
    show({ data: [{ image: 'https://cdn.test/a.png' }, { image: 'https://cdn.test/b.png' }] });
    expect(carousel().autoplay).toBe(true);
    fireEvent(screen.getByTestId('sw'), 'focus');
    expect(carousel().autoplay).toBe(false);
    fireEvent(screen.getByTestId('sw'), 'blur');
    expect(carousel().autoplay).toBe(true);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s the slides play by themselves: %s', async (isReduced, plays) => {
    // The setting is answered through a promise, so the test waits for it before reading
    // `autoplay`. The spy is undone at the end because `beforeEach` does not touch it.
    const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
    show({ data: [{ image: 'https://cdn.test/a.png' }, { image: 'https://cdn.test/b.png' }] });
    await act(async () => {});
    expect(carousel().autoplay).toBe(plays);
    ask.mockRestore();
  });

  // The second slide has no title and falls back to `alt`. Names are compared as a set, as a slide
  // may be drawn more than once.
  it('names a slide by its title, else by what the carousel shows', () => {
    show({
      home: true,
      press: true,
      alt: 'Rice',
      data: [
        { title: 'Wholesale offers', type: 'products', type_id: 3, cover: { url: 'https://c/1' } },
        { type: 'products', type_id: 4, cover: { url: 'https://c/2' } },
      ],
    });
    const names = screen.UNSAFE_queryAllByType(Image).map((i) => i.props.alt as string);
    expect(new Set(names)).toEqual(new Set(['Wholesale offers', 'Rice']));
  });

  // The title of a single space is trimmed to nothing and counts as missing, so slide 2 is named
  // by its place just like slide 3.
  it('names a pressable slide without a title by its place, "Slide n of m"; a still one stays decoration', () => {
    const untitled = [
      { title: 'Wholesale offers', type: 'products', type_id: 3, cover: { url: 'https://c/1' } },
      { title: ' ', type: 'products', type_id: 4, cover: { url: 'https://c/2' } },
      { type: 'products', type_id: 5, cover: { url: 'https://c/3' } },
    ];
    show({ home: true, press: true, data: untitled });
    const names = () =>
      screen.UNSAFE_queryAllByType(Image).map((i) => i.props.accessibilityLabel as string);
    expect(new Set(names())).toEqual(new Set(['Wholesale offers', 'Slide 2 of 3', 'Slide 3 of 3']));
    screen.unmount();
    // Without `press` or a viewer the same slides are not buttons, so the two untitled ones get no
    // label at all, while the titled one keeps its title.
    show({ home: true, data: untitled });
    expect(names().filter((name) => name !== 'Wholesale offers')).toEqual([undefined, undefined]);
  });

  // The untitled slide comes first, so its name has to come from its place: index 0 of 2 gives
  // "Slide 1 of 2". Finding it by the button role also proves it can be pressed, and product 5,
  // not 3, shows that the first slide is the one opened.
  it('draws the still slide (the carousel could not arrive) named and pressed as its first', () => {
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
    const untitled = [
      { type: 'products', type_id: 5, cover: { url: 'https://c/3' } },
      { title: 'Wholesale offers', type: 'products', type_id: 3, cover: { url: 'https://c/1' } },
    ];
    renderKit(<StillSlide home press data={untitled} />);
    expect(screen.getByTestId('kit-swiper-still')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Slide 1 of 2' }));
    expect(push).toHaveBeenCalledWith(
      { name: 'ProductDetails', passProps: { id: 5 } },
      undefined,
      true,
    );
    push.mockRestore();
  });
});
