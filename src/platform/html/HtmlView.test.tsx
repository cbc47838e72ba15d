/*
 * Renders HtmlView with small pieces of markup and checks the resulting tree: text survives,
 * script and style content does not, and input that is not a string causes no throw. A table of
 * addresses pins down which link schemes isOpenableLink lets through. The second group reads
 * flattened styles, because the reading direction shows up there as row order, alignment and
 * writing direction. It finds list rows by a test ID that HtmlView does not set itself, so those
 * checks lean on the renderer's own tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView, isOpenableLink } from './HtmlView';

describe('HtmlView', () => {
  it('shows the text of the markup and nothing of its scripts or styles', () => {
    render(
      <HtmlView
        html={'<p>Fresh <b>dates</b></p><script>alert("x")</script><style>p{}</style>'}
        contentWidth={320}
      />,
    );
    expect(screen.getByText(/Fresh/)).toBeTruthy();
    expect(screen.getByText('dates')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // ran.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each([undefined, null, 12, { html: '<p>x</p>' }])('draws nothing for %p', (html) => {
    expect(() => render(<HtmlView html={html} contentWidth={320} />)).not.toThrow();
  });

  it.each([
    ['https://example.com', true],
    ['  http://example.com', true],
    ['mailto:a@b.c', true],
    ['tel:+218', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['intent://x', false],
  ])('link %s may open: %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});

describe('HtmlView lists follow the language direction', () => {
  const LIST = '<p>Our values</p><ul><li>Fresh</li><li>Fast</li></ul><ol><li>First</li></ol>';

  // Styles may arrive as nested arrays, so they are merged first; the empty object lets a missing
  // style be read like one without the property.
  const flat = (style: unknown): Record<string, unknown> =>
    StyleSheet.flatten(style as never) ?? {};
  /** The list row a marked item is drawn in, and the style of the text inside it. */
  const itemOf = (text: string) => {
    // The string type keeps host elements and drops the component wrappers that can carry the same
    // test ID.
    const rows = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        n.props.testID === 'marked-list-item' &&
        n.findAll((c) => c.props.children === text).length > 0,
    );
    // findAll lists ancestors before their descendants, so the last match is the innermost row
    // around the text.
    const row = rows[rows.length - 1];
    const label = screen.getByText(text);
    return { row: flat(row.props.style), text: flat(label.props.style) };
  };

  it.each([
    ['Arabic', true, 'row-reverse', 'right', 'rtl'],
    ['English', false, 'row', 'left', 'ltr'],
  ])(
    'in %s the markers and text sit on the reading side',
    (_lang, rtl, rowDirection, align, writing) => {
      render(<HtmlView html={LIST} rtl={rtl} contentWidth={320} />);
      // "First" comes from the ordered list and the other two from the unordered one, so both list
      // renderers are covered.
      for (const text of ['Fresh', 'Fast', 'First']) {
        const item = itemOf(text);
        expect(item.row.flexDirection).toBe(rowDirection);
        expect(item.text.textAlign).toBe(align);
        expect(item.text.writingDirection).toBe(writing);
      }
      expect(flat(screen.getByText('Our values').props.style).textAlign).toBe(align);
    },
  );

  it.each([
    [true, 'paddingRight'],
    [false, 'paddingLeft'],
  ])(
    'rtl %p: the indent is spent on the marker column, none is left on the far side',
    (rtl, side) => {
      render(<HtmlView html={LIST} rtl={rtl} contentWidth={320} />);
      const list = flat(screen.UNSAFE_root.findAll((n) => n.props.testID === 'ul')[0].props.style);
      // The indent becomes the marker column, so no padding is left on either side of the list.
      expect(list[side] ?? 0).toBe(0);
      // The opposite side is checked too, so an indent that merely moved across would still fail.
      expect(list[side === 'paddingRight' ? 'paddingLeft' : 'paddingRight'] ?? 0).toBe(0);
    },
  );

  // The view is told rtl, yet the inner `dir` decides the row: the root marker gives way to a
  // nearer one.
  it("keeps the server's own direction for a block it marks", () => {
    render(
      <HtmlView html={'<div dir="ltr"><ul><li>Latin</li></ul></div>'} rtl contentWidth={320} />,
    );
    expect(itemOf('Latin').row.flexDirection).toBe('row');
  });
});
