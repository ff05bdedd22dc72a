/*
 * Checks the small markup language of free blocks and the writing lines drawn under them. parseMd
 * works line by line, choosing box, heading, list item or plain line, and escapes the text;
 * applyInlineMd handles bold, links and other marks inside a line and is also tested alone. Most
 * comparisons first drop the inline styles to look at structure, while sizes and colours are
 * checked on the full markup. renderLines is separate and turns a row count and a style into
 * squares or ruled rows.
 */
import { describe, expect, it } from 'vitest';
import { applyInlineMd, parseMd } from '../../../../app/src/modules/brevets/fiche/markdown';
import { renderLines } from '../../../../app/src/modules/brevets/fiche/lignes';

/** The markup with its inline styles dropped, to read its structure. */
const nu = (html: string) => html.replace(/ style="[^"]*"/g, '');

describe('free-block text', () => {
  // A box needs brackets around at most three characters here and some text after them: "[ab]"
  // gives an unticked box, while "[abcd]" and a lone "[ ]" stay plain text. A heading needs a
  // space after its marks, and seven of them are too many. Numbered lines get no list of their
  // own, and a blank line between two texts becomes a br.
  it.each([
    ['- [x] Lu', /^<div><span>✓<\/span>Lu<\/div>$/],
    ['[ ] À faire', /^<div><span><\/span>À faire<\/div>$/],
    ['[ab] (suite) texte', /^<div><span><\/span>\(suite\) texte<\/div>$/],
    ['[ ]', /^<div>\[ \]<\/div>$/],
    ['[abcd] non', /^<div>\[abcd\] non<\/div>$/],
    ['### Titre', /^<div>Titre<\/div>$/],
    ['####### Non', /^<div>####### Non<\/div>$/],
    ['#Non', /^<div>#Non<\/div>$/],
    ['12. Douze', /^<div>12\. Douze<\/div>$/],
    ['', /^$/],
    ['   ', /^$/],
    ['a\n\nb', /^<div>a<\/div><br><div>b<\/div>$/],
    ['<b>x</b> & "y"', /^<div>&lt;b&gt;x&lt;\/b&gt; &amp; &quot;y&quot;<\/div>$/],
  ])('%j', (texte, attendu) => expect(nu(parseMd(texte))).toMatch(attendu));

  it('ticks the box green and heads level 3 at 1.2em', () => {
    // A capital X ticks the box as well as a small one; the colour is the sign of the tick.
    expect(parseMd('- [X] oui')).toContain('background:#16a34a');
    expect(parseMd('[ ] non')).not.toContain('#16a34a');
    expect(parseMd('### T')).toContain('font-size:1.2em;margin:10px 0 4px');
    expect(parseMd('# T')).toContain('font-size:1.6em;margin:14px 0 6px');
  });

  it('gives two lists for three bullets, a plain line and a bullet', () => {
    // Dash and star bullets share one list. The plain line closes it, so the last bullet has to
    // open a second list.
    expect(nu(parseMd('- a\n* b\n- c\nligne\n- d'))).toBe(
      '<ul><li>a</li><li>b</li><li>c</li></ul><div>ligne</div><ul><li>d</li></ul>',
    );
  });

  it('a non-text gives the empty text', () => {
    expect(parseMd(undefined)).toBe('');
    expect(parseMd(42)).toBe('');
  });
});

describe('inline marks', () => {
  // Marks still work inside code. A link whose scheme is not accepted is left exactly as typed,
  // brackets included, instead of losing its address.
  it.each([
    ['**gras** et *penché*', '<strong>gras</strong> et <em>penché</em>'],
    ['__surligné__', '<mark>surligné</mark>'],
    ['~~barré~~', '<s>barré</s>'],
    ['`code **x**`', '<code>code <strong>x</strong></code>'],
    ['[t](javascript:alert(1))', '[t](javascript:alert(1))'],
    ['[t](ftp://x)', '[t](ftp://x)'],
  ])('%j', (texte, attendu) => expect(nu(applyInlineMd(texte))).toBe(attendu));

  it('makes links of http, https and mailto only, opening in a new window', () => {
    // The scheme is compared without regard to case, yet the address is written as typed.
    expect(nu(applyInlineMd('[site](HTTPS://a.fr)'))).toBe(
      '<a href="HTTPS://a.fr" target="_blank" rel="noopener noreferrer">site</a>',
    );
    expect(applyInlineMd('[m](mailto:a@b.fr)')).toContain('href="mailto:a@b.fr"');
  });

  it('keeps marks out of an address, the label still marked', () => {
    // The address holds three kinds of marks. If they were applied to it, tags would land inside
    // the href and the link would lead elsewhere.
    const html = applyInlineMd('[**t**](https://a.fr/x__y__z`a`*b*)');
    expect(html).toContain('href="https://a.fr/x__y__z`a`*b*"');
    expect(nu(html)).toContain('><strong>t</strong></a>');
  });

  it('an escaped quote cannot leave the href', () => {
    // The quote reaches the href as &quot;, so the attribute runs on to the final x. A raw quote
    // would end it there and turn the rest into an onclick attribute.
    const html = parseMd('Voir [t](https://a.fr/" onclick="x)');
    expect(html).toContain('href="https://a.fr/&quot; onclick=&quot;x"');
  });
});

describe('writing lines', () => {
  // match gives null, not an empty array, when nothing is found; the fallback makes that a count
  // of 0.
  const compter = (html: string, motif: RegExp) => html.match(motif)?.length ?? 0;

  it('squares: 4 horizontal and 29 vertical lines for 3 rows', () => {
    const svg = renderLines(3, 'carreaux');
    // Three rows of 20 make a height of 60 and need 3 + 1 horizontal lines. A width of 560 holds
    // 28 squares of 20, so 28 + 1 vertical ones.
    expect(compter(svg, /<line x1="0" y1="\d+" x2="560"/g)).toBe(4);
    // The \1 requires x2 to equal x1, so slanted lines would not be counted.
    expect(compter(svg, /<line x1="(\d+)" y1="0" x2="\1" y2="60"/g)).toBe(29);
  });

  // An unknown or missing style falls back to simple lines, so a block without lineStyle still
  // gets its rows.
  it.each([
    ['seyes', 'lignes-seyes', 32],
    ['simple', 'lignes-simples', 24],
    ['autre', 'lignes-simples', 24],
    [undefined, 'lignes-simples', 24],
  ])('%s gives %s rows %i px high', (style, classe, hauteur) => {
    const html = renderLines(2, style);
    expect(html).toContain(classe);
    expect(compter(html, new RegExp(`height:${hauteur}px`, 'g'))).toBe(2);
  });

  it('Seyès rows hold three pale lines at a quarter, half and three quarters', () => {
    const html = renderLines(1, 'seyes');
    for (const pc of [25, 50, 75])
      expect(html).toContain(`top:${pc}%;border-top:0.5px solid #C8BFE8`);
    expect(html).toContain('border-bottom:1.5px solid #8B7FC7');
  });
});
