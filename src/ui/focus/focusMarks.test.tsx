import { screen } from '@testing-library/react-native';

import { View } from '../components/View';
import { Input } from '../form/Input';
import { TextArea } from '../form/TextArea';
import { renderKit } from '../testing/render';
import * as web from './focusMarks.web';

// The kit's components below are drawn as on the web; the phones' module is read as it is.
jest.mock('./focusMarks', () => jest.requireActual('./focusMarks.web'));
const native = jest.requireActual<typeof web>('./focusMarks');

/** Stands in for the page's document: the test runs outside a browser. */
function fakeDocument() {
  const added: { id: string; textContent: string }[] = [];
  const doc = {
    getElementById: (id: string) => added.find((s) => s.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (s: { id: string; textContent: string }) => added.push(s) },
    addEventListener: () => undefined,
  };
  (globalThis as { document?: unknown }).document = doc;
  return added;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('focus marks', () => {
  it('add nothing on a phone', () => {
    const added = fakeDocument();
    native.installFocusMarks();
    expect(added).toEqual([]);
    expect([native.PRESS_FRAME, native.FIELD_FRAME]).toEqual([{}, {}]);
  });

  it('on the web put one stylesheet on the page, in the primary colour', () => {
    const added = fakeDocument();
    web.installFocusMarks();
    web.installFocusMarks();
    expect(added).toHaveLength(1);
    const css = added[0].textContent;
    // Keyboard focus only: the ring is tied to :focus-visible, never to :focus alone.
    expect(css).toMatch(/:focus-visible \{ outline: 2px solid #122C51/);
    expect(css).toMatch(
      /\[data-kit-focus="press-box"\]:has\(> :focus-visible\) \{ outline: 2px solid #122C51/,
    );
    // ...and the target inside shows nothing of its own, not even the browser's ring.
    expect(css).toMatch(/\[data-kit-focus="press-box"\] > :focus-visible \{ outline: none/);
    // Where an outline would be cut off, the ring is drawn inside, above the content.
    expect(css).toMatch(
      /\*\)\[data-kit-focus-inset\]:focus-visible::after, \[data-kit-focus="press-box"\]\[data-kit-focus-inset\]:has\(> :focus-visible\)::after \{ content: ""; position: absolute; inset: 0; border-radius: inherit; border: 2px solid #122C51/,
    );
    expect(css).toMatch(/input:focus, textarea:focus \{ outline: none/);
    expect(css).toMatch(
      /\[data-kit-focus="field"\]:has\(> input:focus, > textarea:focus\) \{ border-color: #122C51/,
    );
    expect(css).not.toMatch(/[^-]:focus \{ outline: 2px/);
  });
});

describe('the ring goes inside a control', () => {
  const control = { left: 10, top: 10, right: 100, bottom: 50 };
  const around = (box: Partial<web.Clip>): web.Clip => ({
    left: 0,
    top: 0,
    right: 200,
    bottom: 200,
    x: true,
    y: true,
    ...box,
  });
  it.each([
    ['with room all round', [around({})], false],
    ['across a card that clips it at the side', [around({ left: 10 })], true],
    ['at the window bottom', [around({ bottom: 52 })], true],
    ['tight on an axis that is not clipped', [around({ right: 100, x: false })], false],
    ['when any one of its clips is too tight', [around({}), around({ top: 8 })], true],
  ] as const)('only when the ring would be cut: %s', (_n, clips, cut) => {
    expect(web.isRingCut(control, [...clips])).toBe(cut);
  });
});

describe('on the web the kit marks', () => {
  it.each([
    [
      'a box with a press target as its frame',
      () => <View onPress={jest.fn()} testID="t" />,
      'press-box',
    ],
    ['the frame of a text field', () => <Input testID="t" />, 'field'],
    ['a text area itself', () => <TextArea testID="t" />, 'field'],
  ])('%s', (_name, draw, mark) => {
    renderKit(draw());
    // The mark sits on the element with the id or on the nearest box around it.
    let marked: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('t');
    while (marked && !marked.props.dataSet) marked = marked.parent;
    expect(marked?.props.dataSet).toEqual({ kitFocus: mark });
  });

  it('but not a box that cannot be pressed', () => {
    renderKit(<View testID="t" />);
    expect(screen.getByTestId('t').props.dataSet).toBeUndefined();
  });
});
