// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../../src/ui/sanitize';
import { HOSTILE_ROWS } from '../../e2e/support/hostileHtml';

/** Parses sanitised output so checks look at elements and attributes, not at spelling. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  // The string is parsed a second time here, as it would be when put into a page, so entities are
  // decoded and tag and attribute names of HTML elements come out in one case.
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/**
 * Links and images are absent because they may stay; their attributes are checked one by one
 * instead.
 */
const ACTIVE = 'script, iframe, frame, object, embed, form, input, button, base, meta, link, svg, math, style';

/** Names of what could still run, load or cover the page in sanitised output. */
function activeLeftovers(box: HTMLElement): string[] {
  const found = [...box.querySelectorAll(ACTIVE)].map((el) => el.tagName.toLowerCase());
  for (const el of box.querySelectorAll('*')) {
    for (const attr of el.getAttributeNames()) {
      // The HTML parser lowercases attribute names, so an `ONERROR` in the markup is caught by the
      // `on` prefix too.
      if (attr.startsWith('on') || attr === 'style' || attr === 'srcdoc' || attr === 'formaction') found.push(`${el.tagName} ${attr}`);
      // Every attribute is tested, not just `href` and `src`. An image left with a `data:` source
      // is reported as `IMG src URL`, while an `http:` one passes.
      if (/^\s*(javascript|vbscript|data):/i.test(el.getAttribute(attr) ?? '')) found.push(`${el.tagName} ${attr} URL`);
    }
  }
  // Empty means clear. One element can add several entries: a surviving `<iframe srcdoc="">` gives
  // `iframe` and `IFRAME srcdoc`, and a failed assertion prints them.
  return found;
}

describe('sanitizeHtml', () => {
  // The name comes first in each pair because `%s` in the title takes the first value.
  it.each(HOSTILE_ROWS.map((row) => [row.name, row] as const))('leaves nothing active of %s and keeps its text', (_name, row) => {
    const box = parse(row.html);
    expect(activeLeftovers(box)).toEqual([]);
    // Without this, a sanitiser that returned nothing at all would pass.
    expect(box.textContent).toContain(row.text);
  });

  it.each([
    ['script', '<p>hi</p><script>alert(1)</script>'],
    ['image error handler', '<img src="http://x/a.png" onerror="alert(1)">'],
    ['javascript: link', '<a href="javascript:alert(1)">go</a>'],
    ['javascript: link with a tab inside', '<a href="java\tscript:alert(1)">go</a>'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">go</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>'],
    ['data: image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['iframe', '<iframe src="http://evil.example/"></iframe>'],
    ['object', '<object data="http://evil.example/x.swf"></object>'],
    ['embed', '<embed src="http://evil.example/x.swf">'],
    ['form controls', '<form action="http://evil.example/"><input name="pwd"><button>ok</button></form>'],
    ['style attribute', '<p style="position:fixed;inset:0">cover</p>'],
    ['style element', '<style>body{display:none}</style><p>x</p>'],
    ['base, meta, link', '<base href="http://evil.example/"><meta http-equiv="refresh" content="0;url=http://evil.example/"><link rel="stylesheet" href="http://evil.example/x.css">'],
    ['svg with script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>'],
    ['math', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
  ])('removes the active content of %s', (_name, html) => {
    // No text is compared, since rows such as the iframe have none. An element may stay if it has
    // lost its active part, like the image without `onerror`.
    expect(activeLeftovers(parse(html))).toEqual([]);
  });

  it('keeps the formatting', () => {
    const box = parse('<p><b>满100减20</b> <i>限时</i><br>适用门店：</p><ul><li>一店</li><li>二店</li></ul>'
      + '<a href="http://shop.example/a">详情</a><img src="http://img.example/a.png" alt="logo">');
    expect([...box.querySelectorAll('*')].map((el) => el.tagName.toLowerCase()))
      .toEqual(['p', 'b', 'i', 'br', 'ul', 'li', 'li', 'a', 'img']);
    // `br` and list items add no characters to `textContent`, so the pieces run together; only the
    // space between `b` and `i` remains.
    expect(box.textContent).toBe('满100减20 限时适用门店：一店二店详情');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('http://img.example/a.png');
  });

  it('makes links open outside the app without handing over the page', () => {
    const link = parse('<a href="https://shop.example/a" target="_self">详情</a>').querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://shop.example/a');
    // The input asks for `_self`, so this shows that an existing target is replaced, not merely a
    // missing one filled in.
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps plain text with markup characters as text', () => {
    // A `<` or `&` followed by a space starts no tag or entity, so both must survive as
    // characters, whether or not the output escapes them.
    expect(parse('满 100 < 200 & "包邮"').textContent).toBe('满 100 < 200 & "包邮"');
  });
});
