/*
 * Tests the HTML reader first and the drawn view after it. The reader tests compare whole trees in
 * a compact notation, then look at dropped elements, attributes, picture addresses and entities
 * one by one. The last test renders a mixed document and checks text, list marks, picture size and
 * the absence of anything executable.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichText } from './index';
import { decodeEntities, parse, safeImageSource, tokenize, type RichNode } from './parse';

/** The tree as compact text: tags with their children, text in quotes. */
const shape = (nodes: RichNode[]): string =>
  nodes
    .map((n) => (n.kind === 'text' ? JSON.stringify(n.text) : n.name + '(' + shape(n.children) + ')'))
    .join(' ');

describe('reading HTML', () => {
  // Attributes do not show in the notation, so img() says only that the element is there. Inputs
  // with missing or stray end tags must still give a proper tree, and a lone "<" arrives as a text
  // node of its own, hence three pieces in that row.
  it.each([
    ['nesting', '<p>a<strong>b<em>c</em></strong></p>', 'p("a" strong("b" em("c")))'],
    ['an unclosed inline tag ends with its block', '<div><b>x</div>y', 'div(b("x")) "y"'],
    ['a stray closing tag', '<p>a</span>b</p>', 'p("a" "b")'],
    ['a new paragraph ends an open one', '<p>a<p>b', 'p("a") p("b")'],
    ['list items without ends', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    [
      'self-closing and void tags',
      '<p>a<br>b<br/>c<img src="https://x/y.png"/>d</p>',
      'p("a" br() "b" br() "c" img() "d")',
    ],
    ['upper-case tags', '<P>a<BR>b</P>', 'p("a" br() "b")'],
    ['comments and doctypes', '<!DOCTYPE html><!-- note --><p>a</p>', 'p("a")'],
    ['a lone "<"', '<p>1 < 2</p>', 'p("1 " "<" " 2")'],
    [
      'entities in text',
      '<p>&lt;b&gt; &amp; &quot;x&quot; &#39;y&#39; &#20013;&#x6587;&nbsp;</p>',
      'p("<b> & \\"x\\" \'y\' 中文\u00a0")',
    ],
    ['an unknown entity stays', 'a &bogus; b', '"a &bogus; b"'],
    ['an unknown tag keeps its children', '<custom-tag>hi</custom-tag>', 'custom-tag("hi")'],
  ])('%s', (_case, html, expected) => {
    expect(shape(parse(html))).toBe(expected);
  });

  // The content goes together with the element: the paragraph written inside the script must not
  // surface, nor the field and the "z" inside the form. Text after the closing tag must survive.
  it.each([
    ['a script with its text', '<p>a</p><script>alert(1)</script><p>b</p>', 'p("a") p("b")'],
    ['a script whose text holds a tag', '<script>document.write("<p>x</p>")</script>ok', '"ok"'],
    ['a style block', '<style>p{color:red}</style>x', '"x"'],
    [
      'a frame, an object and an embed',
      '<iframe src="https://evil"></iframe><object><embed src="x"></object>y',
      '"y"',
    ],
    ['a form with its fields', '<form action="/x"><input name="a">z</form>w', '"w"'],
  ])('drops %s', (_case, html, expected) => {
    expect(shape(parse(html))).toBe(expected);
  });

  it('keeps no event handler on any tag', () => {
    // Mixes double-quoted, unquoted and single-quoted values with an upper-case handler name, so
    // filtering has to work whatever the case or quoting.
    const tokens = tokenize(
      '<img src="https://x/a.png" onerror="alert(1)" ONLOAD=go alt=\'a\'><a href="#" onclick="x()">t</a>',
    );
    // An exact comparison: a handler left among the attributes would fail it. The tag has no
    // slash, yet as a void element it counts as self-closing.
    expect(tokens[0]).toEqual({
      type: 'open',
      name: 'img',
      attrs: { src: 'https://x/a.png', alt: 'a' },
      selfClosing: true,
    });
    expect(tokens[1]).toMatchObject({ attrs: { href: '#' } });
  });

  // Web addresses pass in either case and so does image data; other schemes, an address without a
  // scheme and a missing one do not.
  it.each([
    ['https://cdn/a.png', true],
    ['HTTP://cdn/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['//cdn/a.png', false],
    [undefined, false],
  ])('draws a picture from %s: %s', (src, drawn) => {
    expect(safeImageSource(src) !== undefined).toBe(drawn);
  });

  it('decodes a numeric entity out of range as written', () => {
    // The number lies beyond the last Unicode code point, 1114111, for which String.fromCodePoint
    // would throw.
    expect(decodeEntities('&#99999999;')).toBe('&#99999999;');
  });
});

describe('the rich-text view', () => {
  it('draws text, lists and pictures at the given width, and nothing that could run', () => {
    const { container } = render(
      <RichText
        contentWidth={600}
        testID="rich"
        html={
          '<h2>护理  说明</h2><p>适合<strong>干性</strong>肌肤<br>每周一次</p>' +
          '<ol><li>清洁</li><li>补水</li></ol>' +
          '<img src="https://cdn.example/a.png" width="300" height="150" onerror="alert(1)">' +
          '<img src="javascript:alert(1)"><script>window.hacked = 1</script>' +
          '<iframe src="https://evil.example"></iframe>'
        }
      />,
    );
    expect(screen.getByText('护理 说明')).toBeTruthy();
    // The br becomes a line feed in the same text, and the strong part joins its neighbours
    // without a gap.
    expect(screen.getByTestId('rich').textContent).toContain('适合干性肌肤\n每周一次');
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    const pictures = screen.getAllByTestId('rich-image');
    // Of the two img tags, the one with a javascript address draws nothing.
    expect(pictures).toHaveLength(1);
    // The attributes give a ratio of 150 / 300 = 0.5, so at a content width of 600 the height is
    // 300. The width attribute itself sets no size.
    expect(getComputedStyle(pictures[0]).width).toBe('600px');
    expect(getComputedStyle(pictures[0]).height).toBe('300px');
    expect(container.querySelector('script, iframe')).toBeNull();
    expect(container.innerHTML).not.toContain('onerror');
    expect(container.textContent).not.toContain('hacked');
  });
});
