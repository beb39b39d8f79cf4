/*
 * Compares plain, tag-like and quoted texts with their escaped form; one replacement pass keeps
 * inserted ampersands from being escaped again.
 */
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it.each([
    ['Entreprise Démo', 'Entreprise Démo'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`Dupont & Fils "l'atelier"`, 'Dupont &amp; Fils &quot;l&#39;atelier&quot;'],
  ])('%s reads %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
