/*
 * Checks that text is escaped for HTML, with `escHtmlNl` applying the same replacements and
 * turning line feeds into <br>.
 */
import { describe, expect, it } from 'vitest';
import { escHtml, escHtmlNl } from '../../../app/src/modules/utils/echappement';

describe('escHtml', () => {
  it.each([
    ['a & b', 'a &amp; b'],
    ['<b>"x"</b>', '&lt;b&gt;&quot;x&quot;&lt;/b&gt;'],
    ["l'élève", 'l&#39;élève'],
    // An entity made for one character is never escaped again.
    ['&lt;', '&amp;lt;'],
    ['é ✎ 🎯', 'é ✎ 🎯'],
    ['', ''],
  ])('%j → %j', (entree, attendu) => expect(escHtml(entree)).toBe(attendu));

  // Values that are not strings give an empty text instead of being converted, so 42 does not
  // appear as "42".
  it.each([[42], [null], [undefined], [{}], [['<']]])('a non-text %j gives ""', (v) => {
    expect(escHtml(v)).toBe('');
    expect(escHtmlNl(v)).toBe('');
  });
});

describe('escHtmlNl', () => {
  it('escapes each line and joins them with <br>', () => {
    expect(escHtmlNl('a < b\n"c" & d')).toBe('a &lt; b<br>&quot;c&quot; &amp; d');
  });

  // Only the line feed is replaced; a Windows line ending leaves its other half in place.
  it('keeps a carriage return at the end of its line', () => {
    expect(escHtmlNl('un\r\ndeux')).toBe('un\r<br>deux');
  });
});
