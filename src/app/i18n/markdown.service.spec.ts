/*
 * Renders Markdown through the service, with the real renderer loaded on demand, and compares the
 * HTML that comes out. Harmless input is checked exactly, while unwanted markup is checked by what
 * must be absent.
 */
import { TestBed } from '@angular/core/testing';
import { MarkdownService } from './markdown.service';

describe('MarkdownService', () => {
  const render = (markdown: string) => TestBed.inject(MarkdownService).render(markdown);

  it('formats Markdown and turns emoji short codes into emoji', async () => {
    expect(await render('Le printemps :bike: **arrive**\n\n- un\n- deux')).toBe(
      '<p>Le printemps 🚲 <strong>arrive</strong></p>\n<ul>\n<li>un</li>\n<li>deux</li>\n</ul>\n',
    );
  });

  it('leaves an unknown short code as it stands', async () => {
    expect(await render(':not_an_emoji:')).toBe('<p>:not_an_emoji:</p>\n');
  });

  // Each row gives a name, the input and a pattern that the output must not match. In the SVG row
  // the pattern covers the element as well as its handler, since the sanitiser keeps to its HTML
  // profile.
  it.each([
    ['a script element', '<script>window.__xss=1</script>hello', /<script/],
    ['an event attribute', '<img src="x" onerror="window.__xss=1">', /onerror/],
    ['a script address in a link', '[tap](javascript:window.__xss=1)', /javascript:/],
    ['a script address in raw HTML', '<a href="javascript:window.__xss=1">tap</a>', /javascript:/],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>', /<iframe/],
    ['an SVG with a handler', '<svg onload="window.__xss=1"><circle r="2"/></svg>', /onload|<svg/],
  ])('drops %s', async (_what, markdown, forbidden) => {
    expect(await render(markdown)).not.toMatch(forbidden);
  });
});
