/*
 * Checks that absoluiserUrls rewrites the relative url() references of a CSS rule against the
 * stylesheet's address and returns the other rules unchanged, down to their quotes.
 */
import { describe, expect, it } from 'vitest';
import { absoluiserUrls } from '../../../app/src/modules/utils/styles-copie';

describe('absoluiserUrls', () => {
  // The file name drops out when resolving: img/x.png lands in /assets/img/, ../fonts/f.woff in
  // /fonts/.
  const base = 'http://127.0.0.1:8080/assets/index.css';
  it.each([
    [
      'a { background: url(img/x.png) }',
      'a { background: url("http://127.0.0.1:8080/assets/img/x.png") }',
    ],
    [
      "@font-face { src: url('../fonts/f.woff') }",
      '@font-face { src: url("http://127.0.0.1:8080/fonts/f.woff") }',
    ],
    ['a { b: url("data:image/png;base64,AA") }', 'a { b: url("data:image/png;base64,AA") }'],
    ['a { b: url(https://x.org/i.png) }', 'a { b: url(https://x.org/i.png) }'],
    ['a { b: url(//cdn.x.org/i.png) }', 'a { b: url(//cdn.x.org/i.png) }'],
    ['a { color: red }', 'a { color: red }'],
  ])('%s', (regle, attendu) => expect(absoluiserUrls(regle, base)).toBe(attendu));
});
