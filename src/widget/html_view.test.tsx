/*
 * Pins down what HTML may reach the page. The `sanitizeHtml` tests compare whole output strings,
 * so each one fixes what is kept as well as what is removed. The `HtmlView` tests then render the
 * component and check that links are dead and that missing input is harmless.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  // Each row is a label, the input and the exact output. Scripts, styles and frames go with their
  // content, while forms, buttons and links lose the tag or its attributes but keep their text.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="x()">a</p>', '<p>a</p>'],
    ['an image with neither an http(s) address nor embedded data', '<p><img src="javascript:alert(1)"><img src="data:text/html,x"><img src="/files/a.png"><img>x</p>', '<p>x</p>'],
    ['an image that fails into a handler', '<img src="https://h/a.png" onerror="x()">', '<img src="https://h/a.png">'],
    ['a form with its inputs (their text stays as text)', '<form action="https://h"><input name="p"><button>go</button></form><p>b</p>', 'go<p>b</p>'],
    ['frames and objects', '<iframe src="https://h"></iframe><object data="x"></object><embed src="x"><p>c</p>', '<p>c</p>'],
    ['a link keeps its text, not its target', '<a href="https://h/x" target="_blank">see</a>', '<a>see</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet and a base', '<style>body{display:none}</style><base href="https://h/"><p>d</p>', '<p>d</p>'],
  ])('drops %s', (_what, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps ordinary markup, inline styles, http(s) and embedded images', () => {
    // Plain http is accepted as well as https, and embedded data passes as an image type, unlike
    // the text/html data above.
    const html = '<p style="text-align: center;"><strong>标题</strong></p><img src="http://h/b.jpg" alt="b"><img src="data:image/png;base64,AA">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlView', () => {
  it('a tap on a link inside is cancelled', () => {
    // The text sits in a span inside the link, so the click starts on a child and must be caught
    // as it bubbles.
    render(<HtmlView html={'<p><a href="https://h/x"><span>外链</span></a></p>'} />);
    const link = screen.getByText('外链');
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable` it
    // would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(link.closest('a')?.hasAttribute('href')).toBe(false);
  });

  it('shows nothing for absent HTML', () => {
    render(<HtmlView html={undefined} />);
    // The wrapper is still rendered, only without content.
    expect(screen.getByTestId('html-view')).toBeEmptyDOMElement();
  });
});
