/*
 * Runs description HTML through the sanitizer and compares the result in two ways: as an exact
 * string where the outcome is short, or parsed back into elements where the question is what
 * remains. The first group covers what must go, the second what must stay unchanged. The last
 * group puts cleaned HTML into the document and asks which address a click on a given node would
 * open, with and without a root that limits the search.
 */
import { describe, it, expect } from 'vitest';
import { externalLinkOf, sanitizeDescriptionHtml } from './description-html';

/** The cleaned HTML parsed back, for questions about what is left. */
function cleaned(html: string): HTMLElement {
  // Never attached to the document here; a test that needs it there appends it and must also
  // remove it.
  const root = document.createElement('div');
  root.innerHTML = sanitizeDescriptionHtml(html);
  return root;
}

/**
 * Collects attribute names beginning with "on" from the root and all its descendants, so an empty
 * list means no inline handler is left.
 */
const anyHandler = (root: Element) =>
  [root, ...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on'));

describe('sanitizeDescriptionHtml: hostile input', () => {
  // Each row gives a name, the input and the exact output. Dropping a tag does not always drop its
  // text: the form row keeps "Pay", "A" and "t" from its button, option and textarea, giving
  // 'PayAt', while script and style lose their content too. A refused link or image address
  // removes just the attribute, so the element and the words inside a link stay. A relative link
  // is refused as well, having no scheme for the pattern to match. In the target row, rel appears
  // because the href was kept.
  it.each([
    ['a script', '<p>Jam</p><script>window.ran = 1</script>', '<p>Jam</p>'],
    ['an image with onerror', '<img src=x onerror="window.ran = 1">Jam', '<img>Jam'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>Jam', 'Jam'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>window.ran=1</script>"></iframe>Jam', 'Jam'],
    ['an object', '<object data="https://evil.example/x.swf"><param name="a" value="b"></object>Jam', 'Jam'],
    ['an embed', '<embed src="https://evil.example/x.swf">Jam', 'Jam'],
    ['a form', '<form action="https://evil.example/"><input name="card"><button>Pay</button><select><option>A</option></select><textarea>t</textarea></form>', 'PayAt'],
    ['a javascript: link', '<a href="javascript:window.ran=1">Jam</a>', '<a>Jam</a>'],
    ['a javascript: link with blanks and case', '<a href="  JaVaScRiPt:window.ran=1">Jam</a>', '<a>Jam</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:window.ran=1">Jam</a>', '<a>Jam</a>'],
    ['a data: link', '<a href="data:text/html,<script>window.ran=1</script>">Jam</a>', '<a>Jam</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">Jam</a>', '<a>Jam</a>'],
    ['a relative link', '<a href="/collections/all">Jam</a>', '<a>Jam</a>'],
    ['an svg with onload', '<svg onload="window.ran=1"><circle r="4"></circle></svg>Jam', 'Jam'],
    ['a style sheet', '<style>body { display: none }</style><p>Jam</p>', '<p>Jam</p>'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['an image srcset', '<img src="https://cdn.example.test/a.jpg" srcset="javascript:1 1x">', '<img src="https://cdn.example.test/a.jpg">'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">Jam', 'Jam'],
    ['a link target', '<a href="https://larders.example.test/" target="_top">Jam</a>', '<a href="https://larders.example.test/" rel="noopener noreferrer">Jam</a>'],
    ['a fixed box over the app', '<div style="position:fixed;inset:0;z-index:99999">Jam</div>', '<div>Jam</div>'],
    ["the app's own class names", '<div class="picture-viewer app-page">Jam</div>', '<div>Jam</div>'],
    ['a CSS url() to any host', '<p style="background:url(https://evil.example/t.png)">Jam</p>', '<p>Jam</p>'],
    ["ids and names that would clash with the app", '<h2 id="root" name="root">Jam</h2>', '<h2>Jam</h2>'],
    ['malformed HTML', '<p>Jam <b>sweet<i>and</p> sour</b><a href="https://x.test/"', '<p>Jam <b>sweet<i>and</i></b></p><b><i> sour</i></b>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeDescriptionHtml(html)).toBe(expected);
  });

  it('leaves no event handler, script or embedded document in a mixed attack', () => {
    // Mixes handlers with nested math, noscript and details, where the parser may move elements
    // about. The checks therefore ask what is left instead of fixing the exact output.
    const root = cleaned(
      '<div onclick="x()"><p onmouseover="x()">Jam</p><math><mtext><img src=x onerror=x()></mtext></math>' +
        '<noscript><p title="</noscript><img src=x onerror=x()>"></noscript><details open ontoggle="x()">d</details></div>',
    );
    expect(anyHandler(root)).toEqual([]);
    expect(root.querySelectorAll('script, iframe, object, embed, form, style, svg, math')).toHaveLength(0);
  });

  it('does not throw on text that is not HTML at all', () => {
    // Empty text, lone brackets, stray closing tags, an unfinished attribute and a null character:
    // the call must return whatever it is given, as its result goes straight to rendering.
    for (const html of ['', '<', '</p></div>', '<<<>>>', '<a href="', '\u0000<b>x']) {
      expect(() => sanitizeDescriptionHtml(html)).not.toThrow();
    }
  });
});

describe('sanitizeDescriptionHtml: kept content', () => {
  it('keeps text, headings, lists, emphasis and web images', () => {
    const html =
      '<h1>Quince</h1><h2>Jam</h2><h3>Slow</h3><h4>Cooked</h4><h5>Small batch</h5>' +
      '<p>Made with <strong>ripe</strong> <em>quince</em> and <b>sugar</b>.</p>' +
      '<ul><li>250 g</li></ul><ol><li>Open</li></ol>' +
      '<img src="https://cdn.example.test/jar.jpg" alt="Jar">';
    // Compared with the input itself, so the sample has to be written just as the browser
    // serializes it, with double quotes and closed tags.
    expect(sanitizeDescriptionHtml(html)).toBe(html);
  });

  it.each([
    ['https://larders.example.test/about'],
    ['http://larders.example.test/'],
    ['mailto:shop@larders.example.test'],
    ['tel:+441234567890'],
  ])('keeps the link %s, opening without the app as its opener', (href) => {
    // The input carries no rel, so the value checked below was added by the sanitizer's hook. The
    // mailto and tel rows show that it is added for those schemes too.
    const a = cleaned(`<a href="${href}">Write to us</a>`).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('externalLinkOf', () => {
  // Attaches the cleaned HTML to the shared document body, so each test removes what it rendered
  // before the next one runs.
  const rendered = (html: string) => {
    const root = cleaned(html);
    document.body.append(root);
    return root;
  };

  it('gives the address of the link around the click', () => {
    const root = rendered('<p><a href="https://larders.example.test/"><b>Our <i>shop</i></b></a> text</p>');
    const inner = root.querySelector('i')!;
    expect(externalLinkOf(inner)).toBe('https://larders.example.test/');
    // The first child is a text node, which has no closest method; the search starts from its
    // parent element instead.
    expect(externalLinkOf(inner.firstChild)).toBe('https://larders.example.test/');
    // The paragraph contains the link but does not lie inside it. The search goes upwards, so a
    // click on the text beside the link gives nothing.
    expect(externalLinkOf(root.querySelector('p')!)).toBeUndefined();
    expect(externalLinkOf(null)).toBeUndefined();
    root.remove();
  });

  it('gives nothing for a link outside the description root or not meant to open outside', () => {
    const root = rendered('<p>Jam</p>');
    const outside = document.createElement('a');
    outside.href = 'https://elsewhere.example/';
    // Puts the whole description inside a link, so the search from the paragraph climbs past the
    // root and finds that outer anchor. With the root passed it is rejected, as the root does not
    // contain it; without the root its address is returned.
    outside.append(root);
    document.body.append(outside);
    expect(externalLinkOf(root.querySelector('p'), root)).toBeUndefined();
    expect(externalLinkOf(root.querySelector('p'))).toBe('https://elsewhere.example/');
    // Replaces the outer link's content, the description root included, with markup that has not
    // been cleaned. The nearest link is now the inner one, and its scheme is refused; the search
    // does not go on to the outer link, whose address would have passed.
    outside.innerHTML = '<a href="javascript:void 0"><span>x</span></a>';
    expect(externalLinkOf(outside.querySelector('span'))).toBeUndefined();
    outside.remove();
  });
});
