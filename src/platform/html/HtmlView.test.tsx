import { render, screen } from '@testing-library/react-native';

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
